import type { TroubleTicket } from '#data';
import { TICKETS_STATES } from '../../constants';

const OPEN_STATES: readonly string[] = [TICKETS_STATES.New, TICKETS_STATES.In_Progress, TICKETS_STATES.Open];

/**
 * The list a filter key shows: "all" the tickets as they are, "open" and "resolved" those in these states
 * (compared exactly), in list order; any other key keeps the list shown before.
 */
export function filteredTickets(
  key: string,
  tickets: TroubleTicket[] | null | undefined,
  shownBefore: TroubleTicket[] | null | undefined,
): TroubleTicket[] | null | undefined {
  switch (key) {
    case 'all':
      return tickets;
    case 'open':
      return (tickets ?? []).filter(ticket => typeof ticket.status === 'string' && OPEN_STATES.includes(ticket.status));
    case 'resolved':
      return (tickets ?? []).filter(ticket => ticket.status === TICKETS_STATES.Resolved);
    default:
      return shownBefore;
  }
}

/** The entries of the preference record of filter keys and labels, in the record's order. */
export function ticketStateEntries(ticketStates: unknown): Array<[string, string]> {
  if (!ticketStates || typeof ticketStates !== 'object' || Array.isArray(ticketStates)) {
    return [];
  }
  return Object.entries(ticketStates as Record<string, unknown>).map(([key, label]) => [
    key,
    label === undefined || label === null ? '' : String(label),
  ]);
}
