// The route table: one ordered list, built once at start from the configuration. Pages
// load lazily; every route passes the sign-in gate first, then its own guard.
import type { AppConfig } from '../start/config';
import {
  authRouteGuard,
  forgotPasswordRouteGuard,
  guestOnlyRouteGuard,
  loginRouteGuard,
  paymentRouteGuard,
  payoutRouteGuard,
  resolveRootRoute,
  type Guard,
} from './guards';

/**
 * The compiler does not check the keys of an entry, so a misspelt "asyncComponent" or
 * "beforeEnter" passes type checking and shows up only at run time.
 */
export type RouteEntry = Record<string, any>;
/**
 * Must stay a function: the import starts when the router calls it, so building the table loads no
 * page code. The result is unknown, so nothing here checks that a module exports a usable page.
 */
type Loader = () => Promise<unknown>;

/**
 * Short form of one main-list route, turned into a router entry by route(). Path and page are
 * required; an optional field that is left out leaves its key off the entry.
 */
interface Row {
  path: string;
  page: Loader;
  /**
   * Lets a caller open the route by name and params, with the router building the address from the
   * path. The lookup goes by this name, so two routes must not share one.
   */
  name?: string;
  /**
   * One further path for the same page. It need not carry the path's parameters: "/payout/:id"
   * also answers to "/app-screens/user/payout", and an address that comes in that way has no id in
   * its route params.
   */
  alias?: string;
  /**
   * Placed after the sign-in gate, so it runs only once the gate has let the navigation through.
   */
  guard?: Guard;
  /**
   * Finished entries, not rows: route() passes them on unchanged, so each needs its own
   * asyncComponent and gets no guard added. Their paths are joined to the parent's, so
   * "/app-create" under "/app-qr-code" opens at "/app-qr-code/app-create".
   */
  routes?: RouteEntry[];
}

/**
 * Optional keys are set only when there is a value, so no key holds undefined. For "/payment/:id"
 * the result has path, asyncComponent, name and a beforeEnter of two guards; for "/search/" it has
 * just path and asyncComponent.
 */
function route({ path, page, name, alias, guard, routes }: Row): RouteEntry {
  const entry: RouteEntry = { path, asyncComponent: page };
  if (name) entry.name = name;
  if (alias) entry.alias = [alias];
  // a route's own guard runs before the view-wide one, so the gate leads its list
  if (guard) entry.beforeEnter = [authRouteGuard, guard];
  if (routes) entry.routes = routes;
  return entry;
}

/**
 * Each import path is a literal so that the bundler can find the module and split it off; a path
 * put together at run time would defeat that. One loader may serve several entries, as
 * appointmentList does for a tab and for "/my-appointment".
 */
const page = {
  sidebar: () => import('./sidebar-page'),
  tabbar: () => import('./tabbar-page'),
  notFound: () => import('./not-found-page'),
  appearance: () => import('../../pages/account/appearance-page'),
  language: () => import('../../pages/account/language-page'),
  providerDetail: () => import('../../pages/discovery/provider-detail-page'),
  appointmentList: () => import('../../pages/booking/appointment-list-page'),
  trackAppointment: () => import('../../pages/booking/track-appointment-page'),
  wallet: () => import('../../pages/records/wallet-page'),
  notificationList: () => import('../../pages/records/notification-list-page'),
  orderHistory: () => import('../../pages/records/order-history-page'),
  userProfile: () => import('../../pages/account/user-profile-page'),
  forgotPassword: () => import('../../pages/signin/forgot-password-page'),
  inviteEarn: () => import('../../pages/records/invite-earn-page'),
  faq: () => import('../../pages/support/faq-page'),
  citySelect: () => import('../../pages/discovery/city-select-page'),
  onboarding: () => import('../../pages/signin/onboarding-page'),
  login: () => import('../../pages/signin/login-page'),
  googleLogin: () => import('../../pages/signin/google-login-page'),
  signup: () => import('../../pages/signin/signup-page'),
  mobileLogin: () => import('../../pages/signin/mobile-login-page'),
  verifyEmail: () => import('../../pages/signin/verify-email-page'),
  contact: () => import('../../pages/support/contact-page'),
  accountSettings: () => import('../../pages/account/account-settings-page'),
  feedback: () => import('../../pages/support/feedback-page'),
  pricing: () => import('../../pages/booking/pricing-page'),
  about: () => import('../../pages/support/about-page'),
  terms: () => import('../../pages/support/terms-page'),
  careers: () => import('../../pages/support/careers-page'),
  cookiePolicy: () => import('../../pages/support/cookie-policy-page'),
  refundPolicy: () => import('../../pages/support/refund-policy-page'),
  privacyPolicy: () => import('../../pages/support/privacy-policy-page'),
  oauthPrivacyPolicy: () => import('../../pages/support/oauth-privacy-policy-page'),
  medicalRecords: () => import('../../pages/records/medical-records-page'),
  familyMembers: () => import('../../pages/account/family-members-page'),
  addFamilyMember: () => import('../../pages/account/add-family-member-page'),
  switchProfile: () => import('../../pages/account/switch-profile-page'),
  dashboard: () => import('../../pages/workspace/dashboard-page'),
  doctorPlaces: () => import('../../pages/workspace/doctor-places-page'),
  businessDoctors: () => import('../../pages/workspace/business-doctors-page'),
  businessLabServices: () => import('../../pages/workspace/business-lab-services-page'),
  doctorSetup: () => import('../../pages/workspace/doctor-setup-page'),
  businessManagers: () => import('../../pages/workspace/business-managers-page'),
  managerEntities: () => import('../../pages/workspace/manager-entities-page'),
  supportTickets: () => import('../../pages/support/support-tickets-page'),
  partnerPromotion: () => import('../../pages/workspace/partner-promotion-page'),
  addTicket: () => import('../../pages/support/add-ticket-page'),
  addMedicalRecord: () => import('../../pages/records/add-medical-record-page'),
  ticketChat: () => import('../../pages/support/ticket-chat-page'),
  appointmentCalendar: () => import('../../pages/workspace/appointment-calendar-page'),
  payout: () => import('../../pages/booking/payout-page'),
  payment: () => import('../../pages/booking/payment-page'),
  settings: () => import('../../pages/account/settings-page'),
  booking: () => import('../../pages/booking/booking-page'),
  resetPassword: () => import('../../pages/signin/reset-password-page'),
  bookmark: () => import('../../pages/discovery/bookmark-page'),
  addMoney: () => import('../../pages/booking/add-money-page'),
  clinicList: () => import('../../pages/discovery/clinic-list-page'),
  articleList: () => import('../../pages/support/article-list-page'),
  articleDetail: () => import('../../pages/support/article-detail-page'),
  cart: () => import('../../pages/booking/cart-page'),
  coupons: () => import('../../pages/booking/coupons-page'),
  otpVerify: () => import('../../pages/signin/otp-verify-page'),
  search: () => import('../../pages/discovery/search-page'),
  qrCodeMenu: () => import('../../pages/discovery/qr-code-menu-page'),
  qrCodeCreate: () => import('../../pages/discovery/qr-code-create-page'),
  qrScanner: () => import('../../pages/discovery/qr-scanner-page'),
  providerRedirect: () => import('../../pages/signin/provider-redirect-page'),
  walkthrough: () => import('../../pages/signin/walkthrough-page'),
  deleteAccount: () => import('../../pages/account/delete-account-page'),
  partnerEnquiry: () => import('../../pages/workspace/partner-enquiry-page'),
};

/** The five routable tabs of the tab bar page (route "home"). */
export function homeTabs(home: Loader): RouteEntry[] {
  // The parent route's path is "/", so the joined paths are the ones written here. Each id has to
  // match the id of the tab's element in the tab bar page, because that is where the router puts
  // the loaded content. The home loader is an argument because the configuration picks it; the
  // other four pages also have main-list rows, such as "/mywallet", which serve them when the tab
  // bar is off.
  return [
    { name: 'my-main', id: 'tab-main', path: '/', asyncComponent: home, startPage: true },
    { name: 'my-appointment', id: 'tab-myappointment', path: '/my-appointment/', asyncComponent: page.appointmentList },
    { name: 'my-wallet', id: 'tab-mywallet', path: '/mywallet/', asyncComponent: page.wallet },
    { name: 'my-notification', id: 'tab-notification', path: '/notification/', asyncComponent: page.notificationList },
    { name: 'my-settings', id: 'tab-settings', path: '/settings/', asyncComponent: page.settings },
  ];
}

/**
 * The router takes the first entry that matches, so row order matters wherever two patterns fit
 * one address. Rows that look alike do not compete when one needs a further segment: "/doctor/7"
 * fits "/doctor/:id", while "/doctor/" has nothing to fill the id and goes on to the next row.
 */
function mainList(): RouteEntry[] {
  // A row with a guard ends up with a beforeEnter list, such as the gate and then
  // paymentRouteGuard for "/payment/:id". A row without one gets no beforeEnter and is left to the
  // view-wide gate.
  const rows: Row[] = [
    { path: '/:type/detail/:id/:slug', name: 'clinic-single', alias: '/app-screens/clinic-single', page: page.providerDetail },
    { path: '/my-appointment', alias: '/app-screens/my-appointment', page: page.appointmentList },
    { path: '/track-appointment/', alias: '/app-screens/user/track-appointment', page: page.trackAppointment },
    { path: '/mywallet', alias: '/app-screens/mywallet', page: page.wallet },
    { path: '/notification', alias: '/app-screens/notification', page: page.notificationList },
    { path: '/order-history', alias: '/app-screens/order-history', page: page.orderHistory },
    { path: '/users-details', alias: '/app-screens/users-details', page: page.userProfile },
    { path: '/forgot-password', alias: '/app-screens/forgot-password', page: page.forgotPassword, guard: forgotPasswordRouteGuard },
    { path: '/invite-earn', alias: '/app-screens/invite-earn', page: page.inviteEarn },
    { path: '/faq', alias: '/app-screens/faq', page: page.faq },
    { path: '/cities', alias: '/app-screens/cities', page: page.citySelect },
    { path: '/onboarding', alias: '/app-screens/onboarding', page: page.onboarding },
    { path: '/login', alias: '/app-screens/login', page: page.login, guard: loginRouteGuard },
    { path: '/login-with-google', alias: '/app-screens/login-with-google', page: page.googleLogin, guard: loginRouteGuard },
    { path: '/signup', alias: '/app-screens/signup', page: page.signup, guard: guestOnlyRouteGuard },
    { path: '/login-with-mobile', alias: '/app-screens/loginwithmobile', page: page.mobileLogin, guard: guestOnlyRouteGuard },
    { path: '/verify-email/:id', name: 'verify-email', alias: '/app-screens/verify-email', page: page.verifyEmail, guard: guestOnlyRouteGuard },
    { path: '/contact', alias: '/app-screens/contact', page: page.contact },
    { path: '/security', alias: '/app-screens/security', page: page.accountSettings },
    { path: '/feedback', alias: '/app-screens/feedback', page: page.feedback },
    { path: '/pricing', name: 'pricing', alias: '/app-screens/pricing', page: page.pricing },
    { path: '/404', alias: '/app-screens/404', page: page.notFound },
    { path: '/about', alias: '/app-screens/about', page: page.about },
    { path: '/terms', alias: '/app-screens/terms', page: page.terms },
    { path: '/careers', alias: '/app-screens/careers', page: page.careers },
    { path: '/cookie-policy', alias: '/app-screens/cookie-policy', page: page.cookiePolicy },
    { path: '/refund-policy', alias: '/app-screens/refund-policy', page: page.refundPolicy },
    { path: '/privacy-policy', alias: '/app-screens/privacy-policy', page: page.privacyPolicy },
    { path: '/outh-privacy-policy', alias: '/app-screens/outh-privacy-policy', page: page.oauthPrivacyPolicy },
    { path: '/medicalrecord', alias: '/app-screens/medicalrecord', page: page.medicalRecords },
    { path: '/family', alias: '/app-screens/myfamily', page: page.familyMembers },
    { path: '/add-family', alias: '/app-screens/add-family', page: page.addFamilyMember },
    { path: '/switchprofile', alias: '/app-screens/switchprofile', page: page.switchProfile },
    { path: '/dashboard', alias: '/app-screens/common/dashboard', page: page.dashboard },
    { path: '/doctor/:id', alias: '/app-screens/doctor/clinics', page: page.doctorPlaces },
    { path: '/doctor/', alias: '/app-screens/common/add-doctor', page: page.businessDoctors },
    { path: '/lab-service/', alias: '/app-screens/common/add-lab-service', page: page.businessLabServices },
    { path: '/doctor-setup', alias: '/app-screens/doctor/doctor-setup', page: page.doctorSetup },
    { path: '/manager', alias: '/app-manager/doctor/add-manager', page: page.businessManagers },
    { path: '/manager/:type', alias: '/manager/:type', page: page.managerEntities },
    { path: '/tickets', alias: '/tickets', page: page.supportTickets },
    { path: '/why-choose-us-as-digital-partner', alias: '/why-choose-us-as-digital-partner', page: page.partnerPromotion },
    { path: '/add-tickets', alias: '/add-tickets', page: page.addTicket },
    { path: '/add-medical-record', alias: '/add-medical-record', page: page.addMedicalRecord },
    { path: '/chat', alias: '/app-screens/chat', page: page.ticketChat },
    { path: '/appointment', alias: '/appointment', page: page.appointmentCalendar },
    { path: '/payout/:id', name: 'payout', alias: '/app-screens/user/payout', page: page.payout, guard: payoutRouteGuard },
    { path: '/payment/:id', name: 'payment', page: page.payment, guard: paymentRouteGuard },
    { path: '/settings', alias: '/app-screens/settings', page: page.settings },
    { path: '/:type/booking/', name: 'user-booking', alias: '/app-screens/user/booking', page: page.booking },
    { path: '/reset-password', alias: '/app-screens/withoutlogin/reset-password', page: page.resetPassword },
    { path: '/bookmark', alias: '/app-screens/user/bookmark', page: page.bookmark },
    { path: '/addmoney', name: 'addmoney', alias: '/app-screens/user/addmoney', page: page.addMoney },
    { path: '/clinics', alias: '/app-screens/withoutlogin/search', page: page.clinicList },
    { path: '/articles', alias: '/app-screens/withoutlogin/articles-list', page: page.articleList },
    { path: '/articles-details/:slug', name: 'articles-details', alias: '/app-screens/withoutlogin/articles-details', page: page.articleDetail },
    { path: '/cart/:id', name: 'cart', alias: '/app-screens/user/cart', page: page.cart },
    { path: '/coupons/:id', name: 'coupons', alias: '/app-screens/user/coupons', page: page.coupons },
    { path: '/verify-otp/:id', name: 'verify-otp', alias: '/app-screens/withoutlogin/verify-otp', page: page.otpVerify, guard: guestOnlyRouteGuard },
    { path: '/search/', page: page.search },
    {
      path: '/app-qr-code',
      page: page.qrCodeMenu,
      routes: [
        { path: '/app-create', asyncComponent: page.qrCodeCreate },
        { path: '/app-read', asyncComponent: page.qrScanner },
      ],
    },
    { path: '/connect/:providerName/redirect', page: page.providerRedirect },
    { path: '/walkthrough', alias: '/screens/walkthrough', page: page.walkthrough },
    { path: '/delete-account/', alias: '/app-screens/user/deleteaccount', page: page.deleteAccount },
    { path: '/enquiry/', alias: '/app-screens/user/profilesetting', page: page.partnerEnquiry },
  ];
  // The map call also passes the index and the array, which route() ignores because it takes one
  // parameter; a second parameter added there would receive the index.
  return rows.map(route);
}

/**
 * Puts the entries that depend on the layout before the fixed main list. With singleView and both
 * bars enabled the table starts with six entries: the root, "/sidebar/", the tab bar page,
 * "/select-appearance", "/home" and "/select-language". With both bars off it starts with four.
 * The array is new on each call, so a caller can append to it.
 */
export function buildRoutes(config: AppConfig): RouteEntry[] {
  // Named url, but used as a page loader: it goes straight into asyncComponent and into homeTabs.
  const home = config.navigation.home.url;
  const layoutName = config.layout.default;
  const sidebarOn = config.layout[layoutName].sidebar.enabled;
  // The tab bar flag of singleView is ignored while another layout is the default.
  const tabbarOn = layoutName === 'singleView' && config.layout.singleView.tabbar.enabled;
  // The root comes first so that "/" reaches resolveRootRoute, although the tab bar page below has
  // the path "/" as well. With async the target is worked out when the address is opened, not
  // while the table is built.
  const first: RouteEntry[] = [{ path: '/', async: resolveRootRoute }];
  // startPage: shown at start, so it does not wait for the later framework components
  if (sidebarOn) first.push({ path: '/sidebar/', asyncComponent: page.sidebar, startPage: true });
  if (tabbarOn) {
    // The address "/" stops at the root entry above, so this page answers to "/home" and to the
    // paths of its other tabs. Its alias stands before the plain "/home" entry further down: with
    // the tab bar on "/home" opens the tabs, with it off the plain home page.
    first.push({ path: '/', name: 'home', alias: ['/home'], asyncComponent: page.tabbar, tabs: homeTabs(home), startPage: true });
  }
  // Added whatever the layout. These entries skip route(), so a guard for one of them would have
  // to be written out with the gate first.
  first.push(
    { path: '/select-appearance', asyncComponent: page.appearance },
    { path: '/home', asyncComponent: home, startPage: true },
    { path: '/select-language', asyncComponent: page.language },
  );
  // The layout entries must stay in front: behind the main list, "/mywallet/" would match the
  // plain row before the wallet tab.
  return [...first, ...mainList()];
}

/** The catch-all, appended after the layout override so it stays last. */
export function catchAllRoute(): RouteEntry {
  // The pattern matches any address, so an entry placed after it could not be reached.
  return { path: '(.*)', asyncComponent: page.notFound };
}
