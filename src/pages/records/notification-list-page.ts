// The signed-in user's notifications, one type at a time (tabs in the address), twelve a page;
// titles and texts are server markup, shown only through the sanitiser.
import { translate } from '../../shell/display/i18n';
import { createPagedList, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { loadSanitizer, sanitizeHtml, sanitizerLoaded } from '../../shell/helpers/sanitize';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { emptyLook } from './list-looks';
import { activeNotificationTab, isUnread, NOTIFICATION_TABS, notificationPath } from './notification-rules';
import { errorLook, timeOf } from './records-parts';
import './records.css';

/**
 * The fields are untyped, so nothing here guarantees their presence or kind; row() has to check
 * what it uses.
 */
type NotificationRecord = Record<string, any>;

/**
 * The body runs once per page instance and sets up the list, the handlers and the closures; the
 * function it returns runs again on each $update(). The type is therefore fixed for the life of
 * the instance.
 */
export default function NotificationListPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $on, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  const type: unknown = $f7route?.query?.type;
  // This is null when the address names a type without a tab, for example news; then no tab is
  // marked active.
  const active = activeNotificationTab(type);
  // Cleared on removal, so that a page answer or a sanitiser load that finishes late does not call
  // $update() on a component that is gone.
  let alive = true;
  // until the sanitiser is there its output is escaped markup: rows wait for it
  let markupReady = sanitizerLoaded();

  const rerender = () => {
    if (alive) void $update();
  };

  // Both arrows name constants declared further down. That works because they are looked up when
  // an arrow runs, so neither may be called before list and onInfinite have been initialised.
  const fill = fillScreen(ctx, () => list.state, () => onInfinite());
  const list = createPagedList<NotificationRecord>({
    // The raw type goes into the request, not active: with ?type=news the list is still filtered
    // on news although no tab is lit.
    load: (start, limit) => store.dispatch('getapi', notificationPath(type, start, limit)),
    changed: () => {
      // $update() is evaluated first and its promise handed to fill, so every reported change of
      // the list, not just a scroll, also passes through the screen-filling check.
      if (alive) fill($update());
    },
  });

  // the first entry event asks for the first page, a later one (a return) for the page after the loaded ones
  const loadNotifications = () => list.enter();
  const onInfinite = () => list.infinite();

  // The promise is dropped on purpose of the click handler's signature; a failed restart is shown
  // through list.state.failed, which body() reads.
  const retry = () => void list.startOver();

  // Returns a click handler bound to one tab value. The default action is cancelled before the
  // early return, so a click on the active tab does not follow the # link either. When active is
  // null, no value equals it and every tab can be chosen.
  const chooseTab = (value: string) => (e: Event) => {
    e.preventDefault();
    if (active === value) return;
    updateUrlAdvance({ set: { type: value } });
  };

  if (!markupReady) {
    void loadSanitizer().then(() => {
      // The flag is read again instead of being set to true: should the promise resolve without a
      // usable sanitiser, the rows stay behind the skeletons instead of showing escaped markup.
      markupReady = sanitizerLoaded();
      rerender();
    });
  }

  // Framework7 fires different events for a page and for a routed tab, so both kinds are bound to
  // the same entry and clean-up steps.
  $on('pageBeforeIn', loadNotifications);
  $on('tabInit', loadNotifications);
  $on('pageBeforeRemove', () => {
    // Goes before dispose(), so that a change reported while the list is being disposed of no
    // longer redraws.
    alive = false;
    list.dispose();
  });
  $on('tabBeforeRemove', () => {
    alive = false;
    list.dispose();
  });

  const onRefresh = pullToRefresh(ctx);

  function row(n: NotificationRecord) {
    // Anything but a string becomes '', which is falsy, so the row leaves out the image instead of
    // using an object or a number as its address.
    const media = typeof n.media === 'string' ? n.media : '';
    // The key falls back to id when documentId is null or undefined. A stable key lets the
    // renderer match existing rows when further pages are added. Title and content are set as
    // innerHTML, so both must go through sanitizeHtml first.
    return $h`
      <li class="notification-row" key="${n.documentId ?? n.id}">
        <div class="item-content">
          <div class="item-inner">
            <div class="notification-text">
              <div class="notification-title" dir="auto" innerHTML=${sanitizeHtml(n.title)}></div>
              <div class="notification-content" dir="auto" innerHTML=${sanitizeHtml(n.content)}></div>
              <div class="notification-time">${timeOf($h, n.createdAt)}</div>
            </div>
            ${media ? $h`<img class="notification-media" src="${media}" width="48" height="48" loading="lazy" alt="" />` : ''}
            ${isUnread(n) ? $h`<span class="notification-dot" role="img" aria-label="${translate('unread', 'Unread')}"></span>` : ''}
          </div>
        </div>
      </li>`;
  }

  function skeletons() {
    // The placeholder is hidden from assistive technology, since its bars carry no content.
    return $h`
      <div class="list inset notification-list skeleton-text skeleton-effect-wave" aria-hidden="true"><ul>
        ${Array.from({ length: 15 }, (_, i) => $h`
          <li key="skeleton-${i}"><div class="item-content"><div class="item-inner">
            <div class="notification-text">
              <div class="skeleton-block notification-bar" style="width:150px"></div>
              <div class="skeleton-block notification-bar" style="width:100px"></div>
              <div class="skeleton-block notification-bar" style="width:50px"></div>
            </div>
            <div class="skeleton-block notification-media"></div>
            <span class="notification-dot"></span>
          </div></div></li>`)}
      </ul></div>`;
  }

  function body() {
    const { rows, failed, loading } = list.state;
    // A failure takes precedence over rows already loaded. Once a retry is under way loading is
    // true, so the error look gives way to the skeletons or the rows again.
    if (failed && !loading) return errorLook($h, retry);
    // Here null means that no rows have been set yet, which differs from an empty array, the
    // answer of a user without notifications. Loaded rows also wait here until markupReady is
    // true.
    if (rows === null || !markupReady) return skeletons();
    if (!rows.length) {
      return emptyLook($h, {
        titleKey: 'no-data-found', title: 'No Data Found',
        textKey: 'no-data-found-descripton', text: 'There is no data available at the moment.',
        onRetry: retry,
      });
    }
    return $h`<div class="list inset notification-list"><ul>${rows.map(row)}</ul></div>`;
  }

  return () => {
    const { failed, loading } = list.state;
    // Repeats the error condition of body(), so that no preloader spins below the error look.
    const preloader = !(failed && !loading) && showsPreloader(list.state);
    // The tab bar and the side menu are drawn from the same NOTIFICATION_TABS with the same active
    // value and click handler, so a new tab needs one entry in that array to appear in both.
    return $h`
      <div class="page notification-page" data-name="notifications">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="notification-title">🔔 Notification</div>
          <div class="right"><a href="/security?type=reminder" class="link icon-only notification-settings" aria-label="${translate('reminder-settings', 'Reminder Settings')}"><i class="icon f7-icons" aria-hidden="true">gear_alt</i></a></div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          <div class="records-tabbar"><div class="segmented-scroll-wrapper">
            <div class="segmented segmented-strong records-segmented">
              ${NOTIFICATION_TABS.map((t) => $h`
                <a href="#" class="button tab-link notification-tab${t.value === active ? ' button-active tab-link-active' : ''}" aria-current="${t.value === active ? 'true' : 'false'}" data-tab="${t.value}" @click=${chooseTab(t.value)}>
                  <span data-i18n="${t.barKey}">${t.bar}</span>
                </a>`)}
            </div>
          </div></div>
          <div class="records-layout">
            <div class="card records-side">
              <div class="list media-list no-margin"><ul>
                ${NOTIFICATION_TABS.map((t) => $h`
                  <li><a href="#" class="item-link item-content notification-side-tab${t.value === active ? ' records-menu-active' : ''}" aria-current="${t.value === active ? 'true' : 'false'}" data-tab="${t.value}" @click=${chooseTab(t.value)}>
                    <div class="item-media"><i class="icon f7-icons color-${t.color}" aria-hidden="true">${t.value === active ? t.activeIcon : t.icon}</i></div>
                    <div class="item-inner">
                      <div class="item-title" data-i18n="${t.titleKey}">${t.title}</div>
                      <div class="item-text" data-i18n="${t.descriptionKey}">${t.description}</div>
                    </div>
                  </a></li>`)}
              </ul></div>
            </div>
            <div class="records-main">
              ${body()}
              ${preloader ? $h`<div class="preloader infinite-scroll-preloader records-more" role="status" aria-label="${translate('loading', 'Loading')}"></div>` : ''}
            </div>
          </div>
        </div>
      </div>`;
  };
}
