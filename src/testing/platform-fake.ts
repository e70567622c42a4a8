import type { PlatformName, PlatformSeam, PluginHandle } from '../bridge/platform';

export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown[];
  /** Milliseconds since the fake was created (fake timers move this too). */
  at: number;
}

export interface RecordingPlatform extends PlatformSeam {
  calls: RecordedCall[];
  /** Calls of one plugin method, in order. */
  callsOf(plugin: string, method?: string): RecordedCall[];
  /** Sets what a method answers (a value, or a function of the arguments). */
  answer(plugin: string, method: string, value: unknown): void;
  /** Makes a method reject with the given error. */
  fail(plugin: string, method: string, error: unknown): void;
  /** Fires the listener registered with addListener(event, cb) on a plugin. */
  emit(plugin: string, event: string, data?: unknown): void;
}

export interface FakeOptions {
  platform: PlatformName;
  standalone?: boolean;
  /** Treat as native even on "web" (never needed by the app, handy for edge cases). */
  native?: boolean;
}

/** A platform whose plugins record every call and answer with configured values. */
export function createRecordingPlatform(opts: FakeOptions): RecordingPlatform {
  const start = Date.now();
  const calls: RecordedCall[] = [];
  const answers = new Map<string, { value?: unknown; error?: unknown; failing: boolean }>();
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const handles = new Map<string, PluginHandle>();

  const make = (plugin: string): PluginHandle =>
    new Proxy({} as PluginHandle, {
      get(_t, method: string) {
        if (method === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push({ plugin, method, args, at: Date.now() - start });
          if (method === 'addListener') {
            const [event, cb] = args as [string, (d: unknown) => void];
            const key = `${plugin}:${event}`;
            listeners.set(key, [...(listeners.get(key) ?? []), cb]);
            // like the runtime's handle: removing it stops this one listener
            const remove = () => {
              listeners.set(key, (listeners.get(key) ?? []).filter((l) => l !== cb));
              return Promise.resolve();
            };
            return Promise.resolve({ remove });
          }
          if (method === 'removeAllListeners') {
            for (const key of [...listeners.keys()]) if (key.startsWith(`${plugin}:`)) listeners.delete(key);
            return Promise.resolve();
          }
          const a = answers.get(`${plugin}.${method}`);
          if (a?.failing) return Promise.reject(a.error);
          const value = typeof a?.value === 'function' ? (a.value as (...x: unknown[]) => unknown)(...args) : a?.value;
          return Promise.resolve(value);
        };
      },
    });

  return {
    calls,
    isNative: () => opts.native ?? opts.platform !== 'web',
    getPlatform: () => opts.platform,
    isStandalone: () => Boolean(opts.standalone),
    plugin(name) {
      if (!handles.has(name)) handles.set(name, make(name));
      return handles.get(name)!;
    },
    callsOf(plugin, method) {
      return calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
    },
    answer(plugin, method, value) {
      answers.set(`${plugin}.${method}`, { value, failing: false });
    },
    fail(plugin, method, error) {
      answers.set(`${plugin}.${method}`, { error, failing: true });
    },
    emit(plugin, event, data) {
      for (const cb of listeners.get(`${plugin}:${event}`) ?? []) cb(data);
    },
  };
}
