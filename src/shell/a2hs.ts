// Add-to-home-screen offer.
export const a2hs = {
  config: null as unknown,
  initialize(app: any): void {
    // Holds null when the app or its `a2hs` setting is missing.
    a2hs.config = app?.config?.a2hs ?? null;
  },
};
