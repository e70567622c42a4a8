// Every offered language brings the date library's months and weekdays of its own.
import dayjs from 'dayjs';
import { afterAll, describe, expect, it } from 'vitest';
import { buildLanguageTable } from '../languages';
import { hasLocaleData, setDateLocale } from './index';

const CODES = Object.keys(buildLanguageTable('')).filter((c) => c !== 'en');
const DAY = '2025-06-12T10:00:00';

describe('date languages', () => {
  afterAll(() => void dayjs.locale('en'));

  it.each(CODES)('%s loads its months and weekdays', async (code) => {
    expect(await setDateLocale(code)).toBe(true);
    expect(hasLocaleData(code)).toBe(true);
    expect(dayjs.locale()).toBe(code);
    const names = dayjs(DAY).format('MMMM dddd');
    expect(names).not.toBe('June Thursday');
    expect(names.trim()).not.toBe('');
  });

  it('keeps the language in force when asked for one it has no data for', async () => {
    await setDateLocale('ja');
    expect(await setDateLocale('xx')).toBe(false);
    expect(dayjs.locale()).toBe('ja');
  });

  it('a later change wins over an earlier one still loading', async () => {
    await setDateLocale('en');
    const slow = setDateLocale('qq', { qq: () => new Promise((done) => setTimeout(() => { (dayjs as any).Ls.qq = { name: 'qq' }; done(null); }, 20)) });
    expect(await setDateLocale('fr')).toBe(true);
    expect(await slow).toBe(false);
    expect(dayjs.locale()).toBe('fr');
  });

  it('a second ask for the same language while it loads leaves the first one to switch too', async () => {
    await setDateLocale('en');
    let arrive!: () => void;
    const loaders = { qr: () => new Promise<void>((done) => (arrive = () => { (dayjs as any).Ls.qr = { name: 'qr' }; done(); })) };
    // the second ask's load comes in later than the first's
    const first = setDateLocale('qr', loaders);
    const second = setDateLocale('qr', { qr: () => new Promise<void>((done) => setTimeout(done, 20)) });
    arrive();
    // what waits on the first ask (a redraw of the pages) finds the language in force
    expect(await first).toBe(true);
    expect(dayjs.locale()).toBe('qr');
    expect(await second).toBe(true);
  });
});
