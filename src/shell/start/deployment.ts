// The deployment settings as the build read and checked them (deployment-build.ts; the build
// refuses to start without a usable deployment, see vite.config.ts).
import built from 'virtual:quelvo-deployment';
import type { Deployment } from './deployment-rules';

export const deployment: Deployment = built;
