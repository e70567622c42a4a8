// The doctors, clinics, hospitals or labs a manager manages, one type per page, with the
// type switch and each business's action sheet (dashboard, profile, appointments).
import { encodeQuery } from '../../store/query';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { createLinkedList } from './linked-list';
import { MANAGED_TYPES, managedActions, managedListQuery, managedType, managedTypeUrl } from './linked-rules';

export default function ManagerEntitiesPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route, $f7router, $on, $update } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const type = managedType(props.type ?? $f7route?.params?.type);
  const appName: string = (ctx.$f7?.config ?? (globalThis as any).config)?.app?.title ?? 'Quelvo';
  let indicator = true;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  const linked = createLinkedList({
    ctx,
    path: (start, limit) => `manger/manger/manger_user_id?${encodeQuery(managedListQuery(type, start, limit))}`,
    relation: type?.relation ?? null,
    actions: (entity) => (type ? managedActions(type, entity, query) : []),
  });

  $on('pageBeforeIn', () => linked.enter());
  $on('pageBeforeRemove', () => {
    clearTimeout(scrollTimer);
    linked.dispose();
  });

  const onRefresh = pullToRefresh(ctx);
  // reaching the bottom loads nothing: a return to the page is what adds the next page
  const onInfinite = () => {
    if (!indicator || scrollTimer) return;
    scrollTimer = setTimeout(() => {
      indicator = false;
      void $update();
    }, 100);
  };
  const choose = (word: string) => (e: Event) => {
    e.preventDefault();
    if (word !== type?.word) $f7router?.navigate(managedTypeUrl(word, query));
  };

  return () => $h`
    <div class="page" data-name="manager-entities">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a>
          </div>
          <div class="title" data-i18n="app-title">${appName}</div>
        </div>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="workspace-filter-bar">
          <div class="segmented-scroll-wrapper">
            <div class="segmented segmented-strong workspace-segmented">
              ${MANAGED_TYPES.map((t) => $h`
                <a href="#" class="button tab-link${t.word === type?.word ? ' button-active tab-link-active' : ''}" aria-current="${t.word === type?.word ? 'page' : 'false'}" @click=${choose(t.word)}>
                  ${t.emoji} <span data-i18n="${t.tabKey}">${t.tab}</span>
                </a>`)}
            </div>
          </div>
        </div>
        <div class="workspace-columns">
          <div class="workspace-side">
            <div class="list list-strong list-dividers inset workspace-filter-menu">
              <ul>
                ${MANAGED_TYPES.map((t) => $h`
                  <li>
                    <a href="#" class="item-link item-content workspace-filter-${t.color}${t.word === type?.word ? ' workspace-filter-active' : ''}" aria-current="${t.word === type?.word ? 'page' : 'false'}" @click=${choose(t.word)}>
                      <div class="item-inner">
                        <div class="item-title">
                          <span data-i18n="${t.titleKey}">${t.title}</span>
                          <div class="item-footer" data-i18n="${t.subtitleKey}">${t.subtitle}</div>
                        </div>
                      </div>
                    </a>
                  </li>`)}
              </ul>
            </div>
          </div>
          <div class="workspace-main">
            <div class="card workspace-linked-box">
              <div class="card-header"><h2 class="workspace-linked-heading">${type ? $h`${type.emoji} <span data-i18n="${type.tabKey}">${type.tab}</span>` : ''}</h2></div>
              ${linked.column($h, { indicator })}
            </div>
          </div>
        </div>
      </div>
    </div>`;
}
