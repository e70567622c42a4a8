// Sharing: the native share sheet in the phone shell, the browser's share facility
// elsewhere; the outcome is told by a toast, never by a failure.
import { deployment } from '../shell/start/deployment';
import { translate } from '../shell/display/i18n';
import { ui } from '../shell/display/ui';
import { platform } from './platform';

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  files?: string[];
}

/**
 * Only null and undefined take the defaults: a title of '' stays ''. `files` has no default and
 * may be undefined.
 */
export function shareDefaults(o: ShareOptions | null | undefined, site = deployment.publicWebUrl) {
  const opts = o ?? {};
  return {
    title: opts.title ?? 'Quelvo',
    text: opts.text ?? 'Book your appointment now',
    url: opts.url ?? site,
    files: opts.files,
  };
}

export async function share(options?: ShareOptions): Promise<void> {
  const { title, text, url, files } = shareDefaults(options);
  const done = () => ui.toast({ text: translate('share.success', 'Shared successfully'), color: 'green' });
  try {
    if (platform.isNative()) {
      // Since an empty title gets past the defaults, the dialog title falls back with `||` to
      // 'Share with Quelvo'. `files` is passed only as a non-empty array; otherwise the key is
      // absent.
      await platform.plugin('Share').share({
        title,
        text,
        url,
        dialogTitle: title || 'Share with Quelvo',
        ...(Array.isArray(files) && files.length ? { files } : {}),
      });
      done();
      return;
    }
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: Navigator['share'] });
    // The optional access also covers a missing navigator, so both cases end in the same toast.
    if (typeof nav?.share !== 'function') {
      ui.toast({ text: translate('share.unsupported', 'Sharing not supported on this device'), color: 'red' });
      return;
    }
    await nav.share({ title, text, url });
    // Reached only once the share promise has resolved; a rejection goes to the catch instead.
    done();
  } catch (error) {
    // A thrown value may be null or have no text message; the translated fallback covers both.
    const message = (error as { message?: unknown } | null)?.message;
    ui.toast({
      text: typeof message === 'string' && message ? message : translate('share.error', 'Error sharing content'),
      color: 'red',
    });
  }
}
