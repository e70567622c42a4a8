import { readDeployment, type Deployment } from './deployment-rules';

// The build refuses to start without a usable deployment (vite.config.ts), so this
// only throws when the bundle was produced some other way.
export const deployment: Deployment = readDeployment(import.meta.env as Record<string, string | undefined>);
