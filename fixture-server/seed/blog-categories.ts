/*
 * Seeds three blog categories, whose numbers the blog records use to build their category
 * reference, so renumbering would misfile articles.
 */
import { did, seed } from './_helpers.ts';

export default seed({
  collection: 'blog-categories',
  resource: 'blog-category',
  fields: { title: 'text' },
  records: [
    { id: 1, documentId: did('blogcat', 1), title: 'Wellness' },
    { id: 2, documentId: did('blogcat', 2), title: 'Heart Health' },
    { id: 3, documentId: did('blogcat', 3), title: 'Nutrition' },
  ],
});
