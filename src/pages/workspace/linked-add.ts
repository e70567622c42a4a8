// The add tab of the linked-record pages: a record looked up by the unique id its owner
// hands over (500 ms after the last input), shown as one card with a radio, and "Continue",
// which needs that radio chosen and sends one link request at a time.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { pageForm } from '../../shell/helpers/form-binding';
import { messageText, type FormText } from '../../shell/helpers/form-messages';
import { lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { rerender } from './linked-list';
import { createLookup, type Lookup } from './linked-lookup';
import type { FoundDetails, LinkedRecord } from './linked-rules';
import 'framework7/components/radio/css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;
export interface FoundCard {
  /** The picture's path on the media root; no picture when absent. */
  picture?: string;
  title: string;
  body: unknown;
}

export interface LinkAddOptions {
  ctx: any;
  formName: string;
  /** The radio's name, required by the form's rule. */
  field: string;
  /** The rule's message, also the red toast of a Continue without a choice. */
  message: FormText;
  find: (id: string) => Promise<LinkedRecord | null | undefined>;
  /** Sends the link of the chosen record, true when it went through (the choice is then cleared); the add tab waits for it before another Continue. */
  submit: (chosen: LinkedRecord) => Promise<boolean>;
  /** After a link went through, the page is built anew. */
  reload?: boolean;
}

export interface LinkAdd {
  readonly lookup: Lookup;
  /** Binds the form's rule (again on each entry). */
  bind(): void;
  dispose(): void;
  column($h: H, parts: { heading: unknown; prompt: { titleKey: string; title: string; textKey: string; text: string }; card: (rec: LinkedRecord) => FoundCard }): unknown;
}

export function createLinkAdd({ ctx, formName, field, message, find, submit, reload = false }: LinkAddOptions): LinkAdd {
  const pageEl = (): Element | null => ctx.$el?.value?.[0] ?? null;
  const lookup = createLookup(find, () => rerender(ctx));
  let busy = false;
  let alive = true;

  const chosen = (): LinkedRecord | null => {
    const value = (pageEl()?.querySelector(`form[name="${formName}"] input[name="${field}"]:checked`) as HTMLInputElement | null)?.value;
    const rec = lookup.found;
    return rec && value && value === rec.documentId ? rec : null;
  };

  const send = async () => {
    const rec = chosen();
    if (busy || !rec) return;
    busy = true;
    rerender(ctx);
    try {
      if (await submit(rec)) {
        form.el()?.reset();
        if (reload) ctx.$f7router?.refreshPage?.();
      }
    } finally {
      busy = false;
      if (alive) rerender(ctx);
    }
  };

  const form = pageForm(pageEl, formName, { rules: { [field]: { required: true } }, messages: { [field]: { required: message } } }, () => void send());

  // the rule's message sits in the card, which is not there while the prompt shows: the toast says it always
  const onSubmit = (e: Event) => {
    e.preventDefault();
    if (!busy && !chosen()) ui.toast({ text: messageText(message, translate), color: 'red' });
  };
  const onInput = (e: Event) => lookup.typed((e.target as HTMLInputElement | null)?.value ?? '');

  return {
    lookup,
    bind: () => form.bind(),
    dispose() {
      alive = false;
      lookup.dispose();
      form.release();
    },
    column($h, { heading, prompt, card }) {
      const rec = lookup.found;
      const mediaRoot: string = (ctx.$f7?.config ?? (globalThis as any).config)?.api?.mediaUrl ?? '';
      const c = rec ? card(rec) : null;
      const placeholder = translate('enter-search-keyword', 'Enter search keyword');
      return $h`
        <div class="card workspace-linked-box">
          <div class="card-header"><h2 class="workspace-linked-heading">${heading}</h2></div>
          <div class="card-content card-content-padding">
            <div class="list list-strong-ios list-outline-ios workspace-lookup">
              <ul>
                <li class="item-content item-input">
                  <div class="item-inner">
                    <div class="item-input-wrap">
                      <input type="search" name="lookup" autocomplete="off" placeholder="${placeholder}" aria-label="${placeholder}" @input=${onInput} />
                    </div>
                  </div>
                </li>
              </ul>
            </div>
            <form name="${formName}" class="workspace-link-form" novalidate @submit=${onSubmit}>
              ${rec && c ? $h`
                <label class="card workspace-found-card" key="${rec.documentId}">
                  <span class="workspace-found-ribbon" aria-hidden="true"></span>
                  <input type="radio" name="${field}" value="${rec.documentId}" class="workspace-found-radio" />
                  ${c.picture ? $h`<img class="workspace-linked-picture" src="${`${mediaRoot}${c.picture}`}" alt="" width="56" height="56" />` : ''}
                  <div class="workspace-found-text">
                    <div class="workspace-linked-title">${c.title}</div>
                    ${c.body}
                  </div>
                </label>` : $h`
                <div class="block workspace-empty text-align-center">
                  <div innerHTML="${lottieMarkup({ src: `${lottieAssetUrl()}notesWithPlus.lottie`, autoplay: true, loop: true, style: 'width:140px;height:140px;margin:0 auto' })}"></div>
                  <h3 class="workspace-empty-title" data-i18n="${prompt.titleKey}">${prompt.title}</h3>
                  <p data-i18n="${prompt.textKey}">${prompt.text}</p>
                </div>`}
              <button type="submit" class="button button-fill button-large workspace-continue" disabled=${busy} data-i18n="continue">Continue</button>
            </form>
          </div>
        </div>`;
    },
  };
}

/** A found doctor's or lab service's lines: facilities, badges, consultation prices. */
export function foundLines($h: H, d: FoundDetails): unknown {
  return $h`
    ${d.lines.map((l) => $h`<div class="workspace-found-line">${l}</div>`)}
    ${d.badges.length ? $h`<div class="workspace-found-badges">${d.badges.map((b) => $h`<span class="badge">${b}</span>`)}</div>` : ''}
    ${d.prices.map((p) => $h`
      <div class="workspace-found-price">${p.price}${p.struck ? $h` <s>${p.struck}</s> <span class="workspace-found-offer">OFFER</span>` : ''}</div>`)}`;
}
