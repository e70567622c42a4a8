// What pages draw stays in the language in force. A component's update can make fresh elements
// (a section coming in shifts the ones after it), which carry their English defaults, so the
// markup localiser runs over the component after each update. And the pages drawn before a
// start's texts came, with English in what they wrote through `translate`, are drawn again.

type Hooked = { el?: Element | null };
type ComponentClass = { prototype: { hook: (this: Hooked, name: string, ...args: unknown[]) => unknown } };

const wrapped = new WeakSet<object>();

/**
 * Has `localizeEl` run over a component's element after each of its updates, while `active`
 * (texts of a language other than English in force: English is every text's default). Once.
 */
export function localizeAfterUpdates(component: ComponentClass, localizeEl: (el: Element) => void, active: () => boolean): void {
  const proto = component.prototype;
  if (wrapped.has(proto)) return;
  wrapped.add(proto);
  const hook = proto.hook;
  proto.hook = function localizedHook(this: Hooked, name: string, ...args: unknown[]) {
    const result = hook.call(this, name, ...args);
    if (name === 'onUpdated' && this.el && active()) localizeEl(this.el);
    return result;
  };
}

type Drawn = Element & { f7Component?: { update?: () => Promise<void> } | null };

/**
 * Draws every page in the document again; answers once all are drawn, or after `limitMs` at
 * most (an update waits for a frame, which a hidden tab does not draw, and a component that is
 * already gone never answers its update).
 */
export function redrawPages(doc: Document, limitMs = 1000): Promise<void> {
  const updates = Array.from(doc.querySelectorAll('.page'))
    .map((el) => (el as Drawn).f7Component)
    .filter((c) => typeof c?.update === 'function')
    .map((c) => Promise.resolve(c!.update!()).catch(() => undefined));
  if (!updates.length) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => (timer = setTimeout(done, limitMs)));
  return Promise.race([Promise.all(updates).then(() => undefined), limit]).finally(() => clearTimeout(timer));
}
