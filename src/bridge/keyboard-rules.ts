// Which fields show the keyboard's accessory bar: the pickers need its "Done" button.
const PICKER_INPUT_TYPES = new Set(['datetime-local', 'time', 'date', 'datetime']);

/** true: show the bar, false: hide it, null: not a field this rule looks at. */
export function accessoryBarFor(el: { tagName?: string; getAttribute?: (n: string) => string | null } | null): boolean | null {
  const tag = el?.tagName?.toLowerCase();
  if (tag === 'select') return true;
  if (tag === 'input') return PICKER_INPUT_TYPES.has((el?.getAttribute?.('type') ?? '').toLowerCase());
  if (tag === 'textarea') return false;
  return null;
}
