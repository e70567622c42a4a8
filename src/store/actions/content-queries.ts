// The fixed queries of the content, provider and coupon reads.
import type { RestQuery } from '../query';

export const POSTER_URL: RestQuery = { populate: { poster: { fields: ['url'] } } };

export const PROVIDER_DETAIL: RestQuery = {
  populate: {
    poster: { fields: ['url'] },
    doctors: { populate: '*' },
    Facilities: { populate: '*' },
    availabilities: { populate: '*' },
    appointments: { populate: '*' },
    bookmarkeds: { fields: ['id'] },
  },
};

export const HOME_BLOGS: RestQuery = {
  populate: { poster: { fields: ['*'] }, blog_category_id: { fields: ['title'] } },
  pagination: { start: 0, limit: 6 },
};

export function blogBySlug(slug: string): RestQuery {
  return {
    filters: { slug: { $eq: slug } },
    populate: { poster: { fields: ['url', 'formats'] }, blog_category_id: { fields: ['title'] } },
  };
}

export const TESTIMONIALS: RestQuery = { fields: ['message', 'fullName', 'rating'] };

export const PRICING: RestQuery = {
  populate: { membership: { populate: '*' } },
  filters: { sku: { $in: ['DOZIR', 'RUDO'] } },
};

export const BANNERS: RestQuery = { populate: '*' };

export const FAQS: RestQuery = { populate: { faqs: { populate: '*' }, layout: { populate: '*' } } };

function given(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * Coupons for all users whose minimum cart is at most the amount, and those made for this
 * user with the same bound. Without an amount the bound is left out (every coupon of the
 * group); without the user's documentId the user's group is left out, since an empty
 * condition would match every user's private coupons.
 */
export function couponsQuery(amount: unknown, userDocumentId: unknown): RestQuery {
  const bound = given(amount) ? [{ minimum_cart: { $lte: String(amount) } }] : [];
  const groups: unknown[] = [{ $and: [{ applicable_to: { $eq: 'All Users' } }, ...bound] }];
  if (given(userDocumentId)) {
    groups.push({
      $and: [{ applicable_to: { $eq: 'Specific Users' } }, { specific_users: { documentId: { $eq: String(userDocumentId) } } }, ...bound],
    });
  }
  return { populate: { image: { fields: ['url'] } }, filters: { $or: groups } };
}
