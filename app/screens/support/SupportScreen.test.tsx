/*
 * Drives the support screen against a stubbed ticket gateway and checks both what is drawn and how
 * many requests for recent tickets went out. Each screen case sets its gateway answers before
 * `openSupport`, because opening is what may send the first request; it then changes the store,
 * the network or the tab, flushes, and looks again. A separate table covers the printing of ticket
 * dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetchAppPreferenecesRequestSuccess } from '#data/store/slices/applicationReducer';
import { createTicketSupportPageRequestSuccess } from '#data/store/slices/supportReducer';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { rejection, requestsTo, SANDBOX_PREFERENCES, signedInDevice } from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { TICKETS_LOAD_FAILED_TEXT } from './RecentTicketsPanel';
import { getFormattedDate } from './ticketDate';
import { asha, openSupport, RECENT, ticketAnswer, ticketGateway, supportPreferences } from './testing';

/**
 * The id feeds the row text ("Subject 12", "Ticket ID: 12") and the second argument is the state,
 * so the rows can be told apart by position.
 */
const THREE = [ticketAnswer('12', 'Open'), ticketAnswer('13', 'New'), ticketAnswer('14', 'In Progress')];

beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  // Puts spied functions back, so that one test's stubs do not answer in the next.
  jest.restoreAllMocks();
});

/**
 * Calls the scroll view's `onRefresh` directly instead of playing a gesture, so `testID` has to be
 * that of the ScrollView holding the refresh control. The flush afterwards lets the answer reach
 * the screen before the caller asserts.
 */
async function pull(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await flush();
}

describe('the ticket date', () => {
  // The day keeps two digits ("05 Jan 2024"). Empty, unreadable and missing dates give an empty
  // string, so a row never prints an error in place of a date.
  it.each([
    ['2024-05-10T09:30:00', '10 May 2024'],
    ['2024-01-05', '05 Jan 2024'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('%p prints as %p', (value, printed) => {
    expect(getFormattedDate(value)).toBe(printed);
  });
});

describe('the support screen', () => {
  it('waits for the support preferences: an empty body, no request; then the tickets tab opens and loads', async () => {
    const { support } = SANDBOX_PREFERENCES;
    const withoutSupport = supportPreferences(null);
    const { get } = ticketGateway({ recent: THREE, preferences: withoutSupport });
    const { store } = await openSupport(withoutSupport);
    expect(screen.getByTestId('support.screen')).toBeTruthy();
    expect(screen.queryByTestId('support.tickets.list')).toBeNull();
    expect(requestsTo(get, RECENT)).toHaveLength(0);

    // Once the preferences bring a ticket count, the screen mounts the panel, and the panel's
    // opening effect sends exactly one request.
    await act(async () => {
      store.dispatch(fetchAppPreferenecesRequestSuccess({ support }));
    });
    await flush();
    expect(requestsTo(get, RECENT)).toHaveLength(1);
    expect(screen.getAllByTestId('support.tickets.ticket')).toHaveLength(3);
  });

  // Guards the explicit null and undefined checks in the screen: a plain truthiness test would
  // treat 0 as not yet loaded and leave the body empty.
  it('a count of 0 is a count: the panel shows and asks for 0 tickets', async () => {
    const preferences = supportPreferences({ defaultTicketCount: 0 });
    const { get } = ticketGateway({ preferences });
    await openSupport(preferences);
    expect(requestsTo(get, RECENT)[0][0].url).toContain('troubleTicket?limit=0&status=Open');
    expect(screen.getByTestId('support.tickets.empty')).toHaveTextContent('No Tickets found !');
    expect(screen.getByTestId('support.viewAll')).toBeTruthy();
    expect(screen.getByTestId('support.createTicket')).toBeTruthy();
  });

  it('three tickets: three rows with subject, date, id and state, and two rules between them', async () => {
    const { get } = ticketGateway({ recent: THREE });
    await openSupport();
    expect(requestsTo(get, RECENT)[0][0].url).toContain(
      `limit=${SANDBOX_PREFERENCES.support.defaultTicketCount}&status=Open`,
    );
    const rows = screen.getAllByTestId('support.tickets.ticket');
    expect(rows).toHaveLength(3);
    // Nested texts are joined without a separator: "Subject 12", "Updated on: 10 May 2024",
    // "Ticket ID: 12" and "Open" run together in drawing order.
    expect(rows[0]).toHaveTextContent('Subject 12Updated on: 10 May 2024Ticket ID: 12Open');
    expect(rows[2]).toHaveTextContent(/In Progress$/);
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  // A failure carrying a message is shown in its own words; a bare "Network Error" is replaced by
  // the panel's fallback text. The error branch replaces the whole list area, which is why the
  // create button is gone too.
  it.each([
    ['a server message', { icon: 'ALERT_ICON', message: 'Ticket service unavailable' }, 'Ticket service unavailable'],
    ['no answer at all', 'Network Error', TICKETS_LOAD_FAILED_TEXT],
  ])('%s: the failure alone, no "Create Ticket"; a pull loads the list', async (_case, failure, shown) => {
    const recent = jest.fn(() => rejection(failure));
    const { get } = ticketGateway({ recent });
    await openSupport();
    expect(screen.getByTestId('support.tickets.error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('support.createTicket')).toBeNull();

    // The same mock now answers with tickets, so the pull succeeds where the opening failed; the
    // count of 2 is the opening plus the pull.
    recent.mockImplementation(() => THREE as never);
    await pull('support.tickets.errorView');
    expect(requestsTo(get, RECENT)).toHaveLength(2);
    expect(screen.getAllByTestId('support.tickets.ticket')).toHaveLength(3);
  });

  it('a pull while the network is down still sends the request', async () => {
    const { get } = ticketGateway({ recent: THREE });
    await openSupport();
    // Set only after opening, since an unreachable network at mount would stop the first request.
    // Pulling calls the load directly, without the network check, hence 2 requests.
    setReachability('unreachable');
    await pull('support.tickets.list');
    expect(requestsTo(get, RECENT)).toHaveLength(2);
  });

  it('offline at opening: the network notice, no request, and no wait left on screen', async () => {
    const { get } = ticketGateway({ recent: THREE });
    setReachability('unreachable');
    // A fresh store: the ticket slice starts as loading.
    const view = await openSupport();
    // With no request out, nothing else would end the initial loading state; the panel's offline
    // branch has to release it, or the spinner would stay.
    expect(view.store.getState().supportReducer.loading).toBe(false);
    expect(requestsTo(get, RECENT)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  it('a ticket created above the panel makes it load the recent list again', async () => {
    const { get } = ticketGateway({ recent: THREE });
    const { store } = await openSupport();
    expect(requestsTo(get, RECENT)).toHaveLength(1);
    // The success action is dispatched straight to the store, with no form involved. The mounted
    // panel reacts to the changed `ticketCreated` and loads a second time.
    await act(async () => {
      store.dispatch(createTicketSupportPageRequestSuccess({ id: 'TT-9' }));
    });
    await flush();
    expect(requestsTo(get, RECENT)).toHaveLength(2);
  });

  it('the Contact Us tab takes the place of the tickets; back on Tickets, they are loaded afresh', async () => {
    const { get } = ticketGateway({ recent: THREE });
    await openSupport();
    fireEvent.press(screen.getByTestId('supportHeader.switch.Contact Us'));
    await flush();
    expect(screen.queryByTestId('support.tickets.list')).toBeNull();
    // Switching tabs unmounts the tickets panel, so coming back mounts a new one whose opening
    // effect sends the second request.
    fireEvent.press(screen.getByTestId('supportHeader.switch.Tickets'));
    await flush();
    expect(requestsTo(get, RECENT)).toHaveLength(2);
  });

  // The destination is recognised by its own screen testID rather than by a mocked navigate call,
  // so both routes must really resolve.
  it.each([
    ['support.viewAll', 'tickets.screen'],
    ['support.createTicket', 'createTicket.screen'],
  ])('%s opens %s', async (button, opened) => {
    ticketGateway({ recent: THREE });
    await openSupport();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(screen.getByTestId(opened)).toBeTruthy();
  });
});
