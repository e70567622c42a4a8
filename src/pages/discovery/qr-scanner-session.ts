// The scanner page's camera and picture reading, apart from the page so its order of events
// can be checked with a fake scanner: one scanner at a time, one navigation per camera read,
// nothing done once the page has gone.
import { scannedText } from './qr-scanner-rules';

/** The part of the camera scanner the page uses. */
export interface CameraScanner {
  start(): Promise<void>;
  stop(): void;
  destroy(): void;
  hasFlash(): Promise<boolean>;
  toggleFlash(): Promise<void>;
  isFlashOn(): boolean;
}

export interface ScannerSessionDeps {
  /** Makes a scanner that calls `onDecode` for each code it reads; null when none can be made. */
  make(onDecode: (result: unknown) => void): Promise<CameraScanner | null>;
  /** Decodes one still picture; rejects when it holds no code. */
  decodePicture(picture: Blob): Promise<unknown>;
  toast(text: string, color: 'red' | 'green', closeTimeout?: number): void;
  /** Opens the page a read text names. */
  open(text: string): void;
  /** The look changed (flash button, scanner state). */
  changed(): void;
}

export function createScannerSession(deps: ScannerSessionDeps) {
  let scanner: CameraScanner | null = null;
  let hasFlash = false;
  let flashOn = false;
  let taken = false;
  let ended = false;

  function read(text: string): void {
    deps.toast('QR Code scanned successfully.', 'green', 2000);
    deps.open(text);
  }

  function stop(): void {
    try {
      scanner?.stop();
    } catch {
      deps.toast('Could not stop scanner.', 'red');
    }
    deps.changed();
  }

  function onDecode(result: unknown): void {
    const text = scannedText(result);
    // the first code taken ends the camera's reading: decodes still in flight are ignored
    if (ended || taken || !text) return;
    taken = true;
    stop();
    read(text);
  }

  return {
    get hasFlash() {
      return hasFlash;
    },
    get flashOn() {
      return flashOn;
    },

    async start(): Promise<void> {
      let made: CameraScanner | null = null;
      try {
        made = await deps.make(onDecode);
      } catch {
        made = null;
      }
      if (ended) {
        made?.destroy();
        return;
      }
      if (!made) {
        deps.toast('Could not start scanner.', 'red');
        return;
      }
      scanner?.destroy();
      scanner = made;
      taken = false;
      deps.changed();
      try {
        await made.start();
      } catch {
        if (!ended) deps.toast('Could not start scanner.', 'red');
        return;
      }
      // the camera finished starting after the page went: release it
      if (ended || scanner !== made) {
        made.destroy();
        return;
      }
      deps.changed();
      const flash = await made.hasFlash().catch(() => false);
      if (ended || scanner !== made) return;
      hasFlash = flash;
      deps.changed();
    },

    async toggleFlash(): Promise<void> {
      const s = scanner;
      if (!s) return;
      try {
        await s.toggleFlash();
      } catch {
        if (!ended) deps.toast('Could not toggle flash.', 'red');
        return;
      }
      if (ended) return;
      flashOn = s.isFlashOn();
      deps.changed();
    },

    async readPicture(file: File | null | undefined): Promise<void> {
      if (!file) {
        deps.toast('Select image of QR Code.', 'red', 2000);
        return;
      }
      let text = '';
      try {
        const bytes = await file.arrayBuffer();
        text = scannedText(await deps.decodePicture(new Blob([bytes], { type: file.type })));
      } catch {
        text = '';
      }
      if (ended) return;
      if (!text) {
        deps.toast('QR Code not found in image', 'red', 2000);
        return;
      }
      // the camera goes on: the navigation replaces the page, which ends it
      read(text);
    },

    /** The page is going: the camera is released and later answers change nothing. */
    end(): void {
      ended = true;
      scanner?.destroy();
      scanner = null;
    },
  };
}

export type ScannerSession = ReturnType<typeof createScannerSession>;
