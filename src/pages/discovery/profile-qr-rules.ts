// What the provider's profile QR code says and looks like, and the names its picture is saved under.
import { AppFormat } from '../../shell/helpers/format';
import type { QrDrawing } from './qr-layout';

export const QR_SUBTITLE = 'Scan QR Code for rapid appointment.';
export const WEB_FILE_NAME = 'quelvoQr.png';

/** The record's title in sentence case, or the app's name when it has none. */
export function profileQrTitle(title: unknown, appName = 'Quelvo'): string {
  return AppFormat.toSentenceCase(typeof title === 'string' ? title : '') || appName;
}

/** "quelvoQr_" and up to 13 base-36 digits of a random fraction, ".png". */
export function nativeQrFileName(random: () => number = Math.random): string {
  const digits = random().toString(36).split('.')[1] ?? '';
  return `quelvoQr_${digits.slice(0, 13)}.png`;
}

/** The base64 part of a data URL (after its comma), or '' when there is none. */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf(',');
  return at < 0 ? '' : dataUrl.slice(at + 1);
}

export function profileQrDrawing(text: string, title: string, logoUrl: string): QrDrawing {
  return {
    text,
    size: 250,
    // the zone is light, not transparent: a code on a dark background stays readable
    quiet: 10,
    dark: '#1c1c1d',
    light: '#ffffff',
    level: 'H',
    logo: logoUrl ? { url: logoUrl, size: 50 } : null,
    top: { height: 70, background: '#ffffff', lines: [{ text: title, font: 'bold 18px Arial', color: '#000000', y: 35 }] },
    bottom: { height: 50, background: '#ffffff', lines: [{ text: QR_SUBTITLE, font: 'normal 14px Arial', color: '#555555', y: 25 }] },
  };
}
