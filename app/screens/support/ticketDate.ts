import { format, isValid, parseISO } from 'date-fns';

/**
 * A ticket's date as the support screens print it, "05 Jan 2024", in the phone's time zone. A missing date or
 * one that is no ISO 8601 date-time prints as "".
 */
export function getFormattedDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd MMM yyyy') : '';
}
