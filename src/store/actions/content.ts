/*
 * Each action hands `runAction` a path and a few options and returns its promise; nothing here
 * keeps state or looks at the answer. Paths are fixed, or joined by `withQuery` to a query from
 * `content-queries`, or taken from a caller who has encoded them already. Ids go through
 * `encodeSegment` before they enter a path. The `preloader`, `gated` and `emptyOn204` options
 * choose the loading display, the sign-in check and the handling of a 204, and `coupons` alone
 * reads the store's state here.
 */
import { runAction } from '../frame';
import { encodeQuery, encodeSegment, withQuery, type RestQuery } from '../query';
import * as Q from './content-queries';
import type { ActionTable } from './types';

// Public collections, the two public forms, and provider, booking and queue reads. All
// complete with the request client's failure record on failure except `searchApi` and
// `ticket`, which report.
export const contentActions: ActionTable = {
  clinics(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('clinics', Q.POSTER_URL) });
  },
  hospitals(ctx) {
    return runAction({ ctx, style: 'raw', path: 'hospitals' });
  },
  clinicdetails(ctx, id: string | number) {
    return runAction({ ctx, style: 'raw', preloader: true, path: withQuery(`clinics/${encodeSegment(id)}`, Q.PROVIDER_DETAIL) });
  },
  hospitaldetails(ctx, id: string | number) {
    return runAction({ ctx, style: 'raw', preloader: true, path: withQuery(`hospitals/${encodeSegment(id)}`, Q.PROVIDER_DETAIL) });
  },
  /** GET of a path under the API root (query already encoded by the caller). */
  details(ctx, path: string) {
    return runAction({ ctx, style: 'raw', preloader: true, path });
  },
  getdoctor(ctx, path: string) {
    return runAction({ ctx, style: 'raw', preloader: true, path });
  },
  searchApi(ctx, path: string) {
    // While signed out this sends nothing, shows a toast and completes with undefined. A 204
    // completes with an empty array instead of a failure value, so a caller has three shapes to
    // tell apart: answer, array and undefined.
    return runAction({ ctx, style: 'reported', gated: true, emptyOn204: true, path });
  },
  getavailibilty(ctx, query: string) {
    return runAction({ ctx, style: 'raw', path: `availabilities?${query ?? ''}` });
  },
  trackappointments(ctx, query: RestQuery | string) {
    // A string counts as encoded already and passes through; an object is encoded here. Anything
    // else, such as undefined, gives the bare path `appointments?` with no filter at all.
    const q = typeof query === 'string' ? query : query && typeof query === 'object' ? encodeQuery(query) : '';
    return runAction({ ctx, style: 'raw', path: `appointments?${q}` });
  },

  coupons(ctx, amount: unknown) {
    const cu = ctx.state.currentUser;
    // `typeof null` is 'object', so the truthiness test has to come first. Without a loaded user
    // the query is built with an undefined documentId.
    const documentId = cu && typeof cu === 'object' ? cu.documentId : undefined;
    return runAction({ ctx, style: 'raw', preloader: true, path: withQuery('coupons', Q.couponsQuery(amount, documentId)) });
  },
  couponsDetail(ctx, id: string | number) {
    return runAction({ ctx, style: 'raw', preloader: true, path: `coupons/${encodeSegment(id)}` });
  },

  getblogs(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('blogs', Q.HOME_BLOGS) });
  },
  getlimitedblogs(ctx, path: string) {
    return runAction({ ctx, style: 'raw', path });
  },
  getblogsdetails(ctx, slug: string) {
    return runAction({ ctx, style: 'raw', preloader: true, path: withQuery('blogs', Q.blogBySlug(slug)) });
  },
  gettestimonials(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('testimonials', Q.TESTIMONIALS) });
  },
  getpricing(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('products', Q.PRICING) });
  },
  getbanners(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('banners', Q.BANNERS) });
  },
  faqs(ctx) {
    return runAction({ ctx, style: 'raw', path: withQuery('faq-categories', Q.FAQS) });
  },
  /** The body comes wrapped already: {data: {ticketcategory, users_id, title, description}}. */
  ticket(ctx, body: { data: Record<string, unknown> }) {
    return runAction({ ctx, style: 'reported', preloader: true, method: 'POST', path: 'tickets', body });
  },
  contact(ctx, form: Record<string, unknown>) {
    // The form arrives as plain fields and gets its `data` wrapper here, unlike `ticket`; a form
    // wrapped by the caller would end up wrapped twice.
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'contact-forms', body: { data: form } });
  },
  notifications(ctx) {
    return runAction({ ctx, style: 'raw', path: 'notifications' });
  },
  cities(ctx) {
    return runAction({ ctx, style: 'raw', preloader: true, path: 'cities' });
  },
  states(ctx) {
    return runAction({ ctx, style: 'raw', preloader: true, path: 'states' });
  },
  country(ctx) {
    return runAction({ ctx, style: 'raw', preloader: true, path: 'Countries' });
  },
};
