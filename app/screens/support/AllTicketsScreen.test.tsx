/*
 * Opens the tickets history from Support with a fake ticket gateway and checks its filter, its
 * loading and what closing it does. The filter rule is tested by itself first; after that
 * openHistory brings up the screen and chooseFilter works whichever control the platform shows.
 * Platform and gateway answers have to be in place before the screen opens, because opening it
 * sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import type { TroubleTicket } from '#data';
import { rejection, requestsTo, SANDBOX_PREFERENCES, signedInDevice } from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { filteredTickets } from './ticketFilter';
import {
  allListRequests,
  asha,
  openSupport,
  RECENT,
  ticketAnswer,
  ticketGateway,
  supportPreferences,
  type TicketGateway,
} from './testing';

const FOUR = [
  ticketAnswer('1', 'New'),
  ticketAnswer('2', 'In Progress'),
  ticketAnswer('3', 'Open'),
  ticketAnswer('4', 'Resolved'),
];
/**
 * Keeps only the id and status of each answer, which is enough for the filter, and casts the
 * result to the full ticket type.
 */
const mapped = (list: ReturnType<typeof ticketAnswer>[]) =>
  list.map(t => ({ id: t.id, status: t.status } as unknown as TroubleTicket));

beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the filter', () => {
  // The fifth ticket has its status in lower case: "open" below leaves it out, so the match
  // depends on case.
  const tickets = mapped([...FOUR, ticketAnswer('5', 'in progress')]);
  const ids = (list: TroubleTicket[] | null | undefined) => list?.map(t => t.id);
  it.each([
    ['all', ['1', '2', '3', '4', '5']],
    ['open', ['1', '2', '3']],
    ['resolved', ['4']],
    ['closed', ['9']],
  ])('%s', (key, shown) => {
    // The third argument is the list shown before. The unknown key "closed" gives it back
    // untouched, which is why ticket 9 appears although its status is "Open".
    expect(ids(filteredTickets(key, tickets, mapped([ticketAnswer('9', 'Open')])))).toEqual(shown);
  });

  it('without a list, "open" and "resolved" show none', () => {
    expect(filteredTickets('open', null, undefined)).toEqual([]);
    expect(filteredTickets('resolved', undefined, undefined)).toEqual([]);
    // "all" hands back the list as it is, so a missing one stays null and does not become an empty
    // list.
    expect(filteredTickets('all', null, [])).toBeNull();
  });
});

/** Support, then "View All". */
async function openHistory(gateway: TicketGateway = {}) {
  // The test's own answers are spread last and so replace these defaults.
  const spies = ticketGateway({ recent: [ticketAnswer('3', 'Open')], all: FOUR, ...gateway });
  const view = await openSupport(gateway.preferences as Record<string, any> | undefined);
  fireEvent.press(screen.getByTestId('support.viewAll'));
  await flush();
  return { ...spies, ...view };
}

/**
 * Reads the rows in the order shown; with no rows it gives an empty list, where a getAll query
 * would throw.
 */
const shownIds = () =>
  screen.queryAllByTestId('tickets.ticket').map(row => within(row).getByText(/^Ticket ID: /).props.children);

/** Chooses a filter key: the wheel in its sheet (iOS and the browser), or the select list (Android). */
async function chooseFilter(key: string) {
  if (Platform.OS === 'android') {
    // The Android control takes the new value directly, with no sheet to open or confirm.
    fireEvent(screen.getByTestId('tickets.filter'), 'valueChange', key);
  } else {
    fireEvent.press(screen.getByTestId('tickets.filter'));
    // The wheel is looked up only after the press has been worked off and the sheet has had time
    // to open.
    await flush();
    fireEvent(screen.getByTestId('tickets.filter.wheel'), 'valueChange', key);
    fireEvent.press(screen.getByTestId('bottomSheet.done'));
  }
  await flush();
}

describe.each(['ios', 'android', 'web'])('tickets history (%s)', os => {
  beforeEach(() => {
    // Replaced before the test opens the screen, and put back by restoreAllMocks in the afterEach
    // above.
    jest.replaceProperty(Platform, 'OS', os as never);
  });

  it('loads every ticket and filters them by state; an unknown key leaves the list as it was', async () => {
    // "Done" differs from its key "resolved", so the checks can tell label from key; "mine" has a
    // label but no filter rule.
    const { get } = await openHistory({
      preferences: supportPreferences({ ticketStates: { all: 'All', open: 'Open', resolved: 'Done', mine: 'Mine' } }),
    });
    if (os === 'android') {
      expect(screen.getByText('Done')).toBeTruthy();
    }
    expect(allListRequests(get)).toHaveLength(1);
    expect(screen.getByText('Tickets History')).toBeTruthy();
    expect(shownIds()).toEqual(['Ticket ID: 1', 'Ticket ID: 2', 'Ticket ID: 3', 'Ticket ID: 4']);
    // The filter shows the chosen key on iOS, and names it by its label in a browser.
    if (os !== 'android') {
      expect(screen.getByTestId('tickets.filter')).toHaveTextContent(os === 'ios' ? 'all' : 'All');
    }
    await chooseFilter('open');
    expect(shownIds()).toEqual(['Ticket ID: 1', 'Ticket ID: 2', 'Ticket ID: 3']);
    // Chosen while "open" is in force: three tickets show that the list stays as it was, where
    // falling back to all would show four.
    await chooseFilter('mine');
    expect(shownIds()).toEqual(['Ticket ID: 1', 'Ticket ID: 2', 'Ticket ID: 3']);
    await chooseFilter('resolved');
    expect(shownIds()).toEqual(['Ticket ID: 4']);
    if (os !== 'android') {
      expect(screen.getByTestId('tickets.filter')).toHaveTextContent(os === 'ios' ? 'resolved' : 'Done');
    }
    await chooseFilter('all');
    expect(shownIds()).toHaveLength(4);
  });
});

describe('tickets history', () => {
  it('a pull under "open" keeps the list worked out before, until "open" is chosen again', async () => {
    // A function and not a fixed list, so that the second load can answer differently from the
    // first.
    const all = jest.fn(() => FOUR);
    const { get } = await openHistory({ all });
    await chooseFilter('open');
    all.mockImplementation(() => [...FOUR, ticketAnswer('5', 'Open')]);
    await act(async () => {
      screen.getByTestId('tickets.list').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(allListRequests(get)).toHaveLength(2);
    // Five tickets have now been loaded, but the rows are still the three worked out earlier;
    // choosing "open" again gives tickets 1, 2, 3 and 5.
    expect(shownIds()).toHaveLength(3);
    await chooseFilter('open');
    expect(shownIds()).toHaveLength(4);
  });

  it('a failed load says so above "No Tickets found !", and a pull loads the list again', async () => {
    // Typed as unknown so that the same mock can first give a rejection and later a list.
    const all = jest.fn((): unknown => rejection({ icon: 'ALERT_ICON', message: 'Down' }));
    await openHistory({ all });
    expect(screen.getByTestId('tickets.error')).toHaveTextContent('Down');
    expect(screen.getByTestId('tickets.empty')).toHaveTextContent('No Tickets found !');
    all.mockImplementation(() => FOUR);
    await act(async () => {
      screen.getByTestId('tickets.list').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.queryByTestId('tickets.error')).toBeNull();
    expect(shownIds()).toHaveLength(4);
  });

  it('opened offline: the list is asked for at once without asking the network, and its failure ends the wait', async () => {
    // openHistory is not used here, because the network has to drop between opening Support and
    // pressing "View All".
    const spies = ticketGateway({ recent: [ticketAnswer('3', 'Open')], all: () => rejection('Network Error') });
    await openSupport();
    setReachability('unreachable');
    fireEvent.press(screen.getByTestId('support.viewAll'));
    await flush();
    // The request goes out although the network is unreachable, and its rejection is what takes
    // the spinner away.
    expect(allListRequests(spies.get)).toHaveLength(1);
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
    expect(screen.getByTestId('tickets.empty')).toBeTruthy();
  });

  it('closing it loads the recent open tickets once with the preference limit; Support lists them again', async () => {
    const { get } = await openHistory();
    // This one request comes from opening Support, so the second one below belongs to closing the
    // history.
    expect(requestsTo(get, RECENT)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('genericHeader.back'));
    await flush();
    // The history closes once its card has slid away, which may take longer than a flush on a busy machine.
    await waitFor(() => expect(requestsTo(get, RECENT)).toHaveLength(2));
    const recent = requestsTo(get, RECENT);
    // Looks at the address of the second request; the "&" after the limit keeps a limit of 2 from
    // matching 20.
    expect(recent[1][0].url).toContain(`limit=${SANDBOX_PREFERENCES.support.defaultTicketCount}&`);
    expect(screen.getAllByTestId('support.tickets.ticket')).toHaveLength(1);
  });

  it('closing it offline: the network notice and no request', async () => {
    const { get } = await openHistory();
    setReachability('unreachable');
    // Cleared just before closing, so that a notice shown earlier cannot satisfy the check below.
    showNotice.mockClear();
    fireEvent.press(screen.getByTestId('genericHeader.back'));
    await flush();
    await waitFor(() =>
      expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' })),
    );
    // Checked after the notice has appeared, when closing has been handled; the count is still the
    // one request from opening Support.
    expect(requestsTo(get, RECENT)).toHaveLength(1);
  });
});
