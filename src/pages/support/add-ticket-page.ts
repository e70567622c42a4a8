// The ticket form: a category, a reason, a description and one attached file; it raises a
// ticket, or with `?id=` updates that ticket, and then shows the ticket list.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { formAttachment } from '../../shell/helpers/attachment';
import { pageForm } from '../../shell/helpers/form-binding';
import { $ } from '../../shell/helpers/form-validation';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { showListAfterSave } from '../../shell/navigation/list-return';
import {
  addTicketRules, DESCRIPTION_MAX, reasonKey, ticketBody, ticketSaved, ticketWrite, TICKET_REASONS, type TicketForm,
} from './tickets/add-ticket-rules';
import './tickets/tickets.css';

/**
 * Used both for finding the form through pageForm and as the form's name in the markup below. The
 * two must stay equal, or the form is not found.
 */
const FORM_NAME = 'AddTicket';

/**
 * Both fields may be missing, so the option markup falls back to '' for the value and the text.
 * documentId is what gets submitted; title is only shown.
 */
interface Category {
  documentId?: string;
  title?: string | null;
}

/**
 * The form's values live in the DOM, not in variables here: the rules check them there and
 * submitTicket reads them when it sends. Binding happens at pageInit and must be undone at
 * pageBeforeRemove, along with the attachment helper.
 */
export default function AddTicketPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $update, $el } = ctx;
  // A copy taken at setup. The same object goes to ticketWrite and ticketBody, so the action and
  // the data sent always agree on whether a ticket is being added or updated.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const config = $f7?.config ?? (globalThis as any).config;
  let categories: Category[] = [];
  // Turns false on removal; the code that runs after an await checks it before touching the page.
  let alive = true;
  // True while a ticket is on its way, so that a second submit is ignored and does not raise a
  // second ticket.
  let sending = false;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // The page element is passed as a function because it does not exist yet during setup. The last
  // argument is the action that sends the ticket.
  const form = pageForm(pageEl, FORM_NAME, addTicketRules, () => void submitTicket());
  // Tied to the hidden input named 'attachments', whose value submitTicket later reads. The form
  // is again passed as a getter because it is not in the DOM yet.
  const attachment = formAttachment({
    dispatch: (name, arg) => $store.dispatch(name, arg),
    form: form.el,
    name: 'attachments',
    // A function, so the configuration is read when the value is needed; a missing setting gives
    // ''.
    mediaRoot: () => String(config?.api?.mediaUrl ?? ''),
    // the field's message goes once it holds a file
    filled: (input) => void $(input).valid(),
  });

  // Fills the category list after the first render. Until then, and after any answer without a
  // data array, the select offers only its placeholder.
  async function loadCategories(): Promise<void> {
    const answer = await $store.dispatch('details', 'ticketcategories');
    if (!alive) return;
    // The answer's shape is not taken for granted: null, a string or an object without `data` ends
    // up as undefined here and as an empty list on the next line.
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
    categories = Array.isArray(data) ? (data as Category[]) : [];
    await $update();
  }

  // Reads a control by its name attribute. It gives '' when the form or the control is missing,
  // and also for a select still on its placeholder, whose value is ''.
  const valueOf = (name: string): string => {
    const el = form.el()?.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null;
    return el?.value ?? '';
  };

  // Collects the values, sends them and, only once the answer counts as saved, clears the form and
  // moves on to the list. It returns early when the page has been removed in the meantime.
  async function submitTicket(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      const values: TicketForm = {
        ticketcategory: valueOf('ticketcategory'),
        title: valueOf('title'),
        description: valueOf('description'),
        attachments: valueOf('attachments'),
      };
      // Supplies both the store action and the path, so this function needs no branch of its own
      // for new and existing tickets.
      const write = ticketWrite(query);
      const answer = await $store.dispatch(write.action, { path: write.path, data: ticketBody(values, query) });
      // a failure keeps the form as it was filled; the store has said why
      if (!alive || !ticketSaved(answer)) return;
      ui.toast({ text: 'Add Ticket Successully.', color: 'green' });
      // Reset while the form is still on the page, before the next step navigates away from it.
      form.el()?.reset();
      showTicketList();
    } finally {
      // In a finally block so that success, a refused ticket, the early return and a thrown error
      // all free the form for another attempt.
      sending = false;
    }
  }

  /** The list, read anew: in place of this page, or under this page's popup. */
  function showTicketList(): void {
    // The page can be open inside a popup. Its own router would then show the list within that
    // popup, so the main view's router is used after closing it.
    const popup = pageEl()?.closest('.popup');
    if (popup) {
      $f7.popup?.close?.(popup);
      const main = $f7.views?.main?.router;
      // reloadCurrent is true only if the main view already shows the list: on '/tickets/' the
      // page is replaced by a fresh one, while from any other path the list is opened as a new
      // page. ignoreCache keeps a stored copy from being shown without the new ticket.
      if (main) main.navigate('/tickets/', { reloadCurrent: main.currentRoute?.path === '/tickets/', ignoreCache: true });
      return;
    }
    showListAfterSave($f7router, '/tickets/');
  }

  // By pageInit the form is in the DOM, which bind needs. The categories load separately, so the
  // form can be used before they arrive.
  $on('pageInit', () => {
    form.bind();
    void loadCategories();
  });
  // Undoes the setup: pending work is told to stop, then the attachment helper and the form
  // binding are let go.
  $on('pageBeforeRemove', () => {
    alive = false;
    attachment.dispose();
    form.release();
  });

  const onRefresh = pullToRefresh(ctx);
  // The file goes through the attachment helper, not a native file input, so the button only
  // starts the pick.
  const onPick = (e: Event) => {
    e.preventDefault();
    void attachment.pick();
  };
  // the browser never sends the form itself, whether or not the rules are bound yet
  const onSubmit = (e: Event) => e.preventDefault();

  // `novalidate` turns off the browser's own messages and leaves checking to the bound rules. The
  // first option of each select is disabled and empty, so a choice has to be made before there is
  // a value. maxlength caps the typed description at DESCRIPTION_MAX characters.
  return () => $h`
    <div class="page" data-name="add-tickets">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="add-ticket">Add Tickets</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <form name="${FORM_NAME}" class="list list-strong-ios list-outline-ios add-ticket-form" novalidate @submit=${onSubmit}>
          <ul>
            <li class="item-content item-input add-ticket-select">
              <div class="item-inner">
                <label class="item-title item-label item-floating-label" for="ticket-category" data-i18n="ticket-reason-category">Please select a reason for your ticket.</label>
                <div class="item-input-wrap input-dropdown-wrap">
                  <select id="ticket-category" name="ticketcategory">
                    <option value="" disabled selected>${translate('ticket-reasoncategory-placeholder', 'Select a reason.')}</option>
                    ${categories.map((c) => $h`<option value="${c.documentId ?? ''}">${c.title ?? ''}</option>`)}
                  </select>
                </div>
              </div>
            </li>
            <li class="item-content item-input add-ticket-select">
              <div class="item-inner">
                <label class="item-title item-label item-floating-label" for="ticket-reason" data-i18n="ticket-reason-description">Please select a reason for your ticket.</label>
                <div class="item-input-wrap input-dropdown-wrap">
                  <select id="ticket-reason" name="title">
                    <option value="" disabled selected>${translate('ticket-reason-placeholder', 'Select a reason.')}</option>
                    ${TICKET_REASONS.map((g) => $h`
                      <optgroup label="${g.label}">
                        ${g.reasons.map(([value, text]) => $h`<option value="${value}">${translate(reasonKey(value), text)}</option>`)}
                      </optgroup>`)}
                  </select>
                </div>
              </div>
            </li>
            <li class="item-content item-input">
              <div class="item-inner">
                <label class="item-title item-label item-floating-label" for="ticket-description" data-i18n="description_column">Description</label>
                <div class="item-input-wrap">
                  <textarea id="ticket-description" name="description" class="resizable add-ticket-description" maxlength="${DESCRIPTION_MAX}"
                    placeholder="${translate('enter-your-message', 'Enter your message')}"></textarea>
                  <span class="input-clear-button" aria-hidden="true"></span>
                </div>
              </div>
            </li>
            <li class="item-content item-input">
              <div class="item-inner">
                <div class="item-title item-label" id="ticket-attachments-label" data-i18n="attachments">Select Attachments</div>
                <div class="item-input-wrap">
                  <button type="button" class="button button-outline add-ticket-attach" aria-labelledby="ticket-attachments-label" @click=${onPick}>
                    <i class="icon f7-icons" aria-hidden="true">paperclip</i>
                  </button>
                  <input type="hidden" name="attachments" value="" />
                </div>
                <div id="attachments-preview" class="add-ticket-preview"></div>
              </div>
            </li>
          </ul>
          <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="submit">Submit</button></div>
        </form>
      </div>
    </div>`;
}
