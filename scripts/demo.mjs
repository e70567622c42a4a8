#!/usr/bin/env node
// Demo: builds the client against the local fixture server, starts both, prints the address.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'fixture-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--mode', 'test'], { stdio: ['ignore', 'ignore', 'inherit'] }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
setTimeout(() => {
  console.log('\nQuelvo demo is running: open http://127.0.0.1:4173/ (Ctrl+C stops it)');
  console.log('Seeded sign-in: see fixture-server/README.md (e.g. user "patient", password "Password@123").\n');
}, 1500);
