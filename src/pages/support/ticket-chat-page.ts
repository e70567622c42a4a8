// A ticket's conversation with the support staff: twelve messages a page from the newest,
// older pages on scrolling to the top, day by day; text and pictures sent from the bar.
import { loadComponents } from '../../shell/start/framework';
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { openDocumentLink, pickPicture, uploadAttachment } from '../../shell/helpers/attachment';
import { openSmartPhotoBrowse } from '../../shell/helpers/photo-browser';
import { getExternalUrlTarget } from '../../shell/navigation/links';
import { encodeQuery } from '../../store/query';
import {
  appendMessage, barAfterSend, CHAT_PAGE_SIZE, chatReadQuery, displayParts, formatDayTitle, groupMessagesByDay, isReceived, mergeMessages,
  messageAttachments, messageTime, nameLine, pagingAfter, personPicture, prepareComment, runMarks, type Attachment, type ChatPaging,
  type TicketMessage,
} from './tickets/chat-rules';
import { ticketSaved } from './tickets/add-ticket-rules';
import { emptyPanel, errorPanel } from './tickets/list-panels';
import './tickets/chat.css';

/**
 * Used for writing, both texts and attachments; reads go to a different path, without the leading
 * "user/".
 */
const HISTORY_PATH = 'user/ticket-history/users_id';

/**
 * Holds the conversation in closure variables, and the returned function draws them. Reads, sends
 * and uploads follow one pattern: await the store, stop if the page is gone, replace messages,
 * await rerender, then create the messages widget and scroll. Widgets need their markup in the
 * DOM, so that order has to stay. Without a ticket id nothing is read or sent, the bar is disabled
 * and the empty panel appears.
 */
export default function TicketChatPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7route, $store, $on, $update, $el } = ctx;
  // A query value that isn't a string, such as one missing from the address, becomes an empty id,
  // which the functions below treat as "no ticket".
  const ticketId = typeof $f7route?.query?.id === 'string' ? $f7route.query.id : '';
  const title = typeof $f7route?.query?.type === 'string' ? $f7route.query.type : '';
  const config = $f7?.config ?? (globalThis as any).config;
  const mediaRoot = String(config?.api?.mediaUrl ?? '');
  // The getter object is kept, not its value: the render function reads .value, so a user who
  // arrives later shows up at the next render.
  const currentUser = $store.getters.currentUser;

  // Null means not read yet or failed, and an empty array means read but without messages;
  // conversation() draws the two differently.
  let messages: TicketMessage[] | null = null;
  let failed = false;
  // start is the offset of the next read and more shows the preloader at the top. The object is
  // replaced, not changed in place.
  let paging: ChatPaging = { start: 0, limit: CHAT_PAGE_SIZE, more: false };
  // Closed while a scroll to the top waits for its timer, so repeated scroll events don't queue
  // several reads.
  let gateOpen = true;
  // answers of reads started before a Retry are dropped
  let generation = 0;
  // Set to false on removal and tested after awaits, since an answer can come back when there is
  // no page left to draw.
  let alive = true;
  let sending = false;
  let olderTimer: ReturnType<typeof setTimeout> | undefined;
  let messagesView: any = null;
  let messagebar: any = null;

  // $el wraps a DOM collection and is empty until the page is mounted; the null passes on through
  // contentEl and textarea, so callers have to accept it.
  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  const contentEl = (): HTMLElement | null => pageEl()?.querySelector<HTMLElement>('.page-content') ?? null;
  const textarea = (): HTMLTextAreaElement | null => pageEl()?.querySelector<HTMLTextAreaElement>('.messagebar textarea') ?? null;

  /** Renders again; `keep` holds the reader's place while older messages come in above. */
  async function rerender(keep = false): Promise<void> {
    // The distance is measured from the bottom because older messages grow the content at the top.
    // With a height of 1000 and scrollTop 40, fromBottom is 960; if the height becomes 1600,
    // scrollTop is set to 640 and the same message stays in view.
    const content = contentEl();
    const fromBottom = content ? content.scrollHeight - content.scrollTop : 0;
    // The new scrollHeight exists only after the update has finished, so the restore below must
    // wait for it.
    await $update();
    const el = pageEl();
    if (!alive || !el) return;
    if (keep && content) content.scrollTop = content.scrollHeight - fromBottom;
  }

  // Safe to call repeatedly: it does nothing once the widget exists, and when the component didn't
  // load or the empty panel is showing it returns, so the next read or send tries again.
  function createMessagesView(): void {
    if (messagesView || !$f7.messages) return;
    const el = pageEl()?.querySelector('.messages');
    if (!el) return;
    // the marks of a bubble come with its markup (runMarks), so the widget only scrolls
    messagesView = $f7.messages.create({ el, autoLayout: false, newMessagesFirst: false, scrollMessages: true, scrollMessagesOnEdge: false });
  }

  // A duration of 0 jumps without animation; before the widget exists the call does nothing.
  const scrollToNewest = () => messagesView?.scroll?.(0);

  async function loadTicketMessages(): Promise<void> {
    if (!ticketId) return;
    // Remembers which run this read belongs to. If retry() raises generation from 0 to 1 while it
    // is on its way, mine is still 0 and the answer is dropped.
    const mine = generation;
    // The arguments are evaluated before the first wait, so paging.start is taken at the moment of
    // the call; loadOlderTicketMessages relies on this when it moves start right afterwards.
    const answer = await $store.dispatch('getapi', `ticket-history/users_id?${encodeQuery(chatReadQuery(ticketId, paging.start, paging.limit))}`);
    // A missing answer changes nothing: messages already shown stay, and a first read leaves the
    // skeleton in place.
    if (!alive || mine !== generation || answer === undefined || answer === null) return;
    const data = (answer as { data?: unknown }).data;
    // Judged after the answer, not before the request: a message sent in the meantime has already
    // filled messages, and this answer is then merged with it.
    const first = messages === null || failed;
    // An answer without a list replaces the conversation with the error panel, and the next
    // successful read then counts as a first one.
    if (!Array.isArray(data)) {
      messages = null;
      failed = true;
      await rerender();
      return;
    }
    messages = mergeMessages(first ? null : messages, data as TicketMessage[]);
    failed = false;
    // Works on the paging as it is now, which may have moved on since the request was made.
    paging = pagingAfter(paging, (answer as { meta?: { pagination?: never } }).meta?.pagination);
    // Older pages keep the reader's place; a first read has no place to keep and goes to the
    // newest message below.
    await rerender(!first);
    createMessagesView();
    if (first) scrollToNewest();
  }

  // Runs on scrolling to the top. After 100 ms it reads at the current offset and then either
  // advances by one page or stops for good.
  function loadOlderTicketMessages(): void {
    if (!gateOpen || !ticketId) return;
    gateOpen = false;
    olderTimer = setTimeout(() => {
      olderTimer = undefined;
      if (!alive) return;
      // Must come before start is moved: the read takes the present offset synchronously. With
      // start 12 and limit 12 it asks from 12, and start then becomes 24.
      void loadTicketMessages();
      // Compares what was held before this read's answer. Holding 20 messages with start at 24
      // means an earlier page came back short, so there is nothing older. gateOpen stays false on
      // this path.
      if (messages === null || failed || messages.length < paging.start) {
        // the conversation's start is reached: scrolling reads no more while the page lives
        paging = { ...paging, more: false };
        // The preloader above the messages disappears with this render, so the place is held to
        // keep the text from jumping.
        void rerender(true);
        return;
      }
      // Opens once the read is issued, not once it is answered; the timer is what spaces the
      // reads.
      gateOpen = true;
      paging = { ...paging, start: paging.start + paging.limit };
    }, 100);
  }

  function retry(): void {
    // Raised before the new read starts, so that read records the new number while those still on
    // their way keep the old one.
    generation += 1;
    messages = null;
    failed = false;
    paging = { start: 0, limit: CHAT_PAGE_SIZE, more: false };
    gateOpen = true;
    // Shows the skeleton at once, as messages is null again; the read below then starts from
    // offset 0.
    void rerender();
    void loadTicketMessages();
  }

  /** Takes the sent text out of the bar; what was typed while it was on its way stays. */
  function clearBar(sent: string): void {
    // Compares the text as it was typed, not the prepared comment, with what the textarea holds
    // now.
    const rest = barAfterSend(sent, textarea()?.value ?? '');
    // Goes through the widget when there is one, so its own state follows the text; without it the
    // textarea is written directly.
    if (messagebar) {
      if (rest === '') messagebar.clear();
      else messagebar.setValue(rest);
    } else if (textarea()) textarea()!.value = rest;
    (messagebar ?? textarea())?.focus?.();
  }

  async function sendTicketMessage(): Promise<void> {
    const typed = textarea()?.value ?? '';
    // Null means there is nothing to send. The raw text is kept beside it because clearBar needs
    // it later.
    const comment = prepareComment(typed);
    if (!ticketId || comment === null || sending) return;
    // Blocks a second tap until this send is done, including its rendering; the finally below
    // releases it on failure and early return too.
    sending = true;
    try {
      const answer = await $store.dispatch('postapi', { path: HISTORY_PATH, data: { comment, ticket_id: ticketId } });
      // a failed send keeps the text in the bar; the store has said why
      if (!alive || !ticketSaved(answer)) return;
      messages = appendMessage(messages, (answer as { data: TicketMessage }).data);
      failed = false;
      // In an empty conversation the .messages element appears with this render, so creating the
      // widget has to follow it.
      await rerender();
      createMessagesView();
      scrollToNewest();
      clearBar(typed);
    } finally {
      sending = false;
    }
  }

  // Two steps: the file is uploaded, then a message naming its id is written to the ticket. If the
  // upload yields nothing, no message is written.
  async function uploadChatAttachment(path: string): Promise<void> {
    const file = await uploadAttachment((name, arg) => $store.dispatch(name, arg), path);
    if (!alive || !file) return;
    // An id made of digits is sent as a number, "26" as 26; any other id stays text.
    const id = /^\d+$/.test(file.id) ? Number(file.id) : file.id;
    const answer = await $store.dispatch('postapi', { path: HISTORY_PATH, data: { attachments: id, ticket_id: ticketId } });
    if (!alive || !ticketSaved(answer)) return;
    const stored = (answer as { data: TicketMessage }).data;
    // the answer names the file by its id alone: the upload's own record shows it
    const files = Array.isArray(stored.attachments) && stored.attachments.some((f) => f && typeof f === 'object' && f.url)
      ? stored.attachments
      : [{ id: typeof id === 'number' ? id : undefined, url: file.url }];
    messages = appendMessage(messages, { ...stored, attachments: files });
    failed = false;
    await rerender();
    createMessagesView();
    scrollToNewest();
    ui.toast({ text: translate('upload-success', 'Uploaded successfully'), color: 'green' });
  }

  async function pickChatPicture(): Promise<void> {
    if (!ticketId) return;
    const path = await pickPicture();
    // No path, as when no picture was chosen, ends here; alive is tested because the page can
    // close while the picker is open.
    if (path && alive) await uploadChatAttachment(path);
  }

  function createChatMessageBar(): void {
    const el = pageEl()?.querySelector('.messagebar');
    if (!el || !$f7.messagebar || messagebar) return;
    messagebar = $f7.messagebar.create({ el, textareaEl: textarea() });
  }

  $on('pageInit', async () => {
    try {
      // Awaited before the first read, because createMessagesView needs $f7.messages when that
      // read has been drawn.
      await loadComponents(() => import('./tickets/chat-components'));
    } catch {
      // without the widgets the page still reads and sends; it only grows and scrolls less
    }
    if (!alive) return;
    createChatMessageBar();
    void loadTicketMessages();
  });
  $on('pageBeforeRemove', () => {
    // Comes first, so answers that arrive during or after the teardown stop at their alive checks
    // and don't touch destroyed widgets.
    alive = false;
    clearTimeout(olderTimer);
    messagebar?.destroy?.();
    messagesView?.destroy?.();
    messagebar = null;
    messagesView = null;
  });

  const onRefresh = (e?: Event) => {
    // Found before the timer starts, so the pull indicator can be closed on the right element
    // before the router reloads the page.
    const ptrEl = (e?.target as Element | null)?.closest?.('.ptr-content') ?? null;
    setTimeout(() => {
      void $update();
      if (ptrEl) $f7.ptr?.done?.(ptrEl);
      ctx.$f7router?.refreshPage?.();
    }, 100);
  };

  const onSend = (e: Event) => {
    e.preventDefault();
    void sendTicketMessage();
  };
  const onAttach = (e: Event) => {
    e.preventDefault();
    void pickChatPicture();
  };

  // The toolbar and navbar are for moving between pictures, so a single picture opens without
  // them.
  function openPictures(pictures: Attachment[], index: number): void {
    const many = pictures.length > 1;
    void openSmartPhotoBrowse(pictures.map((p) => p.full), {
      initialIndex: index, navbar: many, toolbar: many, expositionHideCaptions: true, swipeToClose: true,
    });
  }

  // Pictures become thumbnails and everything else a link. The index given to openPictures counts
  // pictures alone: for a document followed by pictures A and B, tapping B passes 1. A document
  // without a name shows the last part of its address, such as "result.pdf".
  function attachmentsOf(m: TicketMessage) {
    const files = messageAttachments(mediaRoot, m.attachments);
    if (!files.length) return '';
    const pictures = files.filter((f) => f.picture);
    return $h`
      <div class="chat-attachments">
        ${pictures.map((p, i) => $h`
          <button type="button" class="chat-thumb" aria-label="${`Picture ${i + 1} of ${pictures.length}`}" @click=${() => openPictures(pictures, i)}>
            <img src="${p.thumb}" loading="lazy" alt="" />
          </button>`)}
        ${files.filter((f) => !f.picture).map((d) => $h`
          <a class="external chat-document" href="${d.full}" target="${getExternalUrlTarget()}" rel="noopener noreferrer" @click=${openDocumentLink}>
            <i class="icon f7-icons" aria-hidden="true">doc_text</i><span>${d.name || d.full.split('/').pop()}</span>
          </a>`)}
      </div>`;
  }

  function textOf(m: TicketMessage) {
    const parts = displayParts(m.comment);
    if (!parts.length) return '';
    // "<br/>" in a comment is a line break; the comment itself stays text
    const nodes: unknown[] = [];
    // Puts a break between parts but none before the first: two parts give text, break, text.
    parts.forEach((p, i) => {
      if (i) nodes.push($h`<br />`);
      nodes.push(p);
    });
    return $h`<div class="message-text chat-text">${nodes}</div>`;
  }

  // Takes the whole day and an index because runMarks looks at a message within its day; a run of
  // messages therefore starts anew with each day. Received bubbles all carry the picture, but the
  // name appears just on the first of a run.
  function bubble(day: TicketMessage[], i: number) {
    const m = day[i];
    const received = isReceived(m);
    const marks = runMarks(day, i);
    const name = received ? nameLine(m.assigned_to) : '';
    const cls = ['message', received ? 'message-received' : 'message-sent', marks.first ? 'message-first' : '', marks.last ? 'message-last message-tail' : '']
      .filter(Boolean).join(' ');
    return $h`
      <div class="${cls}" key="${m.id ?? m.documentId ?? i}" data-message="${m.id ?? ''}">
        ${received ? $h`<div class="message-avatar chat-avatar"><img src="${personPicture(mediaRoot, m.assigned_to?.profilePicture)}" alt="${name}" /></div>` : ''}
        <div class="message-content">
          ${received && marks.first ? $h`<div class="message-name">${name}</div>` : ''}
          <div class="message-bubble">
            ${attachmentsOf(m)}
            ${textOf(m)}
            <div class="message-text-footer chat-time">${messageTime(m.createdAt)}</div>
          </div>
        </div>
      </div>`;
  }

  function conversation() {
    if (!ticketId) return emptyPanel($h, null);
    // Tested before the null check: a failed read also leaves messages null, and the skeleton
    // would otherwise hide the error and its retry.
    if (failed) return errorPanel($h, retry);
    if (messages === null) {
      return $h`
        <div class="messages chat-skeleton" aria-hidden="true">
          ${Array.from({ length: 10 }, (_, i) => $h`
            <div class="message ${i % 2 === 0 ? 'message-received' : 'message-sent'} message-first message-last" key="skeleton-${i}">
              <div class="message-content"><div class="message-bubble"><div class="skeleton-block skeleton-effect-wave" style="width:240px;height:30px"></div></div></div>
            </div>`)}
        </div>`;
    }
    // Unlike the panel for a missing ticket, this one gets retry, since there is something to read
    // again.
    if (messages.length === 0) return emptyPanel($h, retry);
    return $h`
      <div class="messages">
        ${groupMessagesByDay(messages).map((g) => [
          $h`<div class="messages-title chat-day" key="day-${g.day}"><span class="badge chat-day-title">${formatDayTitle(g.day)}</span></div>`,
          ...g.messages.map((_, i) => bubble(g.messages, i)),
        ])}
      </div>`;
  }

  return () => {
    const cu = currentUser.value;
    // Accepts a record with the user nested under user as well as the user itself; anything that
    // isn't an object gives null, and the picture is then asked for without a profile picture.
    const me = cu && typeof cu === 'object' ? (cu.user ?? cu) : null;
    const off = !ticketId;
    return $h`
      <div class="page no-tabbar" data-name="chat">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title chat-title">${title}<span class="subtitle">Online</span></div>
          <div class="right"><img class="chat-me" src="${personPicture(mediaRoot, me?.profilePicture)}" alt="" width="40" height="40" /></div>
        </div></div>
        <div class="toolbar messagebar${off ? ' disabled' : ''}">
          <div class="toolbar-inner">
            <a href="#" class="link icon-only chat-attach${off ? ' disabled' : ''}" aria-label="${translate('attachments', 'Select Attachments')}" aria-disabled="${off ? 'true' : 'false'}" @click=${onAttach}>
              <i class="icon f7-icons if-not-md" aria-hidden="true">paperclip</i><i class="icon material-icons md-only" aria-hidden="true">attach_file</i>
            </a>
            <div class="messagebar-area">
              <textarea class="resizable" aria-label="${translate('enter-your-message', 'Enter your message')}" placeholder="${translate('enter-your-message', 'Enter your message')}" disabled=${off}></textarea>
            </div>
            <a href="#" class="link icon-only chat-send${off ? ' disabled' : ''}" aria-label="Send" aria-disabled="${off ? 'true' : 'false'}" @click=${onSend}>
              <i class="icon f7-icons if-not-md" aria-hidden="true">paperplane</i><i class="icon material-icons md-only" aria-hidden="true">send</i>
            </a>
          </div>
        </div>
        <div class="page-content messages-content ptr-content infinite-scroll-content infinite-scroll-top" @ptr:refresh=${onRefresh} @infinite=${loadOlderTicketMessages}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${paging.more ? $h`<div class="preloader infinite-scroll-preloader chat-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading"></div>` : ''}
          ${conversation()}
        </div>
      </div>`;
  };
}
