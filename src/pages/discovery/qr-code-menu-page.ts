// The QR code menu: draw a code, or read one with the camera or from a picture.
import { opensInPopup } from '../../shell/navigation/layout';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import './qr-code.css';

/**
 * Draws a menu of two links, one to the page that creates a code and one to the page that reads
 * one. Whether they open in a popup is settled once, when the component is set up, and the render
 * function it returns reuses that answer, so a later change of layout shows only when the page is
 * built anew. Both links go through row, which keeps their popup behaviour the same.
 */
export default function QrCodeMenuPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7 } = ctx;
  const onRefresh = pullToRefresh(ctx);
  // The config comes from the app instance when there is one, otherwise from the global object.
  const inPopup = opensInPopup($f7, $f7?.config ?? (globalThis as any).config);
  // an empty data-open-in still opens a popup: the attribute is left out unless wanted
  const row = (href: string, cls: string, content: unknown) =>
    inPopup
      ? $h`<a href="${href}" class="item-link item-content ${cls}" data-open-in="popup">${content}</a>`
      : $h`<a href="${href}" class="item-link item-content ${cls}">${content}</a>`;

  // Each call hands row finished inner markup, so the entries differ only in address, class and
  // content. An entry written as a bare anchor here would miss the popup attribute.
  return () => $h`
    <div class="page page-qr-menu" data-name="QrCodeMenuPage">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back"><i class="icon icon-back"></i><span class="if-not-md" data-i18n="back">Back</span></a>
          </div>
          <div class="title" data-i18n="qr-code">QR Code</div>
        </div>
      </div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block text-align-center qr-menu-head">
          <i class="icon f7-icons qr-menu-icon" aria-hidden="true">qrcode</i>
          <p data-i18n="qr-code-description">Create and read QR codes in your app.</p>
        </div>
        <div class="list list-strong list-dividers inset qr-menu-list">
          <ul>
            <li>
              ${row('/app-qr-code/app-create/', 'qr-menu-create', $h`
                <div class="item-media"><i class="icon f7-icons" aria-hidden="true">qrcode</i></div>
                <div class="item-inner">
                  <div class="item-title">Create QR Code</div>
                  <div class="item-after"><span class="badge qr-badge-web">Web</span> <span class="badge qr-badge-app">${'Android & iOS'}</span></div>
                </div>`)}
            </li>
            <li>
              ${row('/app-qr-code/app-read/', 'qr-menu-read', $h`
                <div class="item-media"><i class="icon f7-icons" aria-hidden="true">qrcode_viewfinder</i></div>
                <div class="item-inner">
                  <div class="item-title">Read QR Code</div>
                  <div class="item-after"><span class="badge qr-badge-web">Web</span></div>
                </div>`)}
            </li>
          </ul>
        </div>
      </div>
    </div>`;
}
