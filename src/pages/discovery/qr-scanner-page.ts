// Reads a QR code with the camera or from a picture and opens the page its link names.
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { createScannerSession } from './qr-scanner-session';
import './qr-code.css';

/**
 * Only a type: it is erased on compiling, so naming the class here does not load the library along
 * with the page.
 */
type QrScannerClass = typeof import('qr-scanner').default;

/**
 * The library is fetched on first use. Later calls get the same loaded module, so camera and
 * picture reading share one copy.
 */
const loadScanner = (): Promise<QrScannerClass> => import('qr-scanner').then((m) => m.default);

export default function QrScannerPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on } = ctx;
  const md = $f7?.theme === 'md';
  const lottieRoot = lottieAssetUrl();
  const onRefresh = pullToRefresh(ctx);
  defineLottiePlayer();

  // Decides whether the video carries the qr-video-cover class; make() below sets it to false and,
  // 50 ms later, to true.
  let covering = false;
  // Set once the page is being removed. Timers and awaited work may still call render after that,
  // and this flag turns those calls into no-ops.
  let removed = false;
  // Looked up on each call because the element does not exist until the page is mounted; until
  // then the result is null.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const render = (): void => {
    if (!removed) void ctx.$update();
  };

  // The session keeps the scanner and flash state and decides when to act; the page lends it the
  // video element, the library, toasts and navigation. Its `changed` is the page's render, which
  // reads the flash state back through the session's getters.
  const session = createScannerSession({
    async make(onDecode) {
      const video = pageEl()?.querySelector('video.qr-video') as HTMLVideoElement | null;
      // Without a video element no scanner can be built; the session answers null with its "Could
      // not start scanner." toast.
      if (!video) return null;
      const Scanner = await loadScanner();
      // the video shows whole until the scanner has it, then fills the box
      covering = false;
      render();
      // Two renders are needed: one without the covering class while the scanner takes the
      // element, and one after 50 ms that adds it.
      setTimeout(() => {
        covering = true;
        render();
      }, 50);
      // With detailed results the decode is an object whose text sits in `data`, the shape
      // scannedText unpacks.
      return new Scanner(video, onDecode, { highlightScanRegion: true, returnDetailedScanResult: true });
    },
    decodePicture: (picture) => loadScanner().then((Scanner) => Scanner.scanImage(picture, { returnDetailedScanResult: true })),
    // The closeTimeout key is left out altogether when none is given, rather than passed as
    // undefined.
    toast: (text, color, closeTimeout) => ui.toast({ text, color, ...(closeTimeout ? { closeTimeout } : {}) }),
    open: (text) => $f7?.handleLinknavigation?.(text),
    changed: render,
  });

  // The file input is hidden, so the visible button forwards its click to it; choosing a file then
  // fires onPicture.
  function pickPicture(): void {
    (pageEl()?.querySelector('input.qr-file') as HTMLInputElement | null)?.click();
  }

  function onPicture(e: Event): void {
    const input = e.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // The input is emptied after success and failure alike. Browsers fire no change event when the
    // same file is chosen again, so a leftover value would block a second try with that picture.
    void session.readPicture(file).finally(() => {
      if (input) input.value = '';
    });
  }

  // Runs each time the page comes into view; the session destroys an earlier scanner before it
  // starts the new one.
  $on('pageAfterIn', () => void session.start());
  $on('pageBeforeRemove', () => {
    removed = true;
    session.end();
  });

  return () => $h`
    <div class="page page-qr-scanner no-tabbar" data-name="qr-scanner-read">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back"><i class="icon icon-back"></i><span class="if-not-md" data-i18n="back">Back</span></a>
          </div>
          <div class="title" data-i18n="scanQrCode">Scan QR Code</div>
          <div class="subnavbar">
            <div class="subnavbar-inner qr-scanner-note">
              ${md ? $h`<dotlottie-player src="${lottieRoot}qrcode.lottie" autoplay loop style="height: 40px; width: 40px"></dotlottie-player>` : ''}
              <div>
                <div class="qr-scanner-note-title" data-i18n="rapidAppointment">Rapid Appointment</div>
                <div class="qr-scanner-note-text" data-i18n="pointCamera">Point camera to QR Code.</div>
              </div>
            </div>
          </div>
        </div>
      </div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="qr-camera-box">
          <video class="${covering ? 'qr-video qr-video-cover' : 'qr-video'}" autoplay playsinline muted disablepictureinpicture poster="/images/qr-code-scanner.jpeg">
            Your mobile does not support this.
          </video>
          <div class="qr-camera-tools">
            ${session.hasFlash
              ? $h`<button type="button" class="button qr-flash" aria-pressed="${session.flashOn ? 'true' : 'false'}" aria-label="Flash" @click=${() => void session.toggleFlash()}>
                  <i class="icon f7-icons ${session.flashOn ? 'qr-flash-on' : 'qr-flash-off'}" aria-hidden="true">${session.flashOn ? 'bolt_fill' : 'bolt_slash'}</i>
                </button>`
              : ''}
            <button type="button" class="button qr-pick-picture" aria-label="Read QR Code from a picture" @click=${pickPicture}>
              <i class="icon f7-icons" aria-hidden="true">photo</i>
            </button>
            <input class="qr-file" type="file" accept="image/*" hidden aria-hidden="true" tabindex="-1" @change=${onPicture} />
          </div>
        </div>
      </div>
    </div>`;
}
