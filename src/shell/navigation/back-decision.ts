// The one back decision: what a back press does, given what is open on screen.

export const EXIT_ADDRESSES = ['/home/', '/login/', '/walkthrough/'];

export interface BackScene {
  notification: boolean;
  toast: boolean;
  dialog: boolean;
  modalCalendar: boolean;
  actions: boolean;
  popover: boolean;
  sheet: boolean;
  popup: boolean;
  /** The open popup holds a view with more than one history entry. */
  popupViewCanGoBack: boolean;
  loginScreen: boolean;
  openedCard: boolean;
  panel: boolean;
  searchbar: boolean;
  hasCurrentView: boolean;
  currentViewHistory: number;
  currentViewIsMain: boolean;
  currentViewUrl: string;
  androidNative: boolean;
  /** Tab layout with the root's tab container present. */
  tabLayout: boolean;
}

export type BackAction =
  | 'close-notification'
  | 'close-toast'
  | 'nothing'
  | 'close-calendar'
  | 'close-actions'
  | 'close-popover'
  | 'close-sheet'
  | 'popup-view-back'
  | 'close-popup'
  | 'close-login-screen'
  | 'close-card'
  | 'close-panel'
  | 'disable-searchbar'
  | 'view-back'
  | 'confirm-exit'
  | 'show-main-tab';

/** The first rule that applies wins. */
export function backActionFor(s: BackScene): BackAction {
  if (s.notification) return 'close-notification';
  if (s.toast) return 'close-toast';
  // a dialog, the exit question included, is answered only through its own buttons
  if (s.dialog) return 'nothing';
  if (s.modalCalendar) return 'close-calendar';
  if (s.actions) return 'close-actions';
  if (s.popover) return 'close-popover';
  if (s.sheet) return 'close-sheet';
  if (s.popup) return s.popupViewCanGoBack ? 'popup-view-back' : 'close-popup';
  if (s.loginScreen) return 'close-login-screen';
  if (s.openedCard) return 'close-card';
  if (s.panel) return 'close-panel';
  if (s.searchbar) return 'disable-searchbar';
  if (!s.hasCurrentView) return 'nothing';
  if (s.currentViewHistory > 1) return 'view-back';
  if (s.androidNative && (s.currentViewIsMain || EXIT_ADDRESSES.includes(s.currentViewUrl))) return 'confirm-exit';
  if (s.tabLayout && !s.currentViewIsMain) return 'show-main-tab';
  return 'view-back';
}
