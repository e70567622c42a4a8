// Markup the two money lists share: the wallet or order-type chooser (a tab strip on small
// screens, a side menu card from medium screens on), the error look and the row time.
import { lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { rowTime } from './money-rules';
import type { ChooserEntry } from './records-types';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

// The strip's entries are buttons: the framework takes a tab link whose address is "#" for a
// tab to show, and fails on it.
export function chooser($h: H, entries: readonly ChooserEntry[], active: string | null, choose: (value: string) => void, label: string) {
  return $h`
    <div class="records-tabbar">
      <div class="segmented-scroll-wrapper">
        <div class="segmented segmented-strong records-segmented" role="tablist" aria-label="${label}">
          ${entries.map((t) => $h`
            <button type="button" role="tab" class="button tab-link${t.value === active ? ' button-active tab-link-active' : ''}" aria-selected="${t.value === active ? 'true' : 'false'}"
              data-value="${t.value}" @click=${() => choose(t.value)}><span data-i18n="${t.tabKey}">${t.tab}</span></button>`)}
        </div>
      </div>
    </div>`;
}

export function sideMenu($h: H, entries: readonly ChooserEntry[], active: string | null, choose: (value: string) => void) {
  return $h`
    <div class="card records-menu">
      <div class="list list-dividers no-margin">
        <ul>
          ${entries.map((t) => $h`
            <li>
              <a href="#" class="item-link item-content${t.value === active ? ' records-menu-active' : ''}" aria-current="${t.value === active ? 'true' : 'false'}"
                data-value="${t.value}" @click=${(e: Event) => { e.preventDefault(); choose(t.value); }}>
                <div class="item-media"><i class="icon material-icons" aria-hidden="true">${t.icon}</i></div>
                <div class="item-inner">
                  <div class="item-title">
                    <span data-i18n="${t.titleKey}">${t.title}</span>
                    <div class="item-footer" data-i18n="${t.descriptionKey}">${t.description}</div>
                  </div>
                </div>
              </a>
            </li>`)}
        </ul>
      </div>
    </div>`;
}

export function errorLook($h: H, retry: () => void) {
  return $h`
    <div class="block records-state text-align-center">
      <dotlottie-player src="${lottieAssetUrl()}data-load-error.lottie" autoplay loop class="records-state-animation"></dotlottie-player>
      <h2 data-i18n="oops">Oops!</h2>
      <p data-i18n="errorapi">An error occured while loading data.</p>
      <button type="button" class="button button-fill records-retry" @click=${retry} data-i18n="retry">Retry</button>
    </div>`;
}

/** The relative time of a row with its full date as tooltip and title. */
export function timeOf($h: H, value: unknown) {
  const t = rowTime(value);
  return $h`<time class="records-time" title="${t.full}" data-tooltip="${t.full}">${t.relative}</time>`;
}
