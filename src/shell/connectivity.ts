// Offline watcher.
export function watchConnectivity(_app: unknown): void {}
