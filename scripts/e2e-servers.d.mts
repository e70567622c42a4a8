// Types of e2e-servers.mjs for the TypeScript that imports it (its tests).
import type { Ports } from './servers.mjs';

export const BUILD_ROOT: string;
export function buildDir(out: string, p: Ports): string;
export function buildForWorkers(all: Ports[], options?: { env?: NodeJS.ProcessEnv; out?: string }): Promise<void>;
export function startServers(workers: number, options?: { env?: NodeJS.ProcessEnv; out?: string; quiet?: boolean }): Promise<() => Promise<void>>;
export default function globalSetup(config: { workers: number }): Promise<() => Promise<void>>;
