// The translation library and its file backend: a chunk of their own, started beside the
// first page (before it paints for a start in another language than English).
export { default as i18next } from 'i18next';
export { default as HttpBackend } from 'i18next-http-backend';
