import type { FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';
import {
  CREATE_TICKET_PAGE_REQUEST,
  CREATE_TICKET_REQUEST_FAILURE,
  CREATE_TICKET_REQUEST_SUCCESS,
  CREATE_TICKET_RESET_STATE,
} from './supportReducer';
import type { SupportAction } from './supportReducer';

/** The create-ticket form; its action types are shared with supportReducer. */
export interface CreateTicketState {
  loading: boolean;
  /** The create answer after a successful creation (the screen reads its `id`). */
  ticketCreated: unknown;
  error: FailureMessage | null;
}

export const initialState: CreateTicketState = {
  loading: false,
  ticketCreated: null,
  error: null,
};

export {
  CREATE_TICKET_PAGE_REQUEST,
  CREATE_TICKET_REQUEST_FAILURE,
  CREATE_TICKET_REQUEST_SUCCESS,
  CREATE_TICKET_RESET_STATE,
  createSupportPageRequestFailure,
  createTicketSupportPageRequest,
  createTicketSupportPageRequestSuccess,
  resetCreateTicketState,
} from './supportReducer';

/** answers every action it does not handle with a new record. */
export function createTicketReducer(
  state: CreateTicketState = initialState,
  action: SupportAction | ForeignAction,
): CreateTicketState {
  switch (action.type) {
    case CREATE_TICKET_PAGE_REQUEST:
      return { ...state, loading: true, error: null, ticketCreated: null };
    case CREATE_TICKET_REQUEST_SUCCESS:
      return { ...state, loading: false, error: null, ticketCreated: action.payload };
    case CREATE_TICKET_REQUEST_FAILURE:
      return { ...state, loading: false, ticketCreated: null, error: action.error };
    case CREATE_TICKET_RESET_STATE:
      return { ...state, ticketCreated: null, error: null };
    default:
      return { ...state };
  }
}
