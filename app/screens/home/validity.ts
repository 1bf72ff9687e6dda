import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The plan's end as "31 December 2025"; '' when it is empty or no ISO date-time. */
export function formatValidity(validity: string | null | undefined): string {
  if (!validity) {
    return '';
  }
  const date = parseISO(validity);
  return isValid(date) ? format(date, 'dd MMMM yyyy') : '';
}
