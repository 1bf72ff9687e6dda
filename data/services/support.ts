import { apiProvider, URL_CONSTANTS, type Endpoint } from '../api';
import { Utility } from '../util/Utility';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  createSupportPageRequestFailure,
  createTicketSupportPageRequest,
  createTicketSupportPageRequestSuccess,
  fetchSupportTicketsFailure,
  fetchSupportTicketsRequest,
  fetchSupportTicketsSuccess,
} from '../store/slices/supportReducer';
import type { TroubleTicket } from '../records';
import { isRecordInput, MISSING_DETAILS_TEXT, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';
export type { TroubleTicket } from '../records';

/** What the create-ticket form hands over. */
export interface CreateTicketInput {
  selectedIssue?: string;
  subject?: string;
  issuedescription?: string;
  [field: string]: unknown;
}

export class TroubleTicketResponseMapper {
  /** Maps the ticket-list answer, element by element; an answer that is not a list fails. */
  static map(answer: unknown): TroubleTicket[] {
    if (!Array.isArray(answer)) {
      throw new Error('The ticket list could not be read.');
    }
    return answer.map(element => ({
      id: Utility.get(element, 'id', ''),
      creationDate: Utility.get(element, 'creationDate', ''),
      lastUpdate: Utility.get(element, 'lastUpdate', ''),
      status: Utility.get(element, 'status', ''),
      resolutionDate: Utility.get(element, 'resolutionDate', ''),
      description: {
        type: Utility.get(element, 'description.issueType', ''),
        subject: Utility.get(element, 'description.issueSubject', ''),
        details: Utility.get(element, 'description.details', ''),
      },
    }));
  }
}

export class SupportDetailMapper {
  /** The ticket body: only the three description members, each left out when the input lacks it. */
  static map(input: CreateTicketInput | null | undefined) {
    const description: { issueType?: string; issueSubject?: string; details?: string } = {};
    if (input?.selectedIssue !== undefined) {
      description.issueType = input.selectedIssue;
    }
    if (input?.subject !== undefined) {
      description.issueSubject = input.subject;
    }
    if (input?.issuedescription !== undefined) {
      description.details = input.issuedescription;
    }
    return { description };
  }
}

async function loadTickets(dispatch: AppDispatch, endpoint: Endpoint): Promise<void> {
  // Both lists fill the same field: whichever was asked for last is shown.
  const guard = answerGuard('supportReducer', 'tickets');
  let tickets: ReturnType<typeof TroubleTicketResponseMapper.map>;
  try {
    tickets = TroubleTicketResponseMapper.map(await apiProvider.getAll(endpoint));
  } catch (rejection) {
    guard.deliver(dispatch, fetchSupportTicketsFailure(rejectionMessage(rejection)));
    return;
  }
  guard.deliver(dispatch, fetchSupportTicketsSuccess(tickets));
}

/** Loads every ticket of the account. */
export const fetchSupportTickets = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(fetchSupportTicketsRequest());
  return loadTickets(dispatch, URL_CONSTANTS.supportTicketUrl);
};

/** Loads at most `limit` open tickets; each call fills its own copy of the address. */
export const fetchRecentOpenTickets =
  (limit: number): AppThunk =>
  (dispatch: AppDispatch) => {
    // A count of 0 is a count; a missing or broken one is not.
    const given: unknown = limit;
    const count = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      dispatch(fetchSupportTicketsFailure(MISSING_DETAILS_TEXT));
      return Promise.resolve();
    }
    const entry = URL_CONSTANTS.recentOpenTicketUrl;
    const endpoint = { ...entry, url: entry.url.replace('{limit}', String(count)) };
    dispatch(fetchSupportTicketsRequest());
    return loadTickets(dispatch, endpoint);
  };

/** Raises a ticket; both ticket slices follow the request. */
export const createTicket =
  (input: CreateTicketInput): AppThunk =>
  async (dispatch: AppDispatch) => {
    if (!isRecordInput(input)) {
      dispatch(createSupportPageRequestFailure(MISSING_DETAILS_TEXT));
      return;
    }
    const body = SupportDetailMapper.map(input);
    dispatch(createTicketSupportPageRequest());
    const support = answerGuard('supportReducer');
    const form = answerGuard('createTicketReducer');
    const dropped = () => [support.dropped(dispatch), form.dropped(dispatch)].some(Boolean);
    let answer: unknown;
    try {
      answer = await apiProvider.post(URL_CONSTANTS.supportTicketUrl, body, {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (rejection) {
      if (!dropped()) {
        dispatch(createSupportPageRequestFailure(rejectionMessage(rejection)));
      }
      return;
    }
    if (!dropped()) {
      dispatch(createTicketSupportPageRequestSuccess(answer));
    }
  };

export {
  switchSupportRequest,
  resetCreateTicketState,
  resetSupportTicketErrorState,
  resetSupportTicketDetails,
  resetSupportTicketLoadingState,
} from '../store/slices/supportReducer';
