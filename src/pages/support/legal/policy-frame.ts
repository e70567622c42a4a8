// The frame every legal page shares: navigation bar with the language link, pull to refresh,
// the notice box and the keyed text block.
import { opensInPopup } from '../../../shell/navigation/layout';
import { pullToRefresh } from '../../../shell/helpers/pull-to-refresh';
import type { Keyed, PolicyBlock, PolicyLink } from './policy-texts';
import './legal.css';

/**
 * What a page hands to policyFrame. The Keyed fields are split there into a data-i18n key and the
 * English text inside the element; notice and after are inserted as they come, so they must be
 * something $h can render.
 */
export interface PolicyFrame {
  name: string;
  title: Keyed;
  noticeTitle: Keyed;
  /** The notice's last-updated line, already built. */
  notice: unknown;
  body: readonly PolicyBlock[];
  /** Markup after the text block (the cookie buttons). */
  after?: unknown;
  ptr?: (e?: Event) => void;
}

/**
 * Builds the whole page from ctx and the texts. The policy pages call it inside their render
 * function, so the handlers here, the fallback refresh handler included, are set up again on each
 * render.
 */
export function policyFrame(ctx: any, frame: PolicyFrame) {
  const { $h, $f7, $f7router } = ctx;
  const refresh = frame.ptr ?? pullToRefresh(ctx);

  // The anchor is marked prevent-router and this handler cancels the browser's own navigation, so
  // the navigate call is what opens the language page, as a popup or as a normal page depending on
  // opensInPopup.
  const openLanguage = (event: Event) => {
    event.preventDefault();
    $f7router.navigate('/select-language/', opensInPopup($f7, $f7.config) ? { openIn: 'popup' } : {});
  };

  const link = (l: PolicyLink) => $h`<a href="${l.href}" class="policy-link" data-i18n="${l.key}">${l.text}</a>`;
  // With a link, the key sits on an inner span beside the anchor; on the p or li itself, the
  // localiser's text would replace the anchor too. Without a link the key can go straight on the
  // element.
  const withLink = (tag: 'p' | 'li', [key, text]: Keyed, l?: PolicyLink) =>
    l
      ? tag === 'p'
        ? $h`<p><span data-i18n="${key}">${text}</span> ${link(l)}</p>`
        : $h`<li><span data-i18n="${key}">${text}</span> ${link(l)}</li>`
      : tag === 'p'
        ? $h`<p data-i18n="${key}">${text}</p>`
        : $h`<li data-i18n="${key}">${text}</li>`;

  // Picks the markup by which property the block has. The contact block is the remaining case
  // without a test, so a new variant of PolicyBlock needs its own branch above the last return.
  const block = (b: PolicyBlock) => {
    if ('h' in b) return b.sub ? $h`<h3 data-i18n="${b.h[0]}">${b.h[1]}</h3>` : $h`<h2 data-i18n="${b.h[0]}">${b.h[1]}</h2>`;
    if ('p' in b) return withLink('p', b.p, b.link);
    if ('ul' in b) return $h`<ul>${b.ul.map((i) => withLink('li', i.li, i.link))}</ul>`;
    if ('table' in b)
      return $h`<table class="policy-table"><tbody>${b.table.map(
        ([label, text]) => $h`<tr><td data-i18n="${label[0]}">${label[1]}</td><td data-i18n="${text[0]}">${text[1]}</td></tr>`,
      )}</tbody></table>`;
    return $h`<p class="policy-contact"><b data-i18n="${b.contact.label[0]}">${b.contact.label[1]}</b> <span data-i18n="${b.contact.address[0]}">${b.contact.address[1]}</span></p>`;
  };

  return $h`
    <div class="page policy-page" data-name="${frame.name}">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="${frame.title[0]}">${frame.title[1]}</div>
        <div class="right">
          <a href="/select-language/" class="link icon-only prevent-router policy-language" data-i18n="[aria-label]change-language" aria-label="Change language" @click=${openLanguage}>
            <i class="icon f7-icons" aria-hidden="true">globe</i>
          </a>
        </div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="policy-column">
          <div class="policy-notice" role="note">
            <i class="icon f7-icons" aria-hidden="true">info_circle_fill</i>
            <div>
              <strong data-i18n="${frame.noticeTitle[0]}">${frame.noticeTitle[1]}</strong>
              ${frame.notice}
            </div>
          </div>
          <div class="block policy-text">${frame.body.map(block)}</div>
        </div>
        ${frame.after ?? ''}
      </div>
    </div>`;
}

/** The keyed last-updated paragraph: the date travels as the key's option. */
export function updateLine($h: any, line: { key: string; text: string; options: string }) {
  // The options are JSON such as {"date":"Friday November 20, 2026"}, which fills {{date}} in the
  // translated text; the inline text already holds the date.
  return $h`<p class="policy-updated" data-i18n="${line.key}" data-i18n-options="${line.options}">${line.text}</p>`;
}
