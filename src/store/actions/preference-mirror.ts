// One server write per setting name at a time. A value that comes while its name is being
// written waits; a newer waiting value replaces the older one. A burst of changes (quick
// switch toggles, a dragged colour picker) thus ends in one record holding the last value.

/** Writes one setting to the server; a failure is the writer's to report. */
export type PreferenceWriter = (name: string, value: string) => Promise<unknown>;

export interface PreferenceMirror {
  /**
   * Queues the value for its name. Settles, never with a failure, once the name has no
   * write running or waiting (this value written, or replaced by a later one that was).
   */
  mirror(name: string, value: string): Promise<void>;
}

interface Lane {
  waiting: { value: string } | null;
  done: Promise<void>;
}

export function createPreferenceMirror(write: PreferenceWriter): PreferenceMirror {
  const lanes = new Map<string, Lane>();

  async function drain(name: string, lane: Lane, first: string): Promise<void> {
    let value = first;
    for (;;) {
      try {
        await write(name, value);
      } catch {
        // the writer reports its own failures; the next waiting value still goes
      }
      const next = lane.waiting;
      if (!next) break;
      lane.waiting = null;
      value = next.value;
    }
    lanes.delete(name);
  }

  return {
    mirror(name, value) {
      const running = lanes.get(name);
      if (running) {
        running.waiting = { value };
        return running.done;
      }
      const lane: Lane = { waiting: null, done: Promise.resolve() };
      lanes.set(name, lane);
      lane.done = drain(name, lane, value);
      return lane.done;
    },
  };
}
