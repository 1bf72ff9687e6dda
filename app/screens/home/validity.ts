import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The plan's end as "31 December 2025" in local time; '' when it is empty or no ISO date-time. Written out
 * rather than formatted: it is drawn in the same frame as the wallet, and a formatter's first call costs far more.
 */
export function formatValidity(validity: string | null | undefined): string {
  if (!validity) {
    return '';
  }
  const date = parseISO(validity);
  if (!isValid(date)) {
    return '';
  }
  // Years before the first are counted as eras are (0 is 1 BC), four digits at least.
  const year = date.getFullYear();
  const shownYear = String(year > 0 ? year : 1 - year).padStart(4, '0');
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${shownYear}`;
}
