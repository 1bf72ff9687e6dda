import type { TroubleTicket, FailureMessage } from '../../records';
import type { ForeignAction } from '../foreignAction';

/** The tabs of the support screen; the texts are both the labels and the values dispatched. */
export const Contact_Type = {
  Tickets: 'Tickets',
  ContactUs: 'Contact Us',
} as const;

export interface SupportState {
  /** "Tickets" shows the ticket panel, any other value the contact panel. */
  typeSelected: string;
  loading: boolean;
  /** Whichever ticket list answered last: all tickets or the recent open ones. */
  tickets: TroubleTicket[] | null;
  /** Mirror of the last created ticket, until the next fetch request, tab switch or creation request. */
  ticketCreated: unknown;
  error: FailureMessage | null;
}

export const initialState: SupportState = {
  typeSelected: Contact_Type.Tickets,
  loading: true,
  tickets: null,
  ticketCreated: null,
  error: null,
};

// The leading blank is part of the text.
export const Switch_support = ' Switch_support' as const;
export const SUPPORT_TICKETS_REQUEST = '[SUPPORT_TICKETS API] SUPPORT_TICKETS_REQUEST' as const;
export const SUPPORT_TICKETS_REQUEST_SUCCESS = '[SUPPORT_TICKETS API] SUPPORT_TICKETS_REQUEST_SUCCESS' as const;
export const SUPPORT_TICKETS_REQUEST_FAILURE = '[SUPPORT_TICKETS API] SUPPORT_TICKETS_REQUEST_FAILURE' as const;
export const SUPPORT_TICKETS_RESET_ERROR_STATE = 'SUPPORT_TICKETS_RESET_ERROR_STATE' as const;
/** A ticket panel that sends nothing (no network) ends the wait it would otherwise show for ever. */
export const SUPPORT_TICKETS_RESET_LOADING_STATE = 'SUPPORT_TICKETS_RESET_LOADING_STATE' as const;
/** Sign-out: the previous subscriber's tickets must not stay in the saved state. */
export const SUPPORT_TICKETS_DETAILS_RESET = 'SUPPORT_TICKETS_DETAILS_RESET' as const;
// The create-ticket types are shared with createTicketReducer; two blanks after the bracket in the last two.
export const CREATE_TICKET_PAGE_REQUEST = '[Create Support PAGE API] CREATE_TICKET_PAGE_REQUEST' as const;
export const CREATE_TICKET_REQUEST_SUCCESS = '[Create Support PAGE API] CREATE_TICKET_REQUEST_SUCCESS' as const;
export const CREATE_TICKET_REQUEST_FAILURE = '[Create Support PAGE API]  CREATE_TICKET_REQUEST_FAILURE' as const;
export const CREATE_TICKET_RESET_STATE = '[Create Support PAGE API]  CREATE_TICKET_RESET_STATE' as const;

export const switchSupportRequest = (payload: string) => ({ type: Switch_support, payload });
export const fetchSupportTicketsRequest = () => ({ type: SUPPORT_TICKETS_REQUEST });
export const fetchSupportTicketsSuccess = (payload: TroubleTicket[]) => ({
  type: SUPPORT_TICKETS_REQUEST_SUCCESS,
  payload,
});
export const fetchSupportTicketsFailure = (error: FailureMessage) => ({
  type: SUPPORT_TICKETS_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetSupportTicketErrorState = () => ({ type: SUPPORT_TICKETS_RESET_ERROR_STATE });
export const resetSupportTicketDetails = () => ({ type: SUPPORT_TICKETS_DETAILS_RESET });
export const resetSupportTicketLoadingState = () => ({ type: SUPPORT_TICKETS_RESET_LOADING_STATE });
export const createTicketSupportPageRequest = () => ({ type: CREATE_TICKET_PAGE_REQUEST });
export const createTicketSupportPageRequestSuccess = (payload: unknown) => ({
  type: CREATE_TICKET_REQUEST_SUCCESS,
  payload,
});
export const createSupportPageRequestFailure = (error: FailureMessage) => ({
  type: CREATE_TICKET_REQUEST_FAILURE,
  payload: null,
  error,
});
export const resetCreateTicketState = () => ({ type: CREATE_TICKET_RESET_STATE });

/** Every action this slice handles. */
export type SupportAction = ReturnType<
  | typeof switchSupportRequest
  | typeof fetchSupportTicketsRequest
  | typeof fetchSupportTicketsSuccess
  | typeof fetchSupportTicketsFailure
  | typeof resetSupportTicketErrorState
  | typeof resetSupportTicketDetails
  | typeof resetSupportTicketLoadingState
  | typeof createTicketSupportPageRequest
  | typeof createTicketSupportPageRequestSuccess
  | typeof createSupportPageRequestFailure
  | typeof resetCreateTicketState
>;

/** answers every action it does not handle with a new record. */
export function supportReducer(
  state: SupportState = initialState,
  action: SupportAction | ForeignAction,
): SupportState {
  switch (action.type) {
    case Switch_support:
      return { ...state, typeSelected: action.payload, error: null, ticketCreated: null };
    case SUPPORT_TICKETS_REQUEST:
      return { ...state, loading: true, error: null, ticketCreated: null };
    case SUPPORT_TICKETS_REQUEST_SUCCESS:
      return { ...state, loading: false, tickets: action.payload, error: null };
    case SUPPORT_TICKETS_REQUEST_FAILURE:
      return { ...state, loading: false, tickets: null, error: action.error };
    case SUPPORT_TICKETS_RESET_ERROR_STATE:
      return { ...state, error: null };
    case SUPPORT_TICKETS_RESET_LOADING_STATE:
      return { ...state, loading: false };
    case SUPPORT_TICKETS_DETAILS_RESET:
      return { ...state, tickets: null, ticketCreated: null, error: null };
    case CREATE_TICKET_PAGE_REQUEST:
      return { ...state, loading: true, error: null, ticketCreated: null };
    case CREATE_TICKET_REQUEST_SUCCESS:
      return { ...state, loading: false, error: null, ticketCreated: action.payload };
    case CREATE_TICKET_REQUEST_FAILURE:
      return { ...state, loading: false, ticketCreated: null, error: action.error };
    default:
      return { ...state };
  }
}
