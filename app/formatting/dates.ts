import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

function formatIso(value: string | null | undefined, pattern: string): string {
  if (!value) {
    return '';
  }
  // A date-time without a zone is local time; one with an offset or "Z" is converted to it.
  const date = parseISO(value);
  return isValid(date) ? format(date, pattern) : '';
}

/** "02:30 PM" for 2024-01-05T14:30:00; "" when the text is no ISO 8601 date-time. */
export function getFormattedTime(value: string | null | undefined): string {
  return formatIso(value, 'hh:mm a');
}

/** "Jan 05, 2024" for 2024-01-05T14:30:00; "" when the text is no ISO 8601 date-time. */
export function formatDate(value: string | null | undefined): string {
  return formatIso(value, 'MMM dd, yyyy');
}
