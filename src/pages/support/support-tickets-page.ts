// The signed-in user's support tickets by stage, twelve at a time; a row opens its
// conversation in a popup, the floating button the ticket form.
import dayjs from 'dayjs';
import type {} from 'dayjs/plugin/relativeTime';
import { loadComponents } from '../../shell/start/framework';
import { deployment } from '../../shell/start/deployment';
import { translate } from '../../shell/display/i18n';
import { createPagedList, rowKey, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { opensInPopup } from '../../shell/navigation/layout';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { encodeQuery } from '../../store/query';
import { activeStage, chatLink, stageBadgeColor, ticketListQuery, TICKET_STAGES, type TicketRecord } from './tickets/ticket-rules';
import { emptyPanel, errorPanel } from './tickets/list-panels';
import 'framework7/components/fab/css';
import './tickets/tickets.css';

/**
 * Builds one list instance per page: createPagedList asks load for rows and reports through
 * changed, which renders and passes the pending update to fill. Scrolling and fill share
 * onInfinite, and body() picks its view from list.state on each render. The stage in type is read
 * once here, so this instance keeps its stage while chooseStage writes a new one to the address.
 */
export default function SupportTicketsPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update } = ctx;
  // Undefined when the address names no stage; the raw value then goes to both activeStage and
  // ticketListQuery, so the highlighted tab and the rows read come from the same input.
  const type = $f7route?.query?.type;

  // Both callbacks are arrows because list and onInfinite are const declarations further down:
  // reading either here directly would throw, while the arrows look them up when called.
  const fill = fillScreen(ctx, () => list.state, () => onInfinite());
  const list = createPagedList<TicketRecord>({
    // start and limit come from the paged list, which owns the position; this callback just turns
    // them into a request for the stage and the deployment's ticket category.
    load: (start, limit) =>
      $store.dispatch('getapi', `ticket/users_id?${encodeQuery(ticketListQuery(type, deployment.supportTicketCategory, start, limit))}`),
    // fill receives the promise of the update rather than being called beside it, so it can wait
    // until the new rows are in the DOM before measuring.
    changed: () => fill($update()),
  });

  // A failed load is swallowed because the rows work without swiping; closeSwipe therefore calls
  // $f7.swipeout with optional chaining, as the component may never arrive.
  $on('pageInit', () => void loadComponents(() => import('../../shell/helpers/swipeout-component')).catch(() => undefined));
  // the first entry reads the first page; a later one (a page over the list closed) the next
  $on('pageBeforeIn', () => list.enter());
  // Tied to removal and not to hiding, because a hidden list can come back through pageBeforeIn
  // and must still be alive then.
  $on('pageBeforeRemove', () => list.dispose());

  const onInfinite = () => list.infinite();
  const onRefresh = pullToRefresh(ctx);
  // Shared by the error panel and the empty panel; the promise is dropped since the outcome
  // reaches the page through changed.
  const retry = () => void list.startOver();

  // Serves the tab bar and the side menu alike, so both must pass a stage's value and not its
  // label.
  function chooseStage(e: Event, value: string): void {
    e.preventDefault();
    // the active entry changes nothing
    if (activeStage(type) === value) return;
    // Changes the address alone. The list and the active marks of this instance stay as they are,
    // because type is a constant taken from the route.
    updateUrlAdvance({ set: { type: value } });
  }

  // The row is a "#" link, so the default jump is stopped first; the target address is built from
  // the ticket by chatLink.
  function openTicket(e: Event, ticket: TicketRecord): void {
    e.preventDefault();
    $f7router.navigate(chatLink(ticket), { openIn: 'popup' });
  }

  // The link carries the real address as its href, but the router is called by hand because the
  // layout decides at click time whether the form opens in a popup or as a normal page.
  function openForm(e: Event): void {
    e.preventDefault();
    $f7router.navigate('/add-tickets/', opensInPopup($f7, $f7.config) ? { openIn: 'popup' } : {});
  }

  // The handler sits on the action link, so the row is found by walking up from currentTarget;
  // target could be the icon or the label inside the link.
  const closeSwipe = (e: Event) => {
    e.preventDefault();
    const row = (e.currentTarget as Element).closest('.swipeout');
    if (row) $f7.swipeout?.close?.(row);
  };

  function tabs() {
    const active = activeStage(type);
    return $h`
      <div class="tickets-tabbar">
        <div class="segmented segmented-strong tickets-segmented" role="tablist">
          ${TICKET_STAGES.map((s) => $h`
            <a href="#" role="tab" class="button tickets-tab color-${s.color}${s.value === active ? ' button-active' : ''}" aria-selected="${s.value === active ? 'true' : 'false'}"
              data-type="${s.value}" @click=${(e: Event) => chooseStage(e, s.value)}><span data-i18n="${s.value}">${s.tab}</span></a>`)}
        </div>
      </div>`;
  }

  // The same stages as tabs(), laid out as a menu. Each stage's icon is a pair: index 1 is drawn
  // for the active entry, index 0 for the others.
  function side() {
    const active = activeStage(type);
    return $h`
      <nav class="list list-strong list-dividers inset tickets-menu" aria-label="${translate('Support', 'Support')}">
        <ul>
          ${TICKET_STAGES.map((s) => $h`
            <li>
              <a href="#" class="item-link item-content tickets-side-${s.color}${s.value === active ? ' tickets-side-active' : ''}" aria-current="${s.value === active ? 'true' : 'false'}"
                data-type="${s.value}" @click=${(e: Event) => chooseStage(e, s.value)}>
                <div class="item-media"><i class="icon f7-icons" aria-hidden="true">${s.value === active ? s.icon[1] : s.icon[0]}</i></div>
                <div class="item-inner"><div class="item-title">
                  <span data-i18n="${s.sideKey}">${s.side}</span>
                  <div class="item-footer"><span data-i18n="${s.sideKey}">${s.side}</span> <span data-i18n="tickets-description">support tickets</span></div>
                </div></div>
              </a>
            </li>`)}
        </ul>
      </nav>`;
  }

  // Every field falls back to an empty string, so a ticket with gaps still renders as a row.
  // rowKey gives the list key, which lets rows keep their elements when further pages are added.
  function row(t: TicketRecord) {
    // dayjs(null) is an invalid date but dayjs(undefined) is the current time, so a null createdAt
    // is shown as just now, and a text that can't be parsed leaves the line blank. fromNow comes
    // from the relativeTime plugin; the import above brings its types alone, so the plugin must be
    // registered before rows render.
    const when = dayjs(t.createdAt ?? undefined);
    return $h`
      <li class="swipeout ticket-row" key="${rowKey(t)}" data-ticket="${t.documentId ?? ''}">
        <a href="#" class="item-link item-content swipeout-content" @click=${(e: Event) => openTicket(e, t)}>
          <div class="item-inner">
            <div class="item-title-row">
              <div class="item-title ticket-title">${t.title ?? ''}</div>
              <div class="item-after"><span class="badge ticket-stage ticket-stage-${stageBadgeColor(t.stage)}">${t.stage ?? ''}</span></div>
            </div>
            <div class="item-text ticket-description">${t.description ?? ''}</div>
            <div class="item-footer ticket-when">${when.isValid() ? when.fromNow() : ''}</div>
          </div>
        </a>
        <div class="swipeout-actions-left">
          <a href="#" class="swipeout-close color-primary ticket-read" @click=${closeSwipe}><i class="icon f7-icons" aria-hidden="true">envelope_open</i><span>Mark as Read</span></a>
        </div>
        <div class="swipeout-actions-right">
          <a href="#" class="swipeout-close color-red ticket-delete" @click=${closeSwipe}><i class="icon f7-icons" aria-hidden="true">trash</i><span>Delete</span></a>
        </div>
      </li>`;
  }

  // The fixed words are never meant to be read: they give the skeleton blocks their widths, and
  // aria-hidden keeps them from screen readers.
  function skeletons() {
    return $h`
      <div class="list media-list tickets-list skeleton-text skeleton-effect-wave" aria-hidden="true"><ul>
        ${Array.from({ length: 15 }, (_, i) => $h`
          <li class="item-content ticket-skeleton" key="skeleton-${i}"><div class="item-inner">
            <div class="item-title-row"><div class="item-title">Ticket title</div><div class="item-after">STAGE</div></div>
            <div class="item-text">Ticket description text</div>
            <div class="item-footer">a day ago</div>
          </div></li>`)}
      </ul></div>`;
  }

  // The order of the checks matters. Null rows mean nothing was read yet, so failure is tested
  // before the skeleton; a failure with rows already on screen falls through and leaves those rows
  // visible.
  function body() {
    const { rows, failed } = list.state;
    if (rows === null && failed) return errorPanel($h, retry);
    if (rows === null) return skeletons();
    if (rows.length === 0) return emptyPanel($h, retry);
    return $h`<div class="list media-list tickets-list"><ul>${rows.map(row)}</ul></div>`;
  }

  return () => {
    // Taken from list.state at each render, not once at creation. The bottom preloader also needs
    // rows to be non-null, otherwise it would appear under the skeletons during the first read.
    const { rows } = list.state;
    return $h`
      <div class="page" data-name="support">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="Support">Support</div>
          <div class="right"><a href="/faq/" class="link icon-only" aria-label="FAQ" data-i18n="[aria-label]faq"><i class="icon f7-icons" aria-hidden="true">question_circle</i></a></div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${tabs()}
          <div class="tickets-layout">
            <div class="tickets-side">${side()}</div>
            <div class="tickets-main">
              ${body()}
              ${showsPreloader(list.state) && rows !== null ? $h`<div class="preloader infinite-scroll-preloader tickets-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading"></div>` : ''}
            </div>
          </div>
        </div>
        <div class="fab fab-extended fab-center-bottom tickets-fab">
          <a href="/add-tickets/" @click=${openForm}><i class="icon f7-icons" aria-hidden="true">plus</i><div class="fab-text" data-i18n="add-ticket">Add Tickets</div></a>
        </div>
      </div>`;
  };
}
