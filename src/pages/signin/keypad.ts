// A small on-screen numeric keypad (digits and delete, no dot, no toolbar), drawn inline
// into an element and mirrored into a hidden input. Framework7 v9 has none of its own.

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

/** The value after a key press: digits up to the maximum length, delete takes the last one off. */
export function applyKeypadKey(value: string, key: KeypadKey, maxLength: number): string {
  if (key === 'delete') return value.slice(0, -1);
  if (!/^\d$/.test(key) || value.length >= maxLength) return value;
  return value + key;
}

export interface KeypadOptions {
  /** The element the keys are drawn into. */
  el: HTMLElement;
  /** The hidden form input that holds the value. */
  input?: HTMLInputElement | null;
  maxLength: number;
  onChange: (value: string) => void;
}

export interface Keypad {
  getValue(): string;
  /** Sets the value (cut to digits and the maximum length) and reports the change. */
  setValue(value: string): void;
  destroy(): void;
}

/** The keypad key of a keyboard key: a digit, or delete for Backspace and Delete. */
export function keyboardKey(key: string): KeypadKey | null {
  if (/^\d$/.test(key)) return key as KeypadKey;
  if (key === 'Backspace' || key === 'Delete') return 'delete';
  return null;
}

const LAYOUT: Array<KeypadKey | null> = ['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', 'delete'];

function keyButton(doc: Document, key: KeypadKey | null): HTMLElement {
  if (key === null) {
    const gap = doc.createElement('span');
    gap.className = 'keypad-key keypad-key-empty';
    return gap;
  }
  const b = doc.createElement('button');
  b.type = 'button';
  b.className = key === 'delete' ? 'keypad-key keypad-key-delete' : 'keypad-key';
  b.dataset.key = key;
  if (key === 'delete') {
    b.setAttribute('aria-label', 'Delete');
    const icon = doc.createElement('i');
    icon.className = 'f7-icons';
    icon.textContent = 'delete_left';
    b.appendChild(icon);
  } else {
    b.textContent = key;
  }
  return b;
}

export function createNumericKeypad(o: KeypadOptions): Keypad {
  const doc = o.el.ownerDocument;
  let value = '';
  const grid = doc.createElement('div');
  grid.className = 'numeric-keypad';
  grid.setAttribute('role', 'group');
  for (const key of LAYOUT) grid.appendChild(keyButton(doc, key));
  o.el.appendChild(grid);

  const set = (next: string) => {
    value = next;
    if (o.input) o.input.value = value;
    o.onChange(value);
  };
  const onClick = (e: Event) => {
    const target = (e.target as HTMLElement | null)?.closest?.('[data-key]') as HTMLElement | null;
    if (!target || !grid.contains(target)) return;
    const next = applyKeypadKey(value, target.dataset.key as KeypadKey, o.maxLength);
    if (next !== value) set(next);
  };
  grid.addEventListener('click', onClick);
  // a keyboard (a desktop, a phone with one attached) types into the keypad too
  const onKey = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    const target = e.target as HTMLElement | null;
    if (target && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))) return;
    const key = keyboardKey(e.key);
    if (!key) return;
    e.preventDefault();
    const next = applyKeypadKey(value, key, o.maxLength);
    if (next !== value) set(next);
  };
  doc.addEventListener('keydown', onKey);

  return {
    getValue: () => value,
    setValue(next) {
      set(String(next ?? '').replace(/\D/g, '').slice(0, o.maxLength));
    },
    destroy() {
      grid.removeEventListener('click', onClick);
      doc.removeEventListener('keydown', onKey);
      grid.remove();
    },
  };
}
