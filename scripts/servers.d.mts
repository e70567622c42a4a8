// Types of servers.mjs for the TypeScript that imports it (the browser-test configuration).
export interface Ports {
  fixture: number;
  outside: number;
  app: number;
}
export const HOST: string;
/**
 * Environment variable name for each port key, such as APP_PORT for app.
 */
export const PORT_SETTINGS: Record<keyof Ports, string>;
export function ports(env?: NodeJS.ProcessEnv): Ports;
export function serverEnv(p: Ports, env?: NodeJS.ProcessEnv): Record<string, string>;
/**
 * Holds only the VITE_ values that change; empty on the default ports.
 */
export function deploymentOverrides(p: Ports, envFile?: URL): Record<string, string>;
export function portFree(port: number, host?: string): Promise<boolean>;
/**
 * worker counts from 0 and only shapes the message; p must already hold the moved ports.
 */
export function takenPorts(p: Ports, worker?: number): Promise<string[]>;
export function answers(url: string, ms?: number): Promise<boolean>;
export function bin(relative: string): [string, string[]];
export function e2eWorkers(env?: NodeJS.ProcessEnv, cpus?: number): number;
export const WORKER_PORT_STEP: number;
export function workerPorts(base: Ports, i: number): Ports;
/**
 * Throws when two workers' ports meet or one passes 65535.
 */
export function allWorkerPorts(base: Ports, n: number): Ports[];
