// Web push registration and the foreground and worker message handlers.
export function registerWebPush(): Promise<void> {
  return Promise.resolve();
}
