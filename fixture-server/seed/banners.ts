/*
 * Seeds two promotional banners with their pictures, button, link and colours. Pictures are given
 * by file number, and both banners use the same two, so changing one of those files alters both.
 */
import { did, seed } from './_helpers.ts';

/**
 * Each component is a single object here, not a list, and its id repeats the banner's id, so 1 and
 * 2 stay unique within each component.
 */
export default seed({
  collection: 'banners',
  resource: 'banner',
  fields: { title: 'text', description: 'text' },
  relations: { media: 'files', background: 'files' },
  components: {
    button: { fields: { URL: 'text', text: 'text', target: 'text', color: 'text' } },
    link: { fields: { URL: 'text', text: 'text', target: 'text' } },
    layout: { fields: { color: 'text' } },
  },
  records: [
    {
      id: 1, documentId: did('banner', 1), title: 'Book a doctor in minutes', description: 'Verified doctors near you, with live queue tracking.',
      media: 11, background: 12,
      button: { id: 1, URL: '/clinics/', text: 'Find a clinic', target: '_self', color: '#2f80ed' },
      link: { id: 1, URL: '/pricing/', text: 'See plans', target: '_self' },
      layout: { id: 1, color: '#eaf2fe' },
    },
    {
      id: 2, documentId: did('banner', 2), title: 'Lab tests at home', description: 'Sample pickup from your doorstep.',
      media: 11, background: 12,
      button: { id: 2, URL: '/labs/', text: 'Book a test', target: '_self', color: '#27ae60' },
      link: { id: 2, URL: '/blogs/', text: 'Read more', target: '_self' },
      layout: { id: 2, color: '#eafaf0' },
    },
  ],
});
