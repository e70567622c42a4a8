// The range calendar the dashboard and the appointment calendar share: built a moment
// after each entry (once the page's markup is in place), rebuilt on the next and on a
// language change (its month and day names, direction and buttons are fixed when it is
// made), gone with the page; and the move of a picked range into the page's address.
import { loadComponents } from '../../shell/start/framework';
import { replaceCurrentUrl } from '../../shell/navigation/current-url';
import type { WorkspaceQuery } from './business-appointments-rules';

export interface RangeCalendar {
  /** builds (again) 50 ms from now, after the next render */
  schedule(): void;
  open(): void;
  dispose(): void;
}

/**
 * `create` gets the element `selector` finds in the page and returns the calendar it made;
 * `kept` holds the days the calendar showed when it is made again for another language.
 */
export function rangeCalendar(ctx: any, selector: string, create: (el: HTMLElement, kept?: Date[]) => any): RangeCalendar {
  let calendar: any = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let removed = false;

  async function build(kept?: Date[]): Promise<void> {
    await loadComponents(() => import('../../shell/helpers/calendar-component'));
    if (removed) return;
    calendar?.destroy?.();
    calendar = null;
    const el = ctx.$el?.value?.[0]?.querySelector?.(selector) ?? null;
    if (!el || !ctx.$f7?.calendar) return;
    calendar = create(el, kept);
  }

  // a calendar not built yet is made in the new language anyway
  const relanguage = () => {
    if (removed || !calendar) return;
    const kept = Array.isArray(calendar.value) ? [...calendar.value] : undefined;
    void build(kept);
  };
  ctx.$f7?.on?.('languageChanged', relanguage);

  return {
    schedule() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        void Promise.resolve(ctx.$update()).then(build);
      }, 50);
    },
    open() {
      calendar?.open?.();
    },
    dispose() {
      removed = true;
      ctx.$f7?.off?.('languageChanged', relanguage);
      clearTimeout(timer);
      calendar?.destroy?.();
      calendar = null;
    },
  };
}

/** Replaces the page's address with `url` (no new history entry) and returns its query. */
export function moveToUrl(router: any, url: string): WorkspaceQuery {
  replaceCurrentUrl(router, url);
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''));
}
