// Decisions of the patient home page: banner slides and where they lead, the plan cart
// record, the switch-profile button and the lines of plan, article and testimonial cards.
import { serverColor, type ServerColor } from '../../shell/helpers/colors';
import { mediaAddress } from './clinic-card';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const filled = (v: unknown): string | undefined => {
  const t = text(v);
  return t.trim() ? t : undefined;
};
const obj = (v: unknown): Record<string, any> => (v && typeof v === 'object' ? (v as Record<string, any>) : {});

/** A server colour, or the theme colour when it names none the app can show. */
function colourOr(value: unknown, fallback: string): ServerColor {
  const c = serverColor(value);
  return c.className ? c : serverColor(fallback);
}

// --- banners ---

export type BannerLink =
  | { kind: 'app'; href: string }
  | { kind: 'external'; href: string; target: string }
  | { kind: 'none'; href: '#' };

const OUTSIDE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * Where a banner address leads: a path of the app (the router), a web, telephone or
 * e-mail address (opened outside with the target), or nowhere ("#"); any other scheme,
 * "javascript:" among them, leads nowhere.
 */
export function bannerLink(address: unknown, target: string): BannerLink {
  const a = text(address).trim();
  if (a.startsWith('/') && !a.startsWith('//') && !a.startsWith('/\\')) return { kind: 'app', href: a };
  try {
    const u = new URL(a);
    if (OUTSIDE_SCHEMES.includes(u.protocol.toLowerCase())) return { kind: 'external', href: a, target };
  } catch {
    // no absolute address
  }
  return { kind: 'none', href: '#' };
}

export interface BannerSlide {
  title: string;
  description: string;
  /** The picture beside the title, "" without one. */
  picture: string;
  /** The card's background picture, "" without one. */
  background: string;
  /** The address as the record gives it ("#" without one). */
  address: string;
  link: BannerLink;
  buttonText: string;
  target: string;
  buttonColor: ServerColor;
  cardColor: ServerColor;
}

export function renderBannerSlide(banner: Record<string, any>, mediaUrl: string): BannerSlide {
  const button = obj(banner?.button);
  const link = obj(banner?.link);
  const media = obj(banner?.media);
  const background = obj(banner?.background);
  const address = filled(button.URL) ?? filled(link.URL) ?? '#';
  const target = filled(button.target) ?? filled(link.target) ?? '_self';
  return {
    title: text(banner?.title),
    description: text(banner?.description),
    picture: mediaAddress(mediaUrl, filled(obj(obj(media.formats).small).url) ?? media.url),
    background: mediaAddress(mediaUrl, filled(background.url) ?? obj(obj(background.formats).large).url),
    address,
    link: bannerLink(address, target),
    buttonText: filled(button.text) ?? filled(link.text) ?? 'Learn More',
    target,
    buttonColor: colourOr(button.color, 'primary'),
    cardColor: colourOr(obj(banner?.layout).color, 'primary'),
  };
}

/** The banners to draw: the answer's list, or none after a failed request. */
export function bannersFrom(answer: unknown): Array<Record<string, any>> {
  const data = obj(answer).data;
  return Array.isArray(data) ? data.filter((b) => b && typeof b === 'object') : [];
}

// --- plans ---

/** A plan is bought only with a documentId and a price that is a number of at least 0. */
export function planPayable(price: unknown, documentId: unknown): boolean {
  return typeof documentId === 'string' && documentId.trim() !== '' && typeof price === 'number' && Number.isFinite(price) && price >= 0;
}

export interface PlanFeature {
  name: string;
  description: string;
}

export interface PlanCard {
  documentId: string;
  title: string;
  salePrice: unknown;
  mrpPrice: string;
  color: ServerColor;
  buttonText: string;
  features: PlanFeature[];
}

export function planCard(product: Record<string, any>): PlanCard {
  const membership = obj(product?.membership);
  const button = obj(membership.button);
  const features = Array.isArray(membership.feature) ? membership.feature : [];
  return {
    documentId: text(product?.documentId),
    title: text(product?.title),
    salePrice: product?.sale_price,
    mrpPrice: text(product?.mrp_price),
    color: serverColor(button.color),
    buttonText: text(button.text),
    features: features
      .filter((f: unknown) => f && typeof f === 'object')
      .map((f: Record<string, unknown>) => ({ name: text(f.Facilities), description: text(f.description) })),
  };
}

// --- the switch-profile button ---

/** Shown to a user who counts as signed in and belongs to at least one business group. */
export function showsSwitchProfile(signedIn: boolean, currentUser: unknown): boolean {
  const groups = obj(currentUser).user_groups;
  return signedIn && Array.isArray(groups) && groups.length > 0;
}

// --- articles and testimonials ---

export interface ArticleRow {
  documentId: string;
  /** "" when the article has none: its title is then no link. */
  slug: string;
  title: string;
  featured: boolean;
  category: string;
  picture: string;
}

export function articleRow(article: Record<string, any>, mediaUrl: string): ArticleRow {
  return {
    documentId: text(article?.documentId),
    slug: text(article?.slug).trim(),
    title: text(article?.title),
    featured: article?.featured === true,
    category: text(obj(article?.blog_category_id).title),
    picture: mediaAddress(mediaUrl, obj(obj(obj(article?.poster).formats).small).url),
  };
}

export interface TestimonialSlide {
  message: string;
  fullName: string;
  rating: number;
}

export function testimonialSlide(t: Record<string, any>): TestimonialSlide {
  const n = Number(t?.rating);
  return { message: text(t?.message), fullName: text(t?.fullName), rating: Number.isFinite(n) ? n : 0 };
}
