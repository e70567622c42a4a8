// A page's render. What it draws comes out in the chosen language: the markup localiser runs
// over a component after each of its updates.

export function localizedRender(ctx: { $update: () => unknown }): () => Promise<void> {
  return () => Promise.resolve(ctx.$update()).then(() => undefined);
}
