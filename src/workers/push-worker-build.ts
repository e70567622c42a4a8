// Build step of the push worker: a separate classic-script bundle written to the site
// root as "firebase-messaging-sw.js", the file the cloud messaging web client registers.
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { deploymentValues } from '../shell/start/deployment-build.ts';

export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

export function pushWorkerBuild(mode: string): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'quelvo-push-worker',
    apply: 'build',
    configResolved(cfg) {
      root = cfg.root;
      outDir = resolve(cfg.root, cfg.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        mode,
        envDir: root,
        logLevel: 'warn',
        publicDir: false,
        plugins: [deploymentValues(mode)],
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          sourcemap: false,
          lib: {
            entry: resolve(root, 'src/workers/push-worker.ts'),
            formats: ['iife'],
            name: 'quelvoPushWorker',
            fileName: () => PUSH_WORKER_FILE,
          },
        },
      });
    },
  };
}
