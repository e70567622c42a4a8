// Entry point: `npx tsx fixture-server/main.ts` starts the API and outside origins.
import { pathToFileURL } from 'node:url';
import { startFixtureServer } from './server.ts';

export { startFixtureServer } from './server.ts';
export type { FixtureOptions, FixtureServer } from './server.ts';

function portFrom(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

const invokedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;

if (invokedDirectly) {
  const server = await startFixtureServer({
    port: portFrom(process.env.FIXTURE_PORT, 1337),
    outsidePort: portFrom(process.env.FIXTURE_OUTSIDE_PORT, 1338),
  });
  console.log(`fixture server: api ${server.apiUrl} outside ${server.outsideUrl}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
