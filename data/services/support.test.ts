/*
 * Drives the ticket thunks and mapper through the web store with the transport faked, then checks
 * the two ticket slices as plain reducer calls. A store test queues an answer on the fake `getAll`
 * or `post`, dispatches a thunk, lets its promises settle with `flush`, and reads the slices from
 * the state. The queued answer must be set before the dispatch, because the thunk reaches the
 * transport in the same tick. One creation feeds both slices, so several cases read the form slice
 * and the support slice side by side.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import { createTicketReducer, initialState as createInitial } from '../store/slices/createTicketReducer';
import {
  CREATE_TICKET_PAGE_REQUEST,
  CREATE_TICKET_REQUEST_FAILURE,
  CREATE_TICKET_REQUEST_SUCCESS,
  initialState as supportInitial,
  resetCreateTicketState,
  resetSupportTicketDetails,
  supportReducer,
  switchSupportRequest,
} from '../store/slices/supportReducer';
import { flush } from '../../test/timers';
import { storeAction } from '../../test/actions';
import { createTicket, fetchRecentOpenTickets, fetchSupportTickets, TroubleTicketResponseMapper } from './support';

// Jest lifts this call above the imports, so the thunks get the fake provider as well. The factory
// must load the fake with its own `require`, since no import has run by then.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;

// A reset drops recorded calls and queued answers alike. The limit test compares the complete list
// of `getAll` calls, so a call left from an earlier test would break it.
beforeEach(() => {
  api.getAll.mockReset();
  api.post.mockReset();
});

describe('TroubleTicketResponseMapper', () => {
  it.each([
    [
      'a full element is read field by field',
      {
        id: 'TT-1',
        creationDate: '2024-05-01T10:00:00Z',
        lastUpdate: '2024-05-02T10:00:00Z',
        status: 'Open',
        resolutionDate: null,
        description: { issueType: 'Billing', issueSubject: 'Charged twice', details: 'Twice on Monday' },
      },
      {
        id: 'TT-1',
        creationDate: '2024-05-01T10:00:00Z',
        lastUpdate: '2024-05-02T10:00:00Z',
        status: 'Open',
        resolutionDate: null,
        description: { type: 'Billing', subject: 'Charged twice', details: 'Twice on Monday' },
      },
    ],
    [
      'missing members give empty texts, a null status stays null',
      { id: 'TT-2', status: null },
      {
        id: 'TT-2',
        creationDate: '',
        lastUpdate: '',
        status: null,
        resolutionDate: '',
        description: { type: '', subject: '', details: '' },
      },
    ],
  ])('%s', (_rule, element, expected) => {
    // The default '' stands in for an absent member only: `status: null` is present and comes
    // through as null, while the absent `resolutionDate` becomes ''.
    expect(TroubleTicketResponseMapper.map([element])).toEqual([expected]);
  });

  it('an answer that is not a list ends the fetch in its failure with a text, and no tickets', async () => {
    const { store } = createNewStoreForWeb();
    // The list sits inside an object, so `Array.isArray` is false and the mapper throws. It runs
    // inside the try of the load, which sends the throw down the same path as a rejected request.
    api.getAll.mockResolvedValue({ tickets: [] });
    store.dispatch(fetchSupportTickets());
    await flush();
    const slice = store.getState().supportReducer;
    expect(slice.tickets).toBeNull();
    expect(typeof slice.error).toBe('string');
    expect(slice.loading).toBe(false);
  });

  it('an empty list is an empty ticket list, not a failure', async () => {
    const { store } = createNewStoreForWeb();
    // Null and [] mean different things in `tickets`: a failed load leaves null, an account
    // without tickets gives [].
    api.getAll.mockResolvedValue([]);
    store.dispatch(fetchSupportTickets());
    await flush();
    expect(store.getState().supportReducer).toMatchObject({ tickets: [], error: null, loading: false });
  });
});

describe('fetchRecentOpenTickets', () => {
  it('sends each call its own limit and leaves the endpoint table a template', async () => {
    const { store } = createNewStoreForWeb();
    api.getAll.mockResolvedValue([]);
    // Both calls start before either answer settles. If the first had filled the shared entry, the
    // second would find no `{limit}` left and ask for 3 again.
    store.dispatch(fetchRecentOpenTickets(3));
    store.dispatch(fetchRecentOpenTickets(5));
    await flush();
    // Only the limit is filled by the thunk; `{spId}` and `{accountId}` reach the provider still
    // as placeholders.
    expect(api.getAll.mock.calls.map(([endpoint]) => endpoint.url)).toEqual([
      '/{spId}/account/{accountId}/troubleTicket?limit=3&status=Open',
      '/{spId}/account/{accountId}/troubleTicket?limit=5&status=Open',
    ]);
    expect(URL_CONSTANTS.recentOpenTicketUrl.url).toContain('{limit}');
  });
});

describe('createTicket', () => {
  it('posts only the three description members, leaving out the absent ones', async () => {
    const { store } = createNewStoreForWeb();
    api.post.mockResolvedValue({ id: 'TT-9' });
    // `phone` passes the input type through its index signature, but the mapper picks members by
    // name, so it never enters the body. `subject` is absent and gives no `issueSubject`.
    store.dispatch(createTicket({ selectedIssue: 'Network', issuedescription: 'No signal', phone: '592' }));
    await flush();
    expect(api.post).toHaveBeenCalledWith(
      URL_CONSTANTS.supportTicketUrl,
      { description: { issueType: 'Network', details: 'No signal' } },
      { headers: { 'Content-Type': 'application/json' } },
    );
    // The thunk dispatches a single success action, and each slice stores its payload for itself.
    expect(store.getState().createTicketReducer.ticketCreated).toEqual({ id: 'TT-9' });
    expect(store.getState().supportReducer.ticketCreated).toEqual({ id: 'TT-9' });
  });

  it('a failed creation keeps the ticket list of the support slice', async () => {
    const { store } = createNewStoreForWeb();
    // The list is loaded first so that the failed creation has something it could wrongly clear.
    api.getAll.mockResolvedValue([{ id: 'TT-1' }]);
    store.dispatch(fetchSupportTickets());
    await flush();
    // The rejection's `message` is itself a record of icon and text, and that inner record is what
    // both slices hold as their error.
    api.post.mockRejectedValue({ message: { icon: 'ALERT_ICON', message: 'Subject required' } });
    store.dispatch(createTicket({ selectedIssue: 'Network' }));
    await flush();
    const { supportReducer: support, createTicketReducer: form } = store.getState();
    expect(support.tickets).toHaveLength(1);
    expect(support.error).toEqual({ icon: 'ALERT_ICON', message: 'Subject required' });
    expect(form.error).toEqual({ icon: 'ALERT_ICON', message: 'Subject required' });
  });
});

describe('the two ticket slices', () => {
  // Stale values in the ticket and the error make sure a null in the expected result was written
  // by the reducer and not merely left from the start.
  const filled = { loading: false, ticketCreated: { id: 'old' }, error: 'old failure' };
  it.each([
    [{ type: CREATE_TICKET_PAGE_REQUEST }, { loading: true, ticketCreated: null, error: null }],
    [
      { type: CREATE_TICKET_REQUEST_SUCCESS, payload: { id: 'TT-9' } },
      { loading: false, ticketCreated: { id: 'TT-9' }, error: null },
    ],
    [
      { type: CREATE_TICKET_REQUEST_FAILURE, error: 'down' },
      { loading: false, ticketCreated: null, error: 'down' },
    ],
  ])('both follow %j alike', (action, expected) => {
    // The form slice consists of just these three fields, so it is compared whole. The support
    // slice also holds the tickets and the chosen tab, hence the partial match.
    expect(createTicketReducer({ ...createInitial, ...filled }, storeAction(action))).toEqual(expected);
    expect(supportReducer({ ...supportInitial, ...filled }, storeAction(action))).toMatchObject(expected);
  });

  it('the create reset touches the form only and keeps its loading', () => {
    const support = { ...supportInitial, ...filled };
    expect(supportReducer(support, resetCreateTicketState())).toEqual(support);
    // Starting with `loading: true` shows that the reset leaves a running request marked as
    // running.
    expect(createTicketReducer({ ...filled, loading: true }, resetCreateTicketState())).toEqual({
      loading: true,
      ticketCreated: null,
      error: null,
    });
  });

  it('a tab switch clears the failure and the created mirror and keeps the tickets', () => {
    // An empty list, not null, is used here so that a switch which dropped the tickets would show
    // as a difference.
    const state = { ...supportInitial, ...filled, tickets: [] };
    expect(supportReducer(state, switchSupportRequest('Contact Us'))).toEqual({
      ...state,
      typeSelected: 'Contact Us',
      error: null,
      ticketCreated: null,
    });
  });

  it('the sign-out reset empties the tickets but keeps the chosen tab', () => {
    const state = { ...supportInitial, ...filled, tickets: [], typeSelected: 'Contact Us' };
    // Spreading the state into the expectation pins `typeSelected` and `loading` as unchanged,
    // while `tickets` goes from [] back to null.
    expect(supportReducer(state, resetSupportTicketDetails())).toEqual({
      ...state,
      tickets: null,
      ticketCreated: null,
      error: null,
    });
  });
});
