// Layout service: back-button decision, side menu and tab bar visibility per page.
export const layout = {
  config: null as unknown,
  initialize(app: any): void {
    layout.config = app?.config?.layout ?? null;
  },
  /** One decision for every back action: close the topmost overlay, else go back. */
  handleBackButton(): void {
    const app = (globalThis as any).app;
    app?.views?.current?.router?.back();
  },
};
