// Text-zoom service.
export const zooming = {
  config: null as unknown,
  // Stores null when the app, its config or its zooming entry is missing.
  initialize(app: any): void {
    zooming.config = app?.config?.zooming ?? null;
  },
};
