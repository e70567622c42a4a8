/*
 * Checks the deployment settings from rule to built module: which variables are refused and in
 * what words, which defaults fill the gaps, and what source text the build hands to the app. Many
 * cases spread one change over a minimal usable environment, so a reported problem points at that
 * change. Some cases read real files, and .env.example is found relative to the working directory,
 * so the tests must run from the folder that holds it.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_RULES, checkDeployment, readDeployment } from './deployment-rules';
import { SETTING_DOCS } from './deployment-docs';
import { deploymentModule } from './deployment-build';
import { readFileSync } from 'node:fs';

/**
 * The four required settings and nothing else; the key is 'ab' 128 times, which gives the 256
 * hexadecimal digits its rule asks for.
 */
const good = {
  VITE_APP_ID: 'com.quelvo.app',
  VITE_API_URL: 'https://api.example.com/api/',
  VITE_MEDIA_URL: 'https://api.example.com',
  VITE_API_KEY: 'ab'.repeat(128),
};

describe('deployment settings', () => {
  it('accepts a minimal usable deployment', () => {
    expect(checkDeployment(good)).toEqual([]);
    expect(readDeployment(good).apiUrl).toBe('https://api.example.com/api/');
  });

  it.each([
    ['VITE_API_URL', undefined, 'missing'],
    ['VITE_API_URL', 'https://api.example.com/', 'ending in "/api/"'],
    ['VITE_API_URL', 'api.example.com/api/', 'ending in "/api/"'],
    ['VITE_MEDIA_URL', 'https://api.example.com/', 'without a trailing slash'],
    ['VITE_API_KEY', 'abc', '256 hexadecimal'],
    ['VITE_API_KEY', 'zz'.repeat(128), '256 hexadecimal'],
    ['VITE_APP_ID', 'quelvo', 'reverse-domain'],
    ['VITE_RAZORPAY_KEY_ID', 'rzp_test_123', 'rzp_live_'],
    ['VITE_DEFAULT_CITY', '{not json', 'valid JSON'],
    ['VITE_APP_LOGOS', '[1,2]', 'JSON object'],
  ])('%s = %s is refused (%s)', (name, value, words) => {
    // The computed key overrides the good value; an undefined value reads as empty text and so
    // counts as missing.
    const problems = checkDeployment({ ...good, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(words);
  });

  it.each([
    [{}, 'https://api.example.com/uploads/icon_192_eb78c7f0c7.png', 'https://maps.google.com/maps', ''],
    [{ VITE_PUBLIC_WEB_URL: 'https://quelvo.example/' }, 'https://api.example.com/uploads/icon_192_eb78c7f0c7.png', 'https://maps.google.com/maps', 'https://quelvo.example/'],
    [
      { VITE_QR_LOGO_URL: 'https://cdn.example/logo.png', VITE_MAP_SITE_URL: 'https://maps.example/', VITE_QR_DEMO_TEXT: 'hello' },
      'https://cdn.example/logo.png', 'https://maps.example/', 'hello',
    ],
  ])('QR logo, map site and drawing text with %j', (extra, logo, map, demo) => {
    const d = readDeployment({ ...good, ...extra });
    expect([d.qrLogoUrl, d.mapSiteUrl, d.qrDemoText]).toEqual([logo, map, demo]);
  });

  it('names every problem at once', () => {
    // Problems are collected in the order of SETTING_RULES, so the four names must appear in that
    // order; [\s\S]* also crosses the line breaks between them.
    expect(() => readDeployment({})).toThrow(/VITE_APP_ID[\s\S]*VITE_API_URL[\s\S]*VITE_MEDIA_URL[\s\S]*VITE_API_KEY/);
  });

  it.each([
    ['VITE_RAZORPAY_KEY_SECRET', 'looks like a secret'],
    ['VITE_PAYU_SALT', 'looks like a secret'],
    ['VITE_ADMIN_Password', 'looks like a secret'],
    ['VITE_PRIVATE_KEY', 'looks like a secret'],
    ['VITE_NEW_FLAG', 'not a documented setting'],
    ['VITE_API_URLS', 'not a documented setting'],
  ])('an extra variable %s is refused (%s)', (name, words) => {
    const problems = checkDeployment({ ...good, [name]: 'x' });
    // The list must hold exactly one entry: a name that reads like a secret is not reported a
    // second time as undocumented.
    expect(problems).toEqual([expect.stringContaining(name)]);
    expect(problems[0]).toContain(words);
  });

  it('leaves variables without the VITE_ prefix alone; time limits are whole milliseconds with defaults', () => {
    expect(checkDeployment({ ...good, DB_PASSWORD: 'x', PATH: '/bin' })).toEqual([]);
    expect(readDeployment(good)).toMatchObject({ requestTimeoutMs: 30000, uploadTimeoutMs: 300000 });
    expect(readDeployment({ ...good, VITE_REQUEST_TIMEOUT_MS: '5000' }).requestTimeoutMs).toBe(5000);
    for (const bad of ['0', '-1', '30s', '1.5', '99']) {
      // 99 is the near miss: the rule takes three to seven digits, so 100 is the smallest value
      // that passes.
      expect(checkDeployment({ ...good, VITE_REQUEST_TIMEOUT_MS: bad }), bad).toEqual([expect.stringContaining('milliseconds')]);
    }
  });

  it('the app gets the documented settings as the build read them, never the whole environment', () => {
    expect(() => deploymentModule({ ...good, VITE_NOT_A_SETTING: 'do-not-ship-me' })).toThrow(/VITE_NOT_A_SETTING/);
    const env = { ...good, OTHER_SECRET: 'nor-me' };
    const source = deploymentModule(env);
    expect(source).not.toContain('nor-me');
    // With the export statement stripped from both ends, the rest must parse as plain JSON.
    const built = JSON.parse(source.replace(/^export default /, '').replace(/;$/, ''));
    expect(built).toEqual(readDeployment(env));
    // the app reads it from the build alone: no setting is read at run time
    const runtime = readFileSync(`${import.meta.dirname}/deployment.ts`, 'utf8');
    expect(runtime).not.toMatch(/import\.meta\.env/);
  });

  it('documents every setting, in .env.example too', () => {
    const example = readFileSync('.env.example', 'utf8');
    for (const rule of SETTING_RULES) {
      expect(SETTING_DOCS[rule.name], rule.name).toBeTruthy();
      // The newline before the name makes it start a line, so a commented-out entry or a longer
      // name with the same ending does not count.
      expect(example).toContain(`\n${rule.name}=`);
    }
  });
});
