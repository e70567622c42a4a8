/*
 * Seeds fifteen articles with Markdown text, newest first, spread over three categories. A builder
 * derives the body from the title and uses one date for all timestamps, so most records are a
 * single call. A few are changed afterwards to cover special cases: no category, a body with
 * embedded markup, and no body at all.
 */
import { did, seed } from './_helpers.ts';

/**
 * The category is a number turned into a documentId, while the poster stays a plain file number.
 * An article is not featured unless the last argument says so. There is no parameter for the body,
 * so a record that needs its own spreads the result and overrides description.
 */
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

/**
 * The default sort is by date, with the higher id first when dates are equal, so the order does
 * not depend on how records are listed. Article 15 has its description key removed, not set to
 * null, which tests a field that is absent; article 11 keeps its category key with null.
 */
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
    // older than the home page's six, so its strip stays as it was
    blog(8, 'hand-washing-done-right', 'Hand washing done right', 1, 13, '2024-12-18T07:00:00.000Z'),
    blog(9, 'cholesterol-numbers-explained', 'Cholesterol numbers explained', 2, 14, '2024-11-25T07:00:00.000Z'),
    blog(10, 'iron-rich-vegetarian-meals', 'Iron-rich vegetarian meals', 3, 15, '2024-10-30T07:00:00.000Z'),
    { ...blog(11, 'choosing-a-family-doctor', 'Choosing a family doctor', 1, 13, '2024-09-12T07:00:00.000Z'), blog_category_id: null },
    blog(12, 'walking-after-meals', 'Walking after meals', 2, 14, '2024-08-20T07:00:00.000Z', true),
    {
      ...blog(13, 'reading-your-lab-report', 'Reading your lab report', 3, 15, '2024-07-08T07:00:00.000Z'),
      // outside markup inside the Markdown: none of it may run
      description:
        '## Reading your lab report\n\nCompare each value with its reference range.<script>window.__articleScript = 1</script>\n\n' +
        '<p onmouseover="window.__articleHandler = 1" onclick="window.__articleHandler = 1">Ask your doctor about any value marked high or low.</p>\n\n' +
        '<img src="x" onerror="window.__articleHandler = 1">\n\n[Book a test](javascript:window.__articleHandler=1)\n\n- Fasting glucose\n- Haemoglobin',
    },
    blog(14, 'staying-active-at-a-desk-job', 'Staying active at a desk job', 1, 13, '2024-06-02T07:00:00.000Z'),
    (({ description: _none, ...rest }) => rest)(blog(15, 'a-note-from-our-doctors', 'A note from our doctors', 2, 14, '2024-05-01T07:00:00.000Z')),
  ],
});
