// Family members and pets of the signed-in user: kind tabs in the address, 12 members a
// page on scroll, and per member an action sheet to edit or delete (a mark, never a removal).
import { translate } from '../../shell/display/i18n';
import { escapeHtml, ui } from '../../shell/display/ui';
import { loadComponents } from '../../shell/start/framework';
import { opensInPopup } from '../../shell/navigation/layout';
import { updateUrlAdvance } from '../../shell/navigation/url-helpers';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { createPagedList } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { destroyClosedModal } from '../../shell/helpers/closed-modal';
import { deleteRequest, familyListPath, familyTab, memberFormAddress, type FamilyTab } from './family-rules';
import { USER_PLACEHOLDER_PICTURE } from './switch-profile-rules';
import { emptyState } from './empty-state';
import 'framework7/components/card/css';
import 'framework7/components/fab/css';
import './account.css';

type Member = Record<string, any>;

/**
 * Both tab views are drawn from this table: `key` and `text` label the segmented bar, while the
 * `side` and `note` entries label the side list. `value` is what goes into the address as `type`.
 */
const TABS: Array<{ value: FamilyTab; key: string; text: string; sideKey: string; sideText: string; noteKey: string; note: string }> = [
  { value: 'all', key: 'all', text: '📋 All', sideKey: 'alls', sideText: 'All', noteKey: 'all-members', note: 'View all human and pet profiles together' },
  { value: 'family', key: 'my-family', text: 'Family', sideKey: 'family', sideText: 'Family', noteKey: 'family-members-description', note: 'View all human and pet profiles together' },
  { value: 'pets', key: 'pets', text: '🐾 Pets', sideKey: 'pet', sideText: 'Pets', noteKey: 'pets-members-description', note: 'View all pet profiles together' },
];

/**
 * The body runs once per page instance and the function it returns runs on each redraw. Values
 * read here, such as `type` and `active`, therefore stay fixed until the page is built anew.
 */
export default function FamilyMembersPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  const type: unknown = $f7route?.query?.type;
  // An unknown kind gives null and highlights no tab, yet the raw `type` still goes to the list
  // read as a filter; `foo` asks for members of kind `foo`.
  const active = familyTab(type);
  // With no media address configured in either place the prefix is empty, and the picture path is
  // used as it stands.
  const mediaRoot: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  const picture = `${mediaRoot}${USER_PLACEHOLDER_PICTURE}`;

  // rows null: nothing arrived yet, or the first page failed (skeleton cards)
  const fill = fillScreen(ctx, () => list.state, () => onInfinite());
  // `fill` and `list` need each other, and `onInfinite` is declared further down. The arrow
  // functions put off reading those names until all are initialised; passing `list.state` or
  // `onInfinite` directly above would throw. Every list change redraws first and hands the result
  // of `$update()` to `fill`.
  const list = createPagedList<Member>({
    load: (start, limit) => store.dispatch('getapi', familyListPath(type, start, limit)),
    changed: () => fill($update()),
  });
  // Serves as both delay and lock: while it is set, no second load can be scheduled.
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  // Scroll events come in bursts, so those arriving within the 100 ms wait lead to one load. The
  // timer is cleared before `loadMore` runs; from then on `loading` and `more` decide whether
  // another may be scheduled.
  const onInfinite = () => {
    if (!list.state.more || list.state.loading || scrollTimer) return;
    scrollTimer = setTimeout(() => {
      scrollTimer = undefined;
      void list.loadMore();
    }, 100);
  };

  // `replace` matters only outside a popup: editing loads the form in place of the current page,
  // while adding puts it on top so that Back returns to the list.
  const openForm = (address: string, replace: boolean) => {
    if (opensInPopup($f7, $f7.config)) $f7router.navigate(address, { openIn: 'popup' });
    else $f7router.navigate(address, replace ? { reloadCurrent: true } : {});
  };

  function confirmDelete(member: Member) {
    const text = translate('delete-member-confirm', 'Are you sure you want to delete this member?');
    // the dialog builds its markup by concatenation
    $f7.dialog.confirm(escapeHtml(text), escapeHtml(translate('app-title', 'Quelvo')), async () => {
      const answer = await store.dispatch('putapi', deleteRequest(String(member.documentId)));
      // An answer without `data` counts as a failed delete: there is no success message and the
      // list stays as it is.
      if (!answer || typeof answer !== 'object' || !('data' in answer)) return;
      ui.toast({ text: translate('delete-member-success', 'Delete Members Successully.'), color: 'green' });
      // Rebuilds the page so that the list is read again, rather than taking the card out of the
      // rows held here.
      $f7router.refreshPage();
    });
  }

  // Opens the sheet for one member. The component has to be loaded before `$f7.actions` is used,
  // so the await comes first, even though `pageInit` has normally fetched it already.
  async function memberActions(member: Member) {
    await loadComponents(() => import('../../shell/helpers/actions-component'));
    // Returns raw markup, so `name` must stay a fixed icon name from this code; the translated
    // labels, by contrast, are escaped.
    const icon = (name: string) => `<i class="icon f7-icons">${name}</i>`;
    // The two inner arrays form two button groups, which sets Cancel apart. A new sheet is created
    // on each call, so the `closed` handler clears it away; otherwise used sheets would pile up.
    const sheet = $f7.actions.create({
      buttons: [
        [
          { text: escapeHtml(translate('member-actions', 'Actions')), label: true },
          { text: escapeHtml(translate('member-edit', 'Edit')), icon: icon('pencil'), onClick: () => openForm(memberFormAddress(String(member.documentId)), true) },
          { text: escapeHtml(translate('member-delete', 'Delete')), icon: icon('trash'), onClick: () => confirmDelete(member) },
        ],
        [{ text: escapeHtml(translate('cancel', 'Cancel')), color: 'red' }],
      ],
      on: { closed: (a: any) => destroyClosedModal(a) },
    });
    sheet.open();
  }

  // Returns the click handler for one tab. `preventDefault` stops the `#` link from changing the
  // address. Choosing the active tab does nothing; any other writes its kind to the address, and
  // as `active` is fixed, the highlight moves only when the page is set up again.
  const chooseTab = (value: FamilyTab) => (e: Event) => {
    e.preventDefault();
    if (active === value) return;
    updateUrlAdvance({ set: { type: value } });
  };

  // Loads the action sheet code ahead of the first tap. A failure is ignored here because
  // `memberActions` asks for it again.
  $on('pageInit', () => void loadComponents(() => import('../../shell/helpers/actions-component')).catch(() => undefined));
  // Fires each time the page is about to show, also on return from another page, so a member saved
  // in the meantime appears.
  $on('pageBeforeIn', () => void list.reload());
  // A scroll just before leaving may have left a timer waiting; clearing it keeps a removed page
  // from starting another load.
  $on('pageBeforeRemove', () => {
    list.dispose();
    clearTimeout(scrollTimer);
  });

  const onRefresh = pullToRefresh(ctx);

  // Keeps null and empty apart: null rows draw 15 placeholder cards, an empty array means the read
  // succeeded with no members and shows Retry. The words in the placeholders only give the grey
  // skeleton blocks their width.
  function cards() {
    const rows = list.state.rows;
    if (rows === null) {
      return Array.from({ length: 15 }, () => $h`
        <div class="card member-card-wrap skeleton-text skeleton-effect-wave" aria-hidden="true">
          <div class="member-card"><div class="skeleton-block" style="width:64px;height:64px;border-radius:50%"></div>
            <div class="member-text"><div class="member-name">Member name</div><div class="member-relationship">Relationship</div></div></div>
        </div>`);
    }
    if (!rows.length) return emptyState($h, () => void list.reload());
    // Names and relationships go through `$h` as text, so unlike the dialog and sheet labels they
    // are not escaped by hand.
    return rows.map((m) => $h`
      <div class="card member-card-wrap">
        <div class="member-card">
          <img src="${picture}" width="64" height="64" alt="" />
          <div class="member-text">
            <div class="member-name">${m.name ?? ''}</div>
            <div class="member-relationship">${m.relationship ?? ''}</div>
          </div>
          <button type="button" class="button button-outline button-small more-info" @click=${() => void memberActions(m)} data-i18n="more-info">More Info</button>
        </div>
      </div>`);
  }

  // The tabs are drawn twice, as a bar and as a side list, with the same handler. The preloader
  // shows while more pages exist and while rows are null, and the empty block at the end leaves
  // room for the floating button over the last card.
  return () => $h`
    <div class="page family-page" data-name="users-list">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="my-family">Family</div>
      </div></div>
      <div class="fab fab-extended fab-center-bottom family-fab">
        <a href="#" @click=${(e: Event) => { e.preventDefault(); openForm(memberFormAddress(), false); }}>
          <i class="icon f7-icons" aria-hidden="true">plus</i><div class="fab-text" data-i18n="add-family-member">Add Family Member</div>
        </a>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="segmented segmented-strong family-segmented" role="tablist">
          ${TABS.map((t) => $h`
            <a href="#" role="tab" aria-selected="${active === t.value ? 'true' : 'false'}" class="button family-tab ${active === t.value ? 'button-active' : ''}" data-tab="${t.value}" @click=${chooseTab(t.value)}><span data-i18n="${t.key}">${t.text}</span></a>`)}
        </div>
        <div class="family-layout">
          <div class="list links-list media-list family-side">
            <ul>
              ${TABS.map((t) => $h`
                <li><a href="#" class="item-link item-content ${active === t.value ? 'family-tab-active' : ''}" aria-current="${active === t.value ? 'page' : 'false'}" data-tab="${t.value}" @click=${chooseTab(t.value)}>
                  <div class="item-inner"><div class="item-title" data-i18n="${t.sideKey}">${t.sideText}</div><div class="item-text" data-i18n="${t.noteKey}">${t.note}</div></div>
                </a></li>`)}
            </ul>
          </div>
          <div class="family-main">
            ${cards()}
            ${list.state.more || list.state.rows === null ? $h`<div class="preloader infinite-scroll-preloader"></div>` : ''}
          </div>
        </div>
        <div class="family-fab-space" style="height:88px"></div>
      </div>
    </div>`;
}
