// A page's render followed by the localiser over the page, so texts the render drew read in
// the chosen language; nothing is localised once the page is gone.
import { localize } from '../display/i18n';

export function localizedRender(ctx: { $update: () => unknown; $el?: { value?: ArrayLike<HTMLElement> } }, alive: () => boolean): () => Promise<void> {
  return () =>
    Promise.resolve(ctx.$update()).then(() => {
      const el = ctx.$el?.value?.[0] ?? null;
      if (alive() && el) localize(el);
    });
}
