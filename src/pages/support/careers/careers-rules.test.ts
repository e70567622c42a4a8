/*
 * Tests the careers rules with a counting source in place of the random library, so exact texts
 * and the order of the draws can be asserted. One case uses the real library to show that only the
 * ids repeat. The application record is built from a plain lookup instead of a form.
 */
import { describe, expect, it } from 'vitest';
import { faker } from '@faker-js/faker/locale/en';
import { applicationRecord, generateOpenPositions, type PlaceholderSource } from './careers-rules';

// a source that counts its draws, so every field is seen to be drawn afresh
function countingSource(): PlaceholderSource {
  let n = 0;
  // Numbers every draw across all kinds, so the first position reads Lead1 Data2 Engineer3, then
  // Pune4, India5.
  const next = (what: string) => `${what}${(n += 1)}`;
  return {
    person: { jobDescriptor: () => next('Lead'), jobArea: () => next('Data'), jobType: () => next('Engineer') },
    location: { city: () => next('Pune'), country: () => next('India') },
    lorem: { sentences: (c) => `${c} sentences ${next('s')}`, sentence: (w) => `${w} words ${next('w')}` },
  };
}

describe('open positions', () => {
  it('are seven, ids 1 to 7, role from three words and location from city and country', () => {
    const list = generateOpenPositions(countingSource());
    expect(list.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list[0].role).toBe('Lead1 Data2 Engineer3');
    expect(list[0].location).toBe('Pune4, India5');
    // The words are fixed, so only the counter tells roles apart. A position takes 17 draws, which
    // makes the second role Lead18 Data19 Engineer20.
    expect(new Set(list.map((p) => p.role)).size).toBe(7);
  });

  it('describe the job in three sections: two paragraphs, then five bullets twice', () => {
    const [first] = generateOpenPositions(countingSource());
    expect(first.description.map((s) => s.heading)).toEqual(['Job Description', 'Responsibility', 'Experience']);
    expect(first.description[0].paragraphs.map((p) => p.split(' sentences')[0])).toEqual(['5', '10']);
    expect(first.description[1].items).toHaveLength(5);
    expect(first.description[2].items.every((i) => i.startsWith('10 words'))).toBe(true);
    // The bullets are draws 8 to 12 and 13 to 17; one list used for both sections would fail here.
    expect(first.description[2].items).not.toEqual(first.description[1].items);
  });

  it('two entries with the library give other roles under the same ids', () => {
    const a = generateOpenPositions(faker);
    const b = generateOpenPositions(faker);
    expect(a.map((p) => p.id)).toEqual(b.map((p) => p.id));
    expect(a.map((p) => `${p.role}|${p.location}`)).not.toEqual(b.map((p) => `${p.role}|${p.location}`));
    // At least three, as a part containing a space adds to the count.
    expect(a[0].role.split(' ').length).toBeGreaterThanOrEqual(3);
  });
});

describe('an application', () => {
  it('is a contact message naming the role, with the phone as mobile and the profile address as text', () => {
    // The resume has a value here, so a record that carried it would fail the comparison.
    const values: Record<string, string> = { name: 'Asha', email: 'asha@example.in', phone: '', linkedin: 'https://example.org/asha', resume: 'C:\\fakepath\\cv.pdf' };
    expect(applicationRecord('Lead Data Engineer', (n) => values[n] ?? '')).toEqual({
      Name: 'Asha',
      email: 'asha@example.in',
      mobile: '',
      subject: 'Job application: Lead Data Engineer',
      description: 'https://example.org/asha',
    });
  });
});
