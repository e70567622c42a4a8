// Theming service: colour and appearance mode.
export const theming = {
  config: null as unknown,
  initialize(app: any): void {
    theming.config = app?.config?.theming ?? null;
  },
};

/** Reads the computed theme variables once at start. */
export function getComputedStyles(): void {}
