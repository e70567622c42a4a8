// Reads a QR code with the camera or from a picture and opens the page its link names.
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { scannedText } from './qr-scanner-rules';
import './qr-code.css';

type QrScannerClass = typeof import('qr-scanner').default;
type QrScanner = InstanceType<QrScannerClass>;

const loadScanner = (): Promise<QrScannerClass> => import('qr-scanner').then((m) => m.default);

export default function QrScannerPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on } = ctx;
  const md = $f7?.theme === 'md';
  const lottieRoot = lottieAssetUrl();
  const onRefresh = pullToRefresh(ctx);
  defineLottiePlayer();

  let scanner: QrScanner | null = null;
  let hasFlash = false;
  let flashOn = false;
  let covering = false;
  // the first code taken ends the camera's reading: later decodes in flight are ignored
  let taken = false;
  let removed = false;

  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const render = (): void => {
    if (!removed) void ctx.$update();
  };

  function openLink(text: string): void {
    ui.toast({ text: 'QR Code scanned successfully.', color: 'green', closeTimeout: 2000 });
    $f7?.handleLinknavigation?.(text);
  }

  function onDecode(result: { data?: unknown }): void {
    const text = scannedText(result);
    if (removed || taken || !text) return;
    taken = true;
    stopScanner();
    openLink(text);
  }

  function stopScanner(): void {
    try {
      scanner?.stop();
    } catch {
      ui.toast({ text: 'Could not stop scanner.', color: 'red' });
    }
    render();
  }

  async function makeScanner(): Promise<QrScanner | null> {
    const video = pageEl()?.querySelector('video.qr-video') as HTMLVideoElement | null;
    if (!video) return null;
    let Scanner: QrScannerClass;
    try {
      Scanner = await loadScanner();
    } catch {
      return null;
    }
    if (removed) return null;
    scanner?.destroy();
    covering = false;
    render();
    setTimeout(() => {
      covering = true;
      render();
    }, 50);
    return new Scanner(video, onDecode, { highlightScanRegion: true, returnDetailedScanResult: true });
  }

  async function startScanner(): Promise<void> {
    const made = await makeScanner();
    if (!made) {
      if (!removed) ui.toast({ text: 'Could not start scanner.', color: 'red' });
      return;
    }
    scanner = made;
    taken = false;
    render();
    try {
      await made.start();
    } catch {
      if (!removed) ui.toast({ text: 'Could not start scanner.', color: 'red' });
      return;
    }
    // the camera finished starting after the page went: release it
    if (removed || scanner !== made) {
      made.destroy();
      return;
    }
    render();
    const flash = await made.hasFlash().catch(() => false);
    if (removed || scanner !== made) return;
    hasFlash = flash;
    render();
  }

  async function toggleScannerFlash(): Promise<void> {
    if (!scanner) return;
    try {
      await scanner.toggleFlash();
    } catch {
      if (!removed) ui.toast({ text: 'Could not toggle flash.', color: 'red' });
      return;
    }
    if (removed) return;
    flashOn = scanner.isFlashOn();
    render();
  }

  function pickPicture(): void {
    (pageEl()?.querySelector('input.qr-file') as HTMLInputElement | null)?.click();
  }

  async function scanQrFromImageFile(e: Event): Promise<void> {
    const input = e.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) {
      ui.toast({ text: 'Select image of QR Code.', color: 'red', closeTimeout: 2000 });
      return;
    }
    let text = '';
    try {
      const Scanner = await loadScanner();
      const bytes = await file.arrayBuffer();
      const result = await Scanner.scanImage(new Blob([bytes], { type: file.type }), { returnDetailedScanResult: true });
      text = scannedText(result);
    } catch {
      text = '';
    }
    if (input) input.value = '';
    if (removed) return;
    if (!text) {
      ui.toast({ text: 'QR Code not found in image', color: 'red', closeTimeout: 2000 });
      return;
    }
    openLink(text);
  }

  $on('pageAfterIn', () => void startScanner());
  $on('pageBeforeRemove', () => {
    removed = true;
    scanner?.destroy();
    scanner = null;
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
            ${hasFlash
              ? $h`<button type="button" class="button qr-flash" aria-pressed="${flashOn ? 'true' : 'false'}" aria-label="Flash" @click=${() => void toggleScannerFlash()}>
                  <i class="icon f7-icons ${flashOn ? 'qr-flash-on' : 'qr-flash-off'}" aria-hidden="true">${flashOn ? 'bolt_fill' : 'bolt_slash'}</i>
                </button>`
              : ''}
            <button type="button" class="button qr-pick-picture" aria-label="Read QR Code from a picture" @click=${pickPicture}>
              <i class="icon f7-icons" aria-hidden="true">photo</i>
            </button>
            <input class="qr-file" type="file" accept="image/*" hidden aria-hidden="true" tabindex="-1" @change=${(e: Event) => void scanQrFromImageFile(e)} />
          </div>
        </div>
      </div>
    </div>`;
}
