/*
 * Checks where the WordPress reader gets its site from and how it words failed requests.
 * initialize settles address and type separately, each from its argument, then localStorage, then
 * the configuration, and derives the REST root that generateEndpoint builds on. The reader is one
 * shared object whose fields outlive a test, so a test that depends on the address initializes it
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WORDPRESS_COM_REST_ROOT, wordpress } from './wordpress';

const g = globalThis as any;

describe('wordpress', () => {
  beforeEach(() => {
    // The reader looks the configuration up at each access, so setting the global before a test is
    // enough.
    g.config = { wordpress: { url: 'https://blog.example.org', type: 'org' } };
    localStorage.clear();
  });
  afterEach(() => {
    delete g.config;
    localStorage.clear();
  });

  // The last row mixes sources: the address is an argument, the type comes from storage. For type
  // "com" only the host name is kept, so "/blog/" drops out of the root.
  it.each([
    ['the configuration', [], {}, 'https://blog.example.org/wp-json'],
    ['the stored site', [], { quelvo_WordPress_Site_URL: 'https://mine.example', quelvo_WordPress_Site_Type: 'org' }, 'https://mine.example/wp-json'],
    ['the arguments over the stored site', ['https://arg.example', 'org'], { quelvo_WordPress_Site_URL: 'https://mine.example' }, 'https://arg.example/wp-json'],
    ['a hosted site by its host name', ['https://team.wordpress.com/blog/', 'com'], {}, `${WORDPRESS_COM_REST_ROOT}team.wordpress.com`],
    ['a hosted type from storage', ['https://team.wordpress.com'], { quelvo_WordPress_Site_Type: 'com' }, `${WORDPRESS_COM_REST_ROOT}team.wordpress.com`],
  ] as Array<[string, string[], Record<string, string>, string]>)('takes its REST root from %s', (_n, args, stored, root) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    // Rows without arguments pass undefined here, which lets storage or the configuration decide.
    wordpress.initialize(args[0], args[1]);
    expect(wordpress.restRoot).toBe(root);
    // Path and query are joined as they are; the caller brings the leading slash and the question
    // mark.
    expect(wordpress.generateEndpoint('/wp/v2/posts', '?per_page=5')).toBe(`${root}/wp/v2/posts?per_page=5`);
  });

  it('reads its configuration entry', () => {
    expect(wordpress.config).toEqual({ url: 'https://blog.example.org', type: 'org' });
  });

  // The four known statuses come before any message, so the 401 row ignores "x"; for other
  // statuses the error's own message is tried before the answer body.
  it.each([
    ['no connection', { status: 0 }, 'Unable to connect to the site at https://s.example/a?b=<c>'],
    ['401', { status: 401, message: 'x' }, 'Authentication is required to access the resource.'],
    ['403', { status: 403 }, 'You are not authorized to access the resource.'],
    ['404', { status: 404 }, 'The resource at requested URL does not exists.'],
    ['another status with a message', { status: 500, message: 'Server down' }, 'Server down'],
    ['a JSON answer body', { status: 500, request: { response: '{"message":"Invalid post"}' } }, 'Invalid post'],
    ['nothing to go by', { status: 500 }, 'An unknown error occured.'],
    ['no error at all', undefined, 'An unknown error occured.'],
  ])('parseHttpError: %s', (_n, error, text) => {
    wordpress.initialize('https://s.example/a?b=<c>', 'org');
    expect(wordpress.parseHttpError(error)).toBe(text);
  });

  it('parseHttpError gives the reading error for an answer body that is not JSON', () => {
    const text = wordpress.parseHttpError({ status: 502, request: { response: '<html>' } });
    expect(text).not.toBe('An unknown error occured.');
    // The text is the JSON parser's own, whose wording differs between engines, hence the loose
    // pattern.
    expect(text).toMatch(/JSON|token/i);
  });
});
