// Build step: the deployment settings are read and checked once, when the app is built, and
// the app gets the finished values: the reading rules stay out of the app's first load.
import { loadEnv, type Plugin } from 'vite';
import { readDeployment } from './deployment-rules.ts';

const VIRTUAL = 'virtual:quelvo-deployment';

/** The module the app reads its deployment from, for this mode's settings. */
export function deploymentModule(env: Record<string, string>): string {
  return `export default ${JSON.stringify(readDeployment(env))};`;
}

export function deploymentValues(mode: string): Plugin {
  let root = process.cwd();
  return {
    name: 'quelvo-deployment-values',
    configResolved(resolved) {
      root = resolved.root;
    },
    resolveId: (source) => (source === VIRTUAL ? `\0${VIRTUAL}` : null),
    load: (id) => (id === `\0${VIRTUAL}` ? deploymentModule(loadEnv(mode, root, 'VITE_')) : null),
  };
}
