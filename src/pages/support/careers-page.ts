// Careers: the benefits of working here, seven made-up open positions and, per position,
// the Apply Job popup whose application is sent as a contact message.
import { faker } from '@faker-js/faker/locale/en';
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { $ } from '../../shell/helpers/form-validation';
import { pageForm } from '../../shell/helpers/form-binding';
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { contactSent } from './contact/contact-rules';
import { RESUME_KINDS, applicationRecord, applyRules, generateOpenPositions as drawPositions, type OpenPosition } from './careers/careers-rules';
import './careers/careers.css';

// Runs once at module load, not per page, and so before the first render puts a dotlottie-player
// element in the header.
defineLottiePlayer();

/**
 * A pair in keys holds the translation key of the title first and that of the text second. An
 * entry without keys is drawn without data-i18n and keeps the wording given here.
 */
const BENEFITS: ReadonlyArray<{ icon: string; title: string; text: string; keys?: [string, string] }> = [
  { icon: 'schedule', title: 'Flexible Hours', text: 'We value results, not face time.', keys: ['flexible-hour', 'flexible-hour1'] },
  { icon: 'local_dining', title: 'Healthy Food', text: 'Enjoy healthy and delicious catered lunches plus great free snacks and drinks.' },
  { icon: 'code', title: 'Hackathons', text: 'Work on whatever you are most passionate about every month. Learn, build and become better.' },
  { icon: 'celebration', title: 'Team Hangouts', text: 'Join the team for weekly hangouts and monthly fun activities.' },
  { icon: 'favorite', title: 'Health Insurance', text: 'You are covered with extensive health, dental, and vision insurance, so you can focus on your work.' },
  { icon: 'health_and_safety', title: 'Life Insurance', text: 'You and your family are safe and covered in extreme cases of emergency.' },
];

/**
 * The setup part runs once per page instance and keeps its state in these closure variables; the
 * function returned at the end draws from them, so a change shows only after $update. Control runs
 * from pageBeforeIn, which draws the positions and binds the form, to an Apply button and
 * openApply, then through a valid submit to apply, which sends the message and ends in closeApply.
 */
export default function CareersPage(_props: unknown, ctx: any) {
  const { $h, $f7, $on, $update, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  let positions: OpenPosition[] = [];
  let selected: OpenPosition | null = null;
  let popup: any = null;
  let popupEl: HTMLElement | null = null;
  // Turns false when the page is removed. apply reads it after its await, since an answer can
  // arrive when the page and its popup are already gone.
  let alive = true;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Searched from the remembered popup element and not from the page, because Framework7 can move
  // an open popup out of its page to the app root. Gives null until pageBeforeIn has found the
  // popup.
  const formEl = () => popupEl?.querySelector<HTMLFormElement>('form[name="apply-job"]') ?? null;
  // jQuery Validation keeps its instance in the form's data under "validator". The optional calls
  // cover a form that has no instance yet.
  const resetValidation = () => ($.data(formEl(), 'validator') as any)?.resetForm?.();

  // Replaces the whole list on each pageBeforeIn. The ids stay 1 to 7 but the contents do not: id
  // 3 can be another role after coming back to the page, so an id means something only within the
  // current draw.
  function generateOpenPositions(): void {
    positions = drawPositions(faker);
    void $update();
  }

  // Takes the id and not the position, and looks it up in the current draw. An id that is not
  // found leaves selected null, and apply then sends nothing.
  async function openApply(id: number): Promise<void> {
    selected = positions.find((p) => p.id === id) ?? null;
    // The redraw must finish before the popup opens, otherwise it would slide in with an empty
    // heading or the role chosen before.
    await $update();
    popup?.open();
  }

  // Shared by the close link and by a successful send. Clearing selected empties the heading, the
  // description and the hidden id on the redraw, and makes apply return early until another
  // position is chosen.
  async function closeApply(): Promise<void> {
    selected = null;
    resetValidation();
    await $update();
    popup?.close();
  }

  async function apply(): Promise<void> {
    const form = formEl();
    // The subject line is built from the selected role, so without a position there is no message
    // to send.
    if (!form || !selected) return;
    // Reads a field by its name attribute at the moment of sending. A name the form does not have
    // reads as empty text, so the record holds a string for every field.
    const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    // The role and the typed values are read before the wait begins, so closing the popup
    // meanwhile does not change the message on its way.
    const answer = await store.dispatch('contact', applicationRecord(selected.role, value));
    // a failed send keeps the popup open and what was typed, so the user can send again
    if (!alive || !contactSent(answer)) return;
    ui.toast({ text: 'Thank you for applying. We will get back to you soon.', color: 'green' });
    await closeApply();
  }

  // The form's root is passed as a function because popupEl is still null at this point; it is
  // filled in by the first pageBeforeIn, ahead of bind.
  const applyForm = pageForm(() => popupEl, 'apply-job', applyRules, () => void apply());
  const bindApplyJobForm = () => applyForm.bind();

  // Can run more than once for one page instance, for example when the user navigates back to it.
  // The popup element and the popup object are therefore kept from the first run, while the
  // positions are drawn and the form is bound each time. The element has to be found before the
  // other two steps, as both depend on it.
  $on('pageBeforeIn', () => {
    generateOpenPositions();
    popupEl = popupEl ?? pageEl()?.querySelector<HTMLElement>('#popup-apply-job') ?? null;
    if (popupEl && !popup) popup = $f7.popup.create({ el: popupEl });
    bindApplyJobForm();
  });
  // The flag drops first, so a send still waiting does nothing on its return. The popup is closed
  // without animation before it is destroyed, because its element may sit outside the page and
  // would not leave with it.
  $on('pageBeforeRemove', () => {
    alive = false;
    applyForm.release();
    popup?.close?.(false);
    popup?.destroy?.();
    popup = null;
  });

  // One handler serves both pull-to-refresh areas, the page's own content and the popup's.
  const refresh = pullToRefresh(ctx);

  // Draws one text input row. With an empty label the floating label is left out and the
  // placeholder becomes the accessible name, as the LinkedIn row does. The name is also what apply
  // reads the value by, and with the prefix "apply-" it forms the id that the label points to.
  // Only logo_linkedin is taken from the f7-icons font; other icon names go to Material Icons.
  const field = (name: string, label: string, icon: string, type: string, mode: string, placeholder: string) => $h`
    <li class="item-content item-input">
      <div class="item-media"><i class="icon ${icon === 'logo_linkedin' ? 'f7-icons' : 'material-icons'}" aria-hidden="true">${icon}</i></div>
      <div class="item-inner">
        ${label
          ? $h`<div class="item-title item-label item-floating-label"><label for="apply-${name}">${label}</label></div>`
          : ''}
        <div class="item-input-wrap">
          <input type="${type}" name="${name}" id="apply-${name}" inputmode="${mode}" placeholder="${placeholder}" aria-label="${label || placeholder}" />
          <span class="input-clear-button" aria-hidden="true"></span>
        </div>
      </div>
    </li>`;

  // Draws a section's paragraphs first and a list only when it has items. "Job Description" gives
  // two paragraphs and no list, while "Responsibility" gives no paragraphs and a list of five.
  const description = (p: OpenPosition) =>
    p.description.map((s) => $h`
      <h3>${s.heading}</h3>
      ${s.paragraphs.map((t) => $h`<p>${t}</p>`)}
      ${s.items.length ? $h`<ul>${s.items.map((t) => $h`<li>${t}</li>`)}</ul>` : ''}`);

  // The first render comes before pageBeforeIn has drawn any positions, so the preloader branch
  // shows until then. The popup markup is part of this template and has to exist with no position
  // selected too, hence the empty fallbacks around selected.
  return () => $h`
    <div class="page" data-name="careers">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="careers">Careers</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="careers-column">
          <div class="block careers-header">
            <dotlottie-player src="${lottieAssetUrl()}careers.lottie" autoplay loop background="transparent" style="height:384px" aria-hidden="true"></dotlottie-player>
            <h1 data-i18n="careers-title">Build What The World Needs Join Our Team</h1>
            <p data-i18n="careers-description">We are looking for capable, caring people to help patients and clinics save time. If that is you, apply below.</p>
          </div>
          <div class="block-title block-title-medium" data-i18n="careers-benefits">Benefits</div>
          <div class="careers-benefits">
            ${BENEFITS.map((b) => $h`
              <div class="careers-benefit">
                <span class="careers-benefit-icon" aria-hidden="true"><i class="icon material-icons">${b.icon}</i></span>
                <div>
                  ${b.keys ? $h`<h2 data-i18n="${b.keys[0]}">${b.title}</h2>` : $h`<h2>${b.title}</h2>`}
                  ${b.keys ? $h`<p data-i18n="${b.keys[1]}">${b.text}</p>` : $h`<p>${b.text}</p>`}
                </div>
              </div>`)}
          </div>
          ${positions.length
            ? $h`<div class="block-title block-title-medium">Open Positions</div>
              <div class="careers-positions">
                ${positions.map((p) => $h`
                  <div class="careers-position" data-id="${String(p.id)}">
                    <div class="careers-position-text">
                      <div class="careers-role">${p.role}</div>
                      <div class="careers-location">${p.location}</div>
                    </div>
                    <button type="button" class="button button-fill careers-apply" aria-label="Apply: ${p.role}" @click=${() => void openApply(p.id)}>Apply</button>
                  </div>`)}
              </div>`
            : $h`<div class="block text-align-center"><div class="preloader" aria-label="Loading" data-i18n="[aria-label]loading"></div></div>`}
        </div>
      </div>
      <div class="popup" id="popup-apply-job" role="dialog" aria-labelledby="popup-apply-job-title">
        <div class="view"><div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title" id="popup-apply-job-title">Apply Job</div>
            <div class="right"><a href="#" class="link icon-only careers-close" aria-label="${translate('close', 'Close')}" @click=${(e: Event) => { e.preventDefault(); void closeApply(); }}>
              <i class="icon material-icons" aria-hidden="true">cancel</i></a></div>
          </div></div>
          <div class="page-content ptr-content" @ptr:refresh=${refresh}>
            <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
            <div class="block careers-job">
              <i class="icon f7-icons" aria-hidden="true">briefcase_fill</i>
              <h2 class="careers-job-role">${selected?.role ?? ''}</h2>
              <div class="careers-location">${selected?.location ?? ''}</div>
              <div class="careers-description">${selected ? description(selected) : ''}</div>
            </div>
            <div class="block-title block-title-medium">Apply Now</div>
            <form name="apply-job" class="list no-hairlines careers-form" novalidate>
              <input type="hidden" name="id" value="${selected ? String(selected.id) : ''}" />
              <ul>
                ${field('name', 'Name', 'person', 'text', 'text', translate('enter-your-name', 'Enter your name'))}
                ${field('email', 'Email', 'email', 'email', 'email', translate('enter-your-email', 'Enter your email'))}
                ${field('phone', 'Phone', 'phone', 'tel', 'tel', translate('enter-your-phone-number', 'Enter your phone number'))}
                ${field('linkedin', '', 'logo_linkedin', 'url', 'url', 'LinkedIn Profile URL')}
                <li class="item-content item-input careers-resume">
                  <div class="item-inner"><div class="item-input-wrap">
                    <label class="button button-outline careers-resume-button">
                      <i class="icon material-icons" aria-hidden="true">description</i><span>Upload Resume</span>
                      <input type="file" name="resume" accept="${RESUME_KINDS.join(',')}" class="careers-resume-input" />
                    </label>
                  </div></div>
                </li>
              </ul>
              <div class="block"><button type="submit" class="button button-fill button-large">Apply</button></div>
            </form>
          </div>
        </div></div>
      </div>
    </div>`;
}
