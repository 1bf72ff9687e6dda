import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The transactions tab's own date functions. A row's day is the calendar day of its date-time in the
// device's local time: the day its header names, so a group and its header always agree.

interface Dated {
  date?: unknown;
}

function parse(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date-time ("2024-05-10"); "" when the text is no ISO date-time. */
export function calendarDay(value: unknown): string {
  const date = parse(value);
  // Written out rather than formatted: every row's day is read, and a formatter call costs far more.
  return date
    ? `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
    : '';
}

/** "Friday, 10 May 2024" in local time; "" when the text is no ISO date-time. */
export function getFormattedDate(value: unknown): string {
  const date = parse(value);
  return date ? format(date, 'EEEE, dd MMMM yyyy') : '';
}

/** "07:05 PM" in local time; "" when the text is no ISO date-time. */
export function getFormattedTime(value: unknown): string {
  const date = parse(value);
  return date ? format(date, 'hh:mm a') : '';
}

/** Whether a calendar day is among the days collected so far. */
export function isDateInArray(day: string, days: readonly string[]): boolean {
  return days.includes(day);
}

/** The positions of the first row of each distinct calendar day, in list order. */
export function getUniqueDays(rows: readonly Dated[] | null | undefined): number[] {
  const days: string[] = [];
  const positions: number[] = [];
  (rows ?? []).forEach((row, index) => {
    const day = calendarDay(row?.date);
    if (!isDateInArray(day, days)) {
      days.push(day);
      positions.push(index);
    }
  });
  return positions;
}

/** One day's group: its header and its rows in list order. */
export interface DayGroup<T> {
  day: string;
  header: string;
  rows: T[];
}

/** The rows grouped by calendar day, each group where its first row stands; every row in exactly one group. */
export function groupByDay<T extends Dated>(rows: readonly T[]): DayGroup<T>[] {
  // Each row's date is read once: reading and formatting a date is the costly part, and a list of ten rows
  // over five days would otherwise read every date six times.
  const groups = new Map<string, DayGroup<T>>();
  for (const row of rows) {
    const day = calendarDay(row.date);
    const group = groups.get(day);
    if (group) {
      group.rows.push(row);
    } else {
      groups.set(day, { day, header: getFormattedDate(row.date), rows: [row] });
    }
  }
  return [...groups.values()];
}

/** The groups as far as their first `count` rows reach, in the order they show (a list drawn in steps). */
export function firstRowsOf<T>(groups: readonly DayGroup<T>[], count: number): DayGroup<T>[] {
  const shown: DayGroup<T>[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    shown.push(group.rows.length <= left ? group : { ...group, rows: group.rows.slice(0, left) });
    left -= group.rows.length;
  }
  return shown;
}
