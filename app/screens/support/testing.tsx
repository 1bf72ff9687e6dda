// Test helpers of the support screens (kept under this name so that only Jest reads them).
import { fireEvent, screen } from '@testing-library/react-native';
import { apiProvider } from '#data';
import type { PreloadedState } from '../../../test/render';
import {
  fakeGateway,
  renderSignedIn,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  type Gateway,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';

export const asha = seededSubscriber('6001001');
export const RECENT = 'troubleTicket?limit=';
export const ALL_TICKETS = '/troubleTicket';

/** A ticket as the gateway lists it. */
export function ticketAnswer(
  id: string,
  status: string,
  subject = `Subject ${id}`,
  lastUpdate = '2024-05-10T09:30:00',
) {
  return {
    id,
    creationDate: lastUpdate,
    lastUpdate,
    status,
    resolutionDate: null,
    description: { issueType: 'Billing', issueSubject: subject, details: 'Details' },
  };
}

/** The preferences with the support section changed (or left out with `null`). */
export function supportPreferences(change: Record<string, unknown> | null): Record<string, any> {
  const { support, ...others } = SANDBOX_PREFERENCES;
  return change === null ? others : { ...others, support: { ...support, ...change } };
}

/** A run that has these preferences; pass the same record to the gateway, which answers the background load. */
export function withPreferences(preferences: Record<string, any>): PreloadedState {
  return { applicationReducer: { preferences } };
}

export interface TicketGateway extends Gateway {
  recent?: unknown;
  all?: unknown;
  /** The answer to a ticket creation; a function gets the body. */
  create?: unknown;
}

/** The gateway with ticket lists: the recent open list is asked before the full one (its address holds more). */
export function ticketGateway({ recent = [], all = [], create = { id: 123 }, ...gateway }: TicketGateway = {}) {
  const spies = fakeGateway(asha, { ...gateway, others: { [RECENT]: recent, [ALL_TICKETS]: all, ...gateway.others } });
  spies.post.mockImplementation((_endpoint: unknown, body: unknown) => {
    const answer = typeof create === 'function' ? (create as (b: unknown) => unknown)(body) : create;
    if (answer && typeof answer === 'object' && '__reject' in answer) {
      return Promise.reject(answer.__reject);
    }
    return Promise.resolve(answer);
  });
  return spies;
}

/** GET requests of the full list (not the recent one). */
export const allListRequests = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([endpoint]) => endpoint.url.endsWith('/troubleTicket'));

/** Signed in, then the home header's support icon. */
export async function openSupport(preferences: Record<string, any> = SANDBOX_PREFERENCES) {
  const view = await renderSignedIn(withPreferences(preferences));
  fireEvent.press(screen.getByTestId('homeHeader.support'));
  await flush();
  return view;
}

export { apiProvider };
