/*
 * Checks that a day text becomes the first and last millisecond of that day on the clock of a
 * named time zone, and that other texts give null.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inZone } from '../../testing/zone-runner';
import { localDayBounds, readLocalDay } from './local-day';

const MODULE = join(__dirname, 'local-day.ts');

describe('local day bounds', () => {
  it.each([
    ['Asia/Kolkata', '2025-01-15', ['2025-01-14T18:30:00.000Z', '2025-01-15T18:29:59.999Z']],
    ['America/New_York', '2025-01-15', ['2025-01-15T05:00:00.000Z', '2025-01-16T04:59:59.999Z']],
    // the day the clocks go forward has 23 hours
    ['America/New_York', '2025-03-09', ['2025-03-09T05:00:00.000Z', '2025-03-10T03:59:59.999Z']],
  ])('%s: %s', (zone, day, bounds) => {
    expect(inZone(zone, MODULE, `m.localDayBounds(${JSON.stringify(day)})`)).toEqual(bounds);
  });

  // "2025-02-30" has the right shape, but Date rolls it over to 2 March, so comparing the parts
  // rejects it; the last two texts already fail the pattern.
  it.each([undefined, '', '2025-02-30', '2025-13-01', '15-01-2025', '2025-01-15T00:00:00Z'])('%s is no day', (text) => {
    expect(localDayBounds(text)).toBeNull();
    expect(readLocalDay(text)).toBeNull();
  });
});
