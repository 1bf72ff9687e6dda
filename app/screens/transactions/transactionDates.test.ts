/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import {
  calendarDay,
  firstRowsOf,
  getFormattedDate,
  getFormattedTime,
  getUniqueDays,
  groupByDay,
} from './transactionDates';

/**
 * Only a type declaration: the test environment has to supply a global of this name, or each
 * inZone call throws a ReferenceError.
 */
declare const setProcessTimeZone: (zone: string) => void;

/** Runs `check` with the device's time zone set to `zone`. */
function inZone(zone: string, check: () => void): void {
  setProcessTimeZone(zone);
  try {
    // The check has to be synchronous: a promise it returned would not be awaited, and the zone
    // would be back to UTC before its expectations ran.
    check();
  } finally {
    // Runs even when an expectation throws, so a failed case doesn't leave its zone to the next
    // one.
    setProcessTimeZone('UTC');
  }
}

const row = (date: string, description = 'Data usage') => ({ date, transactionDescription: description });

describe('grouping by calendar day', () => {
  // Guyana is UTC-4, so 02:30Z on 10 May is 22:30 on 9 May there, while 05:00Z is 01:00 on 10 May.
  // Kolkata is UTC+5:30, so 20:00Z on 9 May is already 01:30 on 10 May. The last case has no
  // offset: parseISO takes such a text as local time, so both rows stay on 10 May.
  it.each`
    zone                | dates                                                                                               | groups
    ${'UTC'}            | ${['2024-05-10T09:00:00Z', '2024-06-10T09:00:00Z']}                                                 | ${[['Friday, 10 May 2024', 1], ['Monday, 10 June 2024', 1]]}
    ${'UTC'}            | ${['2024-05-10T18:00:00Z', '2024-05-10T12:00:00Z', '2024-05-10T08:00:00Z', '2024-05-09T23:00:00Z']} | ${[['Friday, 10 May 2024', 3], ['Thursday, 09 May 2024', 1]]}
    ${'UTC'}            | ${['2024-05-10T18:00:00Z', '2024-05-09T10:00:00Z', '2024-05-10T08:00:00Z']}                         | ${[['Friday, 10 May 2024', 2], ['Thursday, 09 May 2024', 1]]}
    ${'America/Guyana'} | ${['2024-05-10T02:30:00Z', '2024-05-09T20:00:00Z', '2024-05-10T05:00:00Z']}                         | ${[['Thursday, 09 May 2024', 2], ['Friday, 10 May 2024', 1]]}
    ${'Asia/Kolkata'}   | ${['2024-05-09T20:00:00Z', '2024-05-10T02:30:00Z']}                                                 | ${[['Friday, 10 May 2024', 2]]}
    ${'America/Guyana'} | ${['2024-05-10T01:00:00', '2024-05-10T23:00:00']}                                                   | ${[['Friday, 10 May 2024', 2]]}
  `('in $zone: $dates', ({ zone, dates, groups }) => {
    inZone(zone, () => {
      const rows = (dates as string[]).map(date => row(date));
      const grouped = groupByDay(rows);
      expect(grouped.map(group => [group.header, group.rows.length])).toEqual(groups);
      // Every row in exactly one group, each group's rows in the order sent.
      expect(grouped.flatMap(group => group.rows)).toHaveLength(rows.length);
      grouped.forEach(group => {
        // groupByDay keeps the row objects themselves, so indexOf finds each by identity, even
        // where two rows hold equal values.
        const positions = group.rows.map(r => rows.indexOf(r));
        // Sorts a copy, because sort works in place and would otherwise compare the array with
        // itself.
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
      });
      // No two groups share a header.
      expect(new Set(grouped.map(group => group.header)).size).toBe(grouped.length);
    });
  });

  it('places a group where its first row stands', () => {
    inZone('UTC', () => {
      // The third row repeats the day of the first, so it adds no position.
      expect(
        getUniqueDays([row('2024-05-10T10:00:00Z'), row('2024-05-09T10:00:00Z'), row('2024-05-10T08:00:00Z')]),
      ).toEqual([0, 1]);
      expect(getUniqueDays([])).toEqual([]);
      expect(getUniqueDays(null)).toEqual([]);
    });
  });

  it('puts rows without a readable date together under no header, and writes no time for them', () => {
    inZone('UTC', () => {
      // Both unreadable dates give the day "", so they share one map key; their group comes first
      // because the row at position 0 opened it.
      const grouped = groupByDay([row(''), row('2024-05-10T10:00:00Z'), row('yesterday')]);
      expect(grouped.map(group => [group.header, group.rows.length])).toEqual([
        ['', 2],
        ['Friday, 10 May 2024', 1],
      ]);
      expect(getFormattedTime('yesterday')).toBe('');
      expect(calendarDay(undefined)).toBe('');
    });
  });
});

describe('the header and time patterns', () => {
  // 02:05Z is 22:05 of the day before in Guyana, so header and time both move. Half past midnight
  // reads 12:30 on the 12-hour clock.
  it.each`
    zone                | date                      | header                       | time
    ${'UTC'}            | ${'2024-05-10T19:05:00Z'} | ${'Friday, 10 May 2024'}     | ${'07:05 PM'}
    ${'America/Guyana'} | ${'2024-05-10T02:05:00Z'} | ${'Thursday, 09 May 2024'}   | ${'10:05 PM'}
    ${'UTC'}            | ${'2024-01-05T00:30:00Z'} | ${'Friday, 05 January 2024'} | ${'12:30 AM'}
  `('$date in $zone', ({ zone, date, header, time }) => {
    inZone(zone, () => {
      expect(getFormattedDate(date)).toBe(header);
      expect(getFormattedTime(date)).toBe(time);
    });
  });
});

describe('the groups as far as the rows drawn reach', () => {
  const groups = [
    { day: 'a', header: 'A', rows: [1, 2, 3] },
    { day: 'b', header: 'B', rows: [4] },
    { day: 'c', header: 'C', rows: [5, 6] },
  ];
  // With 5, A uses three and B one, which leaves one row for C: [5]. With 3, nothing is left after
  // A, so B is left out rather than shown empty.
  it.each`
    count | rows
    ${0}  | ${[]}
    ${2}  | ${[[1, 2]]}
    ${3}  | ${[[1, 2, 3]]}
    ${5}  | ${[[1, 2, 3], [4], [5]]}
    ${9}  | ${[[1, 2, 3], [4], [5, 6]]}
  `('$count rows', ({ count, rows }) => {
    expect(firstRowsOf(groups, count).map(group => group.rows)).toEqual(rows);
  });
});
