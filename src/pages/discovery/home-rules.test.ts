/*
 * Checks the decisions behind the patient home page by calling them with plain objects in place of
 * server answers, so no page or router is started. One group feeds raw banner records to the slide
 * builder and raw addresses to the link classifier that the builder calls with its chosen address
 * and target. The others cover which plan can be bought and in what form it enters the cart, who
 * sees the switch-profile button, and how article and testimonial records turn into display
 * values. Many rows pass missing or malformed fields, since these functions must return a drawable
 * default instead of throwing. The cases share only a constant media address, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { planCartRecord } from '../../store/checkout-record';
import { hasUserSession } from '../../store/state';
import {
  articleRow,
  bannerLink,
  bannersFrom,
  planCard,
  planPayable,
  renderBannerSlide,
  showsSwitchProfile,
  testimonialSlide,
} from './home-rules';

const MEDIA = 'http://media.test';

describe('banner slide', () => {
  // Button and link are both complete and differ in address, text and target, so a value taken
  // from the wrong one shows up.
  it('takes the button before the link, with the button colour and the layout colour', () => {
    const s = renderBannerSlide(
      {
        title: 'Book a doctor',
        description: 'Near you',
        button: { URL: '/clinics/', text: 'Find a clinic', target: '_blank', color: 'red' },
        link: { URL: '/pricing/', text: 'See plans', target: '_self' },
        layout: { color: '#eaf2fe' },
      },
      MEDIA,
    );
    // An in-app link carries no target of its own; '_blank' survives only on the slide.
    expect(s).toMatchObject({ address: '/clinics/', buttonText: 'Find a clinic', target: '_blank', link: { kind: 'app', href: '/clinics/' } });
    expect(s.buttonColor.className).toBe('color-red');
    expect(s.cardColor.className).toBe('server-color');
  });

  // Each field falls back on its own: in the last row the button has no URL, so '/labs/' comes
  // from the link, 'Go' stays from the button, and '_self' is the default because neither names a
  // target.
  it.each([
    ['only a link: its text and target', { link: { URL: 'https://x.test/a', text: 'Read', target: '_blank' } }, 'https://x.test/a', 'Read', '_blank'],
    ['neither button nor link', {}, '#', 'Learn More', '_self'],
    ['a button without address: the link\'s address, the button\'s text', { button: { text: 'Go' }, link: { URL: '/labs/' } }, '/labs/', 'Go', '_self'],
  ])('%s', (_label, banner, address, text, target) => {
    const s = renderBannerSlide(banner, MEDIA);
    expect([s.address, s.buttonText, s.target]).toEqual([address, text, target]);
  });

  // The two pictures prefer opposite sizes: the one beside the title takes the small format first,
  // while the background takes its original and uses the large format only when that address is
  // missing.
  it.each([
    ['the small format before the picture', { media: { url: '/m.png', formats: { small: { url: '/m-small.png' } } } }, 'http://media.test/m-small.png', ''],
    ['the picture without formats', { media: { url: '/m.png' } }, 'http://media.test/m.png', ''],
    ['the background before its large format', { background: { url: '/bg.jpg', formats: { large: { url: '/bg-large.jpg' } } } }, '', 'http://media.test/bg.jpg'],
    ['the large format without a background address', { background: { formats: { large: { url: '/bg-large.jpg' } } } }, '', 'http://media.test/bg-large.jpg'],
    ['no pictures at all', {}, '', ''],
  ])('pictures: %s', (_label, banner, picture, background) => {
    const s = renderBannerSlide(banner, MEDIA);
    expect([s.picture, s.background]).toEqual([picture, background]);
  });

  // One colour is unreadable and the other absent; both must end at the same fallback, so a slide
  // is never left without a colour class.
  it('falls back to the theme colour for missing or unreadable colours', () => {
    const s = renderBannerSlide({ button: { color: 'url(javascript:x)' } }, MEDIA);
    expect(s.buttonColor.className).toBe('color-primary');
    expect(s.cardColor.className).toBe('color-primary');
  });
});

// Paths are recognised before any URL parsing. '//evil.test/x' also starts with a slash but would
// leave the app, so it is excluded there, and without a base it fails to parse and leads nowhere.
// The capitalised script address is trimmed and does parse, but its scheme is not on the allowed
// list.
describe('banner address', () => {
  it.each([
    ['an app path', '/clinics/', { kind: 'app', href: '/clinics/' }],
    ['the root of the app', '/#/', { kind: 'app', href: '/#/' }],
    ['a web address', 'https://x.test/p', { kind: 'external', href: 'https://x.test/p', target: '_self' }],
    ['a plain web address', 'http://x.test', { kind: 'external', href: 'http://x.test', target: '_self' }],
    ['a telephone number', 'tel:+919000000000', { kind: 'external', href: 'tel:+919000000000', target: '_self' }],
    ['an e-mail address', 'mailto:care@quelvo.test', { kind: 'external', href: 'mailto:care@quelvo.test', target: '_self' }],
    ['script', 'javascript:alert(1)', { kind: 'none', href: '#' }],
    ['script in capitals with blanks', '  JavaScript:alert(1)', { kind: 'none', href: '#' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'none', href: '#' }],
    ['a text message', 'sms:123', { kind: 'none', href: '#' }],
    ['another host without scheme', '//evil.test/x', { kind: 'none', href: '#' }],
    ['a relative word', 'clinics', { kind: 'none', href: '#' }],
    ['nothing', '#', { kind: 'none', href: '#' }],
  ])('%s', (_label, address, link) => {
    expect(bannerLink(address, '_self')).toEqual(link);
  });
});

// A failed or missing answer gives an empty list, so callers can loop without checking first.
describe('banners of an answer', () => {
  it.each([
    ['a list', { data: [{ title: 'a' }] }, 1],
    ['an empty list', { data: [] }, 0],
    ['a failure value', { status: 500 }, 0],
    ['nothing', undefined, 0],
  ])('%s', (_label, answer, count) => {
    expect(bannersFrom(answer)).toHaveLength(count);
  });
});

describe('plan cart record', () => {
  it('carries id, grand_total, title and type in that order', () => {
    const record = planCartRecord({ sale_price: 499, documentId: 'product00000000000000001', title: 'Dozir Care Plan' });
    expect(record).toEqual({ id: 'product00000000000000001', grand_total: 499, title: 'Dozir Care Plan', type: 'plan' });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(record)).toEqual(['id', 'grand_total', 'title', 'type']);
  });

  // Zero is a valid price, so a truthiness test would wrongly refuse the free plan. The text '499'
  // is refused, not converted.
  it.each([
    ['a price and a documentId', 499, 'p1', true],
    ['a free plan', 0, 'p1', true],
    ['no documentId', 499, undefined, false],
    ['an empty documentId', 499, '  ', false],
    ['a negative price', -1, 'p1', false],
    ['a price given as text', '499', 'p1', false],
    ['no price', undefined, 'p1', false],
    ['a price that is no number', Number.NaN, 'p1', false],
  ])('%s: payable %s', (_label, price, id, payable) => {
    expect(planPayable(price, id)).toBe(payable);
  });

  // The null feature must be dropped before its fields are read. The sale price keeps its number
  // type, which planPayable insists on, while the other price becomes text. Unlike a banner, a
  // plan without a colour gets an empty class, not the theme colour.
  it('reads a product card with its features and colour', () => {
    const card = planCard({
      documentId: 'p1',
      title: 'Dozir',
      sale_price: 499,
      mrp_price: 999,
      membership: { button: { color: '#2f80ed', text: 'Buy Now' }, feature: [{ Facilities: 'Priority', description: 'Slots' }, null] },
    });
    expect(card).toMatchObject({ documentId: 'p1', title: 'Dozir', salePrice: 499, mrpPrice: '999', buttonText: 'Buy Now' });
    expect(card.features).toEqual([{ name: 'Priority', description: 'Slots' }]);
    expect(card.color.className).toBe('server-color');
    expect(planCard({ title: 'Bare' })).toMatchObject({ features: [], color: { className: '', style: '' } });
  });
});

describe('switch-profile button', () => {
  it.each([
    ['signed in without groups', true, { user_groups: [] }, false],
    ['signed in with one group', true, { user_groups: [{ title: 'Clinic' }] }, true],
    ['signed out with groups', false, { user_groups: [{ title: 'Clinic' }] }, false],
    ['signed in, groups not a list', true, { user_groups: { title: 'Clinic' } }, false],
    ['signed in, no user yet', true, null, false],
  ])('%s: %s', (_label, signedIn, user, shown) => {
    expect(showsSwitchProfile(signedIn, user)).toBe(shown);
  });

  // The first row shows that a stored token counts as a session even when the flag is false. The
  // second has no groups, so the button stays hidden whatever the session check returns.
  it.each([
    ['a stored token with a false flag and one group', false, 'token-clinic', [{ title: 'Clinic' }], true],
    ['the flag alone with an empty group list', true, null, [], false],
    ['neither flag nor token', false, null, [{ title: 'Clinic' }], false],
  ])('%s', (_label, flag, token, groups, shown) => {
    // Answers null for every other key, as browser storage does for a missing entry.
    const storage = { getItem: (k: string) => (k === 'quelvo_User_Access_Token' ? token : null) };
    expect(showsSwitchProfile(hasUserSession({ isUserLoggedIn: flag }, storage), { user_groups: groups })).toBe(shown);
  });
});

describe('article rows and testimonial slides', () => {
  it('reads the small picture, badges and slug of an article', () => {
    expect(
      articleRow(
        { documentId: 'b1', slug: 'sleep', title: 'Sleep', featured: true, poster: { formats: { small: { url: '/s.jpg' } } }, blog_category_id: { title: 'Wellness' } },
        MEDIA,
      ),
    ).toEqual({ documentId: 'b1', slug: 'sleep', title: 'Sleep', featured: true, category: 'Wellness', picture: 'http://media.test/s.jpg' });
  });

  // A null slug must become '' and not the text 'null', which would pass for a real slug.
  it('gives an article without slug an empty one, so its title is no link', () => {
    expect(articleRow({ documentId: 'b2', title: 'T', slug: null }, MEDIA)).toMatchObject({ slug: '', picture: '', category: '', featured: false });
  });

  // Numeric text is converted; undefined and 'many' both become NaN, which is replaced by 0.
  it.each([
    [4.5, 4.5],
    ['4', 4],
    [undefined, 0],
    ['many', 0],
  ])('rating %s reads %s', (given, rating) => {
    expect(testimonialSlide({ rating: given, message: 'm', fullName: 'n' }).rating).toBe(rating);
  });
});
