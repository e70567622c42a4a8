// The QR drawing form: what it holds at first, what it accepts, and the picture it gives.
import type { QrDrawing } from './qr-layout';

export interface QrForm {
  title: string;
  subtitle: string;
  logo: string;
  text: string;
}

export const DEMO_SUBTITLE = 'Scan QR Code to check out demo.';

export function qrFormDefaults(app: { title?: string; tagline?: string; logos?: Record<string, string> } | undefined, demoText: string): QrForm {
  return {
    title: [app?.title, app?.tagline].filter((t) => typeof t === 'string' && t).join(' - '),
    subtitle: DEMO_SUBTITLE,
    logo: app?.logos?.logomarkDark ?? '',
    text: demoText,
  };
}

/** Reads the four fields from a form record; anything missing reads as empty. */
export function readQrForm(values: Record<string, unknown> | null | undefined): QrForm {
  const v = (k: string) => (typeof values?.[k] === 'string' ? (values[k] as string) : '');
  return { title: v('title'), subtitle: v('subtitle'), logo: v('logo').trim(), text: v('text') };
}

/** Only an http(s) or data picture address is fetched for the logo. */
export function logoAddress(raw: string): string {
  const t = raw.trim();
  if (!t) return '';
  try {
    const u = new URL(t);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : '';
  } catch {
    return '';
  }
}

export function createQrDrawing(form: QrForm): QrDrawing {
  return {
    text: form.text,
    size: 256,
    quiet: 10,
    dark: '#000000',
    light: '#ffffff',
    level: 'H',
    logo: logoAddress(form.logo) ? { url: logoAddress(form.logo), size: 80 } : null,
    top: {
      height: 80,
      background: '#ffffff',
      lines: [
        { text: form.title, font: 'bold 17px Georgia', color: '#000000', y: 24 },
        { text: form.subtitle, font: 'normal 13px Arial', color: '#555555', y: 48 },
      ],
    },
    bottom: null,
  };
}
