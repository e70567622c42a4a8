// Unit tests that talk to the fixture server use the one on 127.0.0.1:1337 (the test
// deployment's API root). A running one (a dev session, the browser tests) is reused;
// otherwise one is started in this process for the run and closed after it.
import { startFixtureServer, type FixtureServer } from './fixture-server/main.ts';

const PROBE = 'http://127.0.0.1:1337/__fixture/log';

async function fixtureListening(): Promise<boolean> {
  try {
    const res = await fetch(PROBE, { signal: AbortSignal.timeout(1500) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

export default async function setup(): Promise<() => Promise<void>> {
  if (await fixtureListening()) return async () => undefined;
  let server: FixtureServer;
  try {
    server = await startFixtureServer({ port: 1337, outsidePort: 1338 });
  } catch (e) {
    // another run may have bound the port between the probe and the start
    if (await fixtureListening()) return async () => undefined;
    throw e;
  }
  return async () => {
    await server.close();
  };
}
