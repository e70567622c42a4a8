// The lookup of a record by the unique id its owner hands over, as the add tabs run it.
import type { LinkedRecord } from './linked-rules';

const LOOKUP_DELAY = 500;

export interface Lookup {
  readonly found: LinkedRecord | null;
  /** The field's text changed: the lookup runs once typing pauses. */
  typed(text: string): void;
  dispose(): void;
}

/**
 * Merges typing into one lookup of the trimmed text per pause; only the latest lookup's
 * answer sets the result (an older one arriving later is dropped); an answer of undefined
 * (nothing was asked) keeps the result.
 */
export function createLookup(
  find: (id: string) => Promise<LinkedRecord | null | undefined>,
  changed: () => void,
): Lookup {
  let found: LinkedRecord | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;
  let alive = true;
  const run = async (id: string) => {
    const mine = ++latest;
    let result: LinkedRecord | null | undefined;
    try {
      result = await find(id);
    } catch {
      result = null;
    }
    if (!alive || mine !== latest || result === undefined) return;
    found = result;
    changed();
  };
  return {
    get found() {
      return found;
    },
    typed(text) {
      clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        const id = text.trim();
        if (id) void run(id);
      }, LOOKUP_DELAY);
    },
    dispose() {
      alive = false;
      clearTimeout(pending);
    },
  };
}

