// Test helper: evaluates an expression over a module in a child process whose time zone is
// `zone` (a worker thread cannot change its own zone). The answer comes back as JSON.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export function inZone(zone: string, modulePath: string, expression: string): unknown {
  const script = `import * as m from ${JSON.stringify(modulePath)}; console.log(JSON.stringify((${expression})));`;
  const tsx = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');
  const out = execFileSync(tsx, ['--eval', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').at(-1) ?? 'null');
}
