// The app's four home-screen shortcuts and what a tap on one opens.
import { translate } from '../shell/display/i18n';
import { platform } from './platform';
import { nothing, passedOn, swallowed } from './member-rules';

export interface ShortcutEntry {
  id: string;
  /** Text key group of its title and description. */
  key: string;
  title: string;
  description: string;
  iosIcon: number;
  androidIcon: number;
}

export const SHORTCUTS: ShortcutEntry[] = [
  { id: 'my-appointment', key: 'appShortcuts.appointment', title: 'Appointment', description: 'Show all appointments', iosIcon: 18, androidIcon: 17301574 },
  { id: 'notification', key: 'appShortcuts.notification', title: 'Notifications', description: 'Shows your profile notifications', iosIcon: 24, androidIcon: 17301598 },
  { id: 'bookmark', key: 'appShortcuts.bookmark', title: 'Saved bookmark', description: 'Go to saved clinics and others', iosIcon: 11, androidIcon: 17301582 },
  { id: 'app-qr-code/app-read', key: 'appShortcuts.scanQr', title: 'Scan qr code', description: 'Scan qr code for instant booking', iosIcon: 20, androidIcon: 17301559 },
];

export const SHORTCUT_NAVIGATION_DELAY = 500;

/** The plugin's shortcut records: iOS system icon types on iOS, Android drawables elsewhere. */
export function shortcutRecords(platformName: string) {
  return SHORTCUTS.map(({ id, key, title, description, iosIcon, androidIcon }) => ({
    id,
    title: translate(`${key}.title`, title),
    description: translate(`${key}.description`, description),
    icon: platformName === 'ios' ? iosIcon : androidIcon,
  }));
}

/** The page a shortcut opens; ids may hold a slash ("app-qr-code/app-read"). */
export function shortcutPath(id: string): string {
  return `/${id}/`;
}

/** Replaces the app's shortcuts; a plugin failure reaches the caller. */
export function appshortCutSet(): Promise<void> {
  return nothing(passedOn(() => platform.plugin('AppShortcuts').set({ shortcuts: shortcutRecords(platform.getPlatform()) })));
}

/** Registers the tap listener without waiting for it; a failed registration is not reported. */
export function appshortAddListener(): Promise<void> {
  void swallowed(() =>
    platform.plugin('AppShortcuts').addListener('click', (event: { shortcutId?: string }) => {
      const id = event?.shortcutId;
      if (typeof id !== 'string' || !id) return;
      setTimeout(() => {
        const main = (globalThis as any).app?.views?.main;
        main?.router?.navigate(shortcutPath(id));
      }, SHORTCUT_NAVIGATION_DELAY);
    }),
  );
  return Promise.resolve();
}
