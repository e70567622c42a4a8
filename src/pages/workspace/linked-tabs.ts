// The two tabs of a business's linked doctors, lab services and managers: the list and,
// when the page can link, the add tab; the tabs switch inside the page.
import { createLinkedPage, switchColumns, type LinkedPageOptions, type SwitchEntry } from './linked-list';
import { createLinkAdd, type FoundCard, type LinkAdd, type LinkAddOptions } from './linked-add';
import type { LinkedRecord } from './linked-rules';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface LinkTabsOptions {
  ctx: any;
  name: string;
  title: ($h: H) => unknown;
  list: LinkedPageOptions;
  listTab: Omit<SwitchEntry, 'id'>;
  /** The add tab; none where the page links nothing. */
  add: (Omit<LinkAddOptions, 'ctx'> & {
    tab: Omit<SwitchEntry, 'id'>;
    prompt: { titleKey: string; title: string; textKey: string; text: string };
    card: ($h: H, rec: LinkedRecord) => FoundCard;
  }) | null;
}

export interface LinkTabs {
  add: LinkAdd | null;
  /** The rows the list holds now. */
  listed(): LinkedRecord[];
  render(): unknown;
}

const heading = ($h: H, t: Omit<SwitchEntry, 'id'>) => $h`${t.emoji ? `${t.emoji} ` : ''}<span data-i18n="${t.tabKey}">${t.tab}</span>`;

export function createLinkTabs({ ctx, name, title, list, listTab, add }: LinkTabsOptions): LinkTabs {
  const { $h } = ctx;
  const adder = add ? createLinkAdd({ ...add, ctx }) : null;
  const page = createLinkedPage(ctx, {
    ...list,
    onEnter: () => adder?.bind(),
    onRemove: () => adder?.dispose(),
  });
  const entries: SwitchEntry[] = [{ ...listTab, id: 'list' }, ...(add ? [{ ...add.tab, id: 'add' }] : [])];
  let tab: 'list' | 'add' = 'list';
  const choose = (id: string) => {
    tab = id === 'add' && adder ? 'add' : 'list';
    void ctx.$update();
  };

  return {
    add: adder,
    listed: () => page.linked.list.state.rows ?? [],
    render: () => page.frame($h, name, title($h), switchColumns($h, entries, tab, choose, $h`
      <div hidden=${tab !== 'list'}>
        <div class="card workspace-linked-box">
          <div class="card-header"><h2 class="workspace-linked-heading">${heading($h, listTab)}</h2></div>
          ${page.column($h)}
        </div>
      </div>
      ${adder && add ? $h`
        <div hidden=${tab !== 'add'}>
          ${adder.column($h, { heading: heading($h, add.tab), prompt: add.prompt, card: (rec) => add.card($h, rec) })}
        </div>` : ''}`)),
  };
}
