// Leave Feedback: one of five moods and an optional comment, sent as a ticket of the
// feedback category, by a guest too.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { pageForm } from '../../shell/helpers/form-binding';
import { defineLottiePlayer, lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { hasUserSession } from '../../store/state';
import { startAddress } from '../../shell/start/start-address';
import { canGoBack, feedbackBody, feedbackRules, MOODS } from './tickets/feedback-rules';
import { ticketSaved } from './tickets/add-ticket-rules';
import './tickets/tickets.css';

/**
 * Shared by the rendered form's name and by pageForm, which finds the form by it; the two must
 * stay equal.
 */
const FORM_NAME = 'feedback';

export default function FeedbackPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $store, $on, $el } = ctx;
  // The getter's holder is taken once, but its value is read at the time of sending, so a login or
  // logout in between is respected.
  const currentUser = $store.getters.currentUser;
  let alive = true;
  // True from just before the dispatch until it has settled, so a second submit in that time is
  // dropped.
  let sending = false;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Gets pageEl itself and not its result, because the page has no element yet while this function
  // runs.
  const form = pageForm(pageEl, FORM_NAME, feedbackRules, () => void sendFeedback());

  // Validated submits arrive here. The mood and comment are read from the form's controls, as the
  // component keeps no copy of them.
  async function sendFeedback(): Promise<void> {
    const el = form.el();
    if (!el || sending) return;
    // The moods are radio buttons sharing the name "title", so at most one is checked; with none
    // checked the mood is an empty string.
    const mood = el.querySelector<HTMLInputElement>('input[name="title"]:checked')?.value ?? '';
    const description = (el.elements.namedItem('description') as HTMLTextAreaElement | null)?.value ?? '';
    // The user is passed on only while a session exists. For a guest it is null, even if the
    // getter still holds a value.
    const user = hasUserSession($store.state ?? {}, localStorage) ? currentUser.value : null;
    sending = true;
    try {
      const answer = await $store.dispatch('ticket', feedbackBody(mood, description, user));
      // a failure keeps the mood and the comment; the store has said why
      if (!alive || !ticketSaved(answer)) return;
      // Kept as a function because the two ways out show it at different moments: at once when
      // going back, or after the home page has come in.
      const thanks = () => ui.toast({ text: 'Thank you for your valuable feedback.', color: 'green' });
      // A missing history counts as length 0 and a missing route as an empty address.
      if (canGoBack($f7router.history?.length ?? 0, startAddress, $f7route?.url ?? '')) {
        thanks();
        $f7router.back();
        return;
      }
      // nothing behind: the home page rather than the browser's last site; the thanks come once
      // it is in, as the home page's start closes what is open
      $f7.once('pageAfterIn', thanks);
      // Reloads all pages and drops the earlier history, so the sent form is not left behind the
      // home page.
      $f7router.navigate('/', { reloadAll: true, clearPreviousHistory: true });
    } finally {
      // In finally, so the early returns and a rejected dispatch also free the form for another
      // try.
      sending = false;
    }
  }

  $on('pageInit', () => defineLottiePlayer());
  // Binding waits for the page's entry, when pageEl can return an element and the form can be
  // found in it.
  $on('pageBeforeIn', () => form.bind());
  $on('pageBeforeRemove', () => {
    // An answer that arrives after this shows no toast and moves no page, as sendFeedback returns
    // on the flag.
    alive = false;
    form.release();
  });

  const onRefresh = pullToRefresh(ctx);
  // Stops the browser's own submit, which would reload the app; sending goes through pageForm
  // instead.
  const onSubmit = (e: Event) => e.preventDefault();
  // Built once outside the render function, so each render hands innerHTML the same string.
  const animation = lottieMarkup({ src: `${lottieAssetUrl()}feedback.lottie`, autoplay: true, loop: true, style: 'width:160px;height:160px;margin:0 auto' });

  return () => $h`
    <div class="page" data-name="feedback">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="feedback">Leave Feedback</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="feedback-column">
          <div aria-hidden="true" innerHTML=${animation}></div>
          <h2 class="feedback-title text-align-center" id="feedback-title" data-i18n="feedback-title">How do you feel about Quelvo ?</h2>
          <form name="${FORM_NAME}" class="list feedback-form" novalidate @submit=${onSubmit}>
            <ul>
              <li class="item-input feedback-moods-item">
                <div class="item-input-wrap feedback-moods-wrap">
                  <div class="feedback-moods" role="radiogroup" aria-labelledby="feedback-title">
                    ${MOODS.map((m) => $h`
                      <label class="feedback-mood feedback-mood-${m.color}" title="${m.value}">
                        <input type="radio" name="title" value="${m.value}" aria-label="${m.value}" />
                        <i class="icon material-icons" aria-hidden="true">${m.icon}</i>
                      </label>`)}
                  </div>
                </div>
              </li>
              <li class="item-content item-input">
                <div class="item-inner">
                  <label class="item-title item-label item-floating-label" for="feedback-description" data-i18n="write-comment-description">Please write your comment here.</label>
                  <div class="item-input-wrap">
                    <textarea id="feedback-description" name="description" class="resizable feedback-description" placeholder="${translate('enter-your-message', 'Enter your message')}"></textarea>
                  </div>
                </div>
              </li>
            </ul>
            <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="submit">Submit</button></div>
          </form>
        </div>
      </div>
    </div>`;
}
