import { did, seed } from './_helpers.ts';

const blog = (id: number, slug: string, title: string, category: number, poster: number, createdAt: string, featured = false) => ({
  id,
  documentId: did('blog', id),
  slug,
  title,
  description: `## ${title}\n\nSimple habits make a big difference. Drink clean water, sleep well and see a doctor early when symptoms persist.\n\n- Eat seasonal fruit\n- Walk 30 minutes a day\n- Keep your vaccinations up to date`,
  featured,
  poster,
  blog_category_id: did('blogcat', category),
  createdAt,
  updatedAt: createdAt,
  publishedAt: createdAt,
});

export default seed({
  collection: 'blogs',
  resource: 'blog',
  fields: { slug: 'text', title: 'text', description: 'text', featured: 'boolean' },
  relations: { poster: 'files', blog_category_id: 'blog-categories' },
  defaultSort: ['createdAt:desc', 'id:desc'],
  records: [
    blog(1, 'staying-healthy-in-the-monsoon', 'Staying healthy in the monsoon', 1, 13, '2025-06-01T07:00:00.000Z', true),
    blog(2, 'five-signs-to-see-a-cardiologist', 'Five signs to see a cardiologist', 2, 14, '2025-05-15T07:00:00.000Z'),
    blog(3, 'a-diabetes-friendly-indian-thali', 'A diabetes-friendly Indian thali', 3, 15, '2025-04-28T07:00:00.000Z'),
    blog(4, 'sleep-and-immunity', 'Sleep and immunity', 1, 13, '2025-04-02T07:00:00.000Z'),
    blog(5, 'blood-pressure-at-home', 'Measuring blood pressure at home', 2, 14, '2025-03-10T07:00:00.000Z'),
    blog(6, 'millets-for-breakfast', 'Millets for breakfast', 3, 15, '2025-02-20T07:00:00.000Z'),
    blog(7, 'yoga-for-back-pain', 'Yoga for back pain', 1, 13, '2025-01-30T07:00:00.000Z'),
  ],
});
