/*
 * Pins down which single action a back press leads to when several things could answer it.
 * backActionFor gets a plain record of what is on screen and returns the name of an action, so no
 * app or page is needed. Each row starts from a calm scene and changes only the fields that matter
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { backActionFor, type BackScene } from './back-decision';

/**
 * Nothing is open, and the main view stands at its first page outside native Android; without
 * changes this scene gives "view-back".
 */
const calm: BackScene = {
  notification: false, toast: false, dialog: false, modalCalendar: false, actions: false, popover: false,
  sheet: false, popup: false, popupViewCanGoBack: false, loginScreen: false, openedCard: false, panel: false,
  searchbar: false, hasCurrentView: true, currentViewHistory: 1, currentViewIsMain: true, currentViewUrl: '/',
  androidNative: false, tabLayout: false,
};

describe('backActionFor', () => {
  // Rows with two things open fix the priority between them: toast and sheet together give
  // "close-toast". An open dialog gives "nothing" even with a sheet and a history of 3. With
  // nothing open, a history of 2 goes back on Android too. At a history of 1, native Android asks
  // to exit from the main view or from "/login/", while another view in tab layout leads to the
  // main tab.
  it.each<[string, Partial<BackScene>, string]>([
    ['toast before sheet', { toast: true, sheet: true }, 'close-toast'],
    ['notification before toast', { notification: true, toast: true }, 'close-notification'],
    ['an open dialog swallows the press', { dialog: true, sheet: true, currentViewHistory: 3 }, 'nothing'],
    ['calendar', { modalCalendar: true, actions: true }, 'close-calendar'],
    ['action sheet before popover', { actions: true, popover: true }, 'close-actions'],
    ['popover before sheet', { popover: true, sheet: true }, 'close-popover'],
    ['sheet before popup', { sheet: true, popup: true }, 'close-sheet'],
    ['popup on its second page goes back inside', { popup: true, popupViewCanGoBack: true }, 'popup-view-back'],
    ['popup at its first page closes', { popup: true }, 'close-popup'],
    ['login screen', { loginScreen: true, panel: true }, 'close-login-screen'],
    ['expanded card before panel', { openedCard: true, panel: true }, 'close-card'],
    ['panel before search bar', { panel: true, searchbar: true }, 'close-panel'],
    ['search bar before history', { searchbar: true, currentViewHistory: 2 }, 'disable-searchbar'],
    ['history goes back, also on Android', { currentViewHistory: 2, androidNative: true }, 'view-back'],
    ['Android main view at its root asks to exit', { androidNative: true }, 'confirm-exit'],
    ['Android exit address in another view', { androidNative: true, currentViewIsMain: false, currentViewUrl: '/login/' }, 'confirm-exit'],
    ['Android other view at root in tab layout shows home tab', { androidNative: true, currentViewIsMain: false, currentViewUrl: '/mywallet/', tabLayout: true }, 'show-main-tab'],
    ['iOS main view at root asks the router', { androidNative: false }, 'view-back'],
    ['web tab layout, wallet tab at root', { tabLayout: true, currentViewIsMain: false, currentViewUrl: '/mywallet/' }, 'show-main-tab'],
    ['no current view', { hasCurrentView: false }, 'nothing'],
  ])('%s', (_label, over, expected) => {
    // The row's fields are spread last so that they win, into a new object that leaves calm
    // unchanged for the next row.
    expect(backActionFor({ ...calm, ...over })).toBe(expected);
  });
});
