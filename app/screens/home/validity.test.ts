/*
 * Checks formatValidity against fixed texts, then against date-fns over a run of consecutive days.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { formatValidity } from './validity';

describe('formatValidity', () => {
  // Missing, unreadable and impossible dates must all give an empty text, not throw.
  it.each([
    ['a local date-time', '2025-12-31T10:00:00', '31 December 2025'],
    ['a day before the tenth', '2026-03-05T00:00:00', '05 March 2026'],
    ['a date alone', '2024-02-29', '29 February 2024'],
    ['a year of fewer than four digits', '0999-07-01T12:00:00', '01 July 0999'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a text that is no date', 'soon', ''],
    ['a day that does not exist', '2025-02-30T00:00:00', ''],
  ])('%s', (_case, validity, shown) => {
    expect(formatValidity(validity)).toBe(shown);
  });

  it('reads every day of a leap year and of the days around it as the date library writes them', () => {
    // Stepping by 86,400,000 ms, one day, 380 steps run from late December 2023 into January 2025,
    // past 29 February 2024.
    const first = parseISO('2023-12-25T23:30:00').getTime();
    for (let day = 0; day < 380; day++) {
      const iso = new Date(first + day * 86_400_000).toISOString();
      // The date sits in both arrays so that a failure names it.
      expect([iso, formatValidity(iso)]).toEqual([iso, format(parseISO(iso), 'dd MMMM yyyy')]);
    }
  });
});
