// The provider-kind switch the search and bookmark pages share: a segmented tab bar on
// phones and a menu beside the list on wide screens. `prefix` names each page's own classes.
// A tap opens the page anew for the kind: the buttons are no framework tab links, which
// would look for a tab under their "#" address; `tab-link-active` only marks the one the
// shell scrolls into view.

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface KindEntry<K extends string> {
  kind: K;
  icon: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  textKey: string;
  text: string;
  /** a palette colour for the tab, where the page tints them */
  color?: string;
}

const clicked = <K extends string>(choose: (kind: K) => void, kind: K) => (e: Event) => {
  e.preventDefault();
  choose(kind);
};

export function kindTabs<K extends string>($h: H, prefix: string, kinds: readonly KindEntry<K>[], active: string | null | undefined, choose: (kind: K) => void) {
  return $h`
    <div class="${prefix}-tabbar">
      <div class="segmented-scroll-wrapper">
        <div class="segmented segmented-strong ${prefix}-segmented">
          ${kinds.map((k) => $h`
            <a href="#" class="button${k.color ? ` color-${k.color}` : ''}${k.kind === active ? ' button-active tab-link-active' : ''}"
              aria-current="${k.kind === active ? 'true' : 'false'}" data-kind="${k.kind}"
              @click=${clicked(choose, k.kind)}>
              <span aria-hidden="true">${k.icon}</span> <span data-i18n="${k.tabKey}">${k.tab}</span>
            </a>`)}
        </div>
      </div>
    </div>`;
}

/** `media` draws each row's leading icon. */
export function kindSideMenu<K extends string, E extends KindEntry<K>>(
  $h: H,
  prefix: string,
  kinds: readonly E[],
  active: string | null | undefined,
  choose: (kind: K) => void,
  media: (entry: E) => unknown,
) {
  return $h`
    <div class="list list-strong list-dividers inset ${prefix}-menu">
      <ul>
        ${kinds.map((k) => $h`
          <li>
            <a href="#" class="item-link item-content${k.kind === active ? ` ${prefix}-menu-active` : ''}"
              aria-current="${k.kind === active ? 'true' : 'false'}" data-kind="${k.kind}"
              @click=${clicked(choose, k.kind)}>
              ${media(k)}
              <div class="item-inner"><div class="item-title">
                <span data-i18n="${k.titleKey}">${k.title}</span>
                <div class="item-footer" data-i18n="${k.textKey}">${k.text}</div>
              </div></div>
            </a>
          </li>`)}
      </ul>
    </div>`;
}
