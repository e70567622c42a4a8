#!/usr/bin/env node
// Writes .env.example from the deployment rules and their descriptions.
import { writeFileSync } from 'node:fs';
import { SETTING_RULES } from '../src/shell/start/deployment-rules.ts';
import { SETTING_DOCS } from '../src/shell/start/deployment-docs.ts';

let out =
  '# Quelvo deployment settings. Copy to .env.production (or set them in the environment)\n' +
  '# before `vite build`; the build stops and names every missing or malformed value.\n' +
  '# Values here are placeholders: never commit a real token or key.\n\n';
// Each rule becomes a comment line, an empty assignment and a blank line, in rule order. A rule
// without a description still gets its "#" line.
for (const rule of SETTING_RULES) {
  out += `# ${SETTING_DOCS[rule.name] ?? ''}${rule.required ? ' (required)' : ''}\n${rule.name}=\n\n`;
}
// The path is resolved from this script, not the working directory, and an existing file is
// overwritten.
writeFileSync(new URL('../.env.example', import.meta.url), out);
console.log(`.env.example: ${SETTING_RULES.length} settings`);
