/*
 * Drives the stores tab inside the signed-in app, with a fake gateway whose answer to store
 * addresses can be set by a test, while other requests keep the gateway's usual answers.
 * renderStores opens the tab and hands back the gateway; reachEnd and direct calls of onRefresh
 * then move the paging on. The tests compare the addresses requested and the rows given to the
 * list. The device has to be signed in before anything renders, and waiting is done in
 * settleTimers, since answers and animations finish later than the press that starts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';
import { openedLinks, linking } from '#platform/linking/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { seedStores } from '../../../sandbox/servicesData';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { STORES_LOAD_FAILED_TEXT } from './StoreLocatorScreen';

const asha = seededSubscriber('6001001');
const STORES = '/stores?offset=';
const ALL = seedStores();

/** The sandbox's store pages, by the offset and limit of the address. */
function storePages(url: string) {
  // Here offset is a page number counted from 1, not a row index: offset=2 with limit=100 gives
  // slice(100, 200), and a page past the end gives an empty list.
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  const offset = Number(query.get('offset'));
  const limit = Number(query.get('limit'));
  return ALL.slice((offset - 1) * limit, offset * limit);
}

async function renderStores(answer: (url: string) => unknown = storePages) {
  const gateway = fakeGateway(asha);
  // Taken before the mock is replaced: read afterwards, it would be the new function, which would
  // call itself without end for any other address.
  const fallback = gateway.get.getMockImplementation()!;
  // The answer is worked out inside a then, so that a throw in resolveAnswer reaches the screen's
  // request as a rejected promise and not as a throw out of get itself.
  gateway.get.mockImplementation(endpoint =>
    endpoint.url.includes(STORES)
      ? Promise.resolve().then(() => resolveAnswer(answer(endpoint.url)))
      : fallback(endpoint),
  );
  await renderSignedIn();
  fireEvent.press(screen.getByTestId('tab.StoresStack'));
  await settleTimers();
  await settleTimers();
  return gateway;
}

/**
 * Throws what an object holds under `__reject` and passes on everything else, null and lists
 * included. The object check comes first because "in" throws on a plain string or number.
 */
function resolveAnswer(value: unknown) {
  if (value && typeof value === 'object' && '__reject' in value) {
    throw value.__reject;
  }
  return value;
}

/** Lets the list's and the navigator's own timers run their course inside the test. */
async function settleTimers(ms = 300) {
  // The wait is held inside act so that state set by a timer or a late answer is rendered before
  // the next expectation reads the screen.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
  await flush();
}

/**
 * Keeps only the part after "?", such as "offset=1&limit=100", in the order the requests were
 * made.
 */
const pageRequests = (get: jest.SpyInstance) => requestsTo(get, STORES).map(([endpoint]) => endpoint.url.split('?')[1]);
/**
 * Counts the data given to the list and not the rows drawn: the list draws 8 at first, so counting
 * drawn rows could fall short of 100.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** The list reaches its end; with `fling` the scroll was flung first. */
async function reachEnd(fling: boolean) {
  const list = screen.getByTestId('storeLocator.list');
  // The fling has to come before the end event: it clears the guard that onEndReached reads, and
  // the end event sets that guard again when it asks for a page.
  await act(async () => {
    if (fling) {
      fireEvent(list, 'momentumScrollBegin');
    }
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  });
  await settleTimers();
}

beforeEach(async () => {
  await signedInDevice(asha);
  // The opener mock is shared by the tests of this file, so calls recorded earlier must not count
  // in the next one.
  linking.openLink.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Platform.OS is set by plain assignment in a test below, which restoring mocks does not undo.
  Platform.OS = 'ios';
});

it('loads page 1 of 100 and shows each store with its address and one line per opening-time piece', async () => {
  const { get } = await renderStores();
  expect(pageRequests(get)).toEqual(['offset=1&limit=100']);
  expect(screen.getByText('Need to visit an Zelto Store?')).toBeTruthy();
  expect(screen.getByTestId('storeLocator.row.0.name')).toHaveTextContent('Zelto Main Street');
  expect(screen.getByText('79 Main Street, Georgetown')).toBeTruthy();
  expect(screen.getByTestId('storeLocator.row.0.timing.0')).toHaveTextContent('Mon-Fri 8:00 AM - 5:00 PM');
  expect(screen.getByTestId('storeLocator.row.0.timing.1')).toHaveTextContent('Sat 9:00 AM - 1:00 PM');
  await settleTimers();
});

// The chosen address holds the characters that would break a link: a raw "#" would start a
// fragment and a raw "&" a new parameter, hence %23 and %26 in the expected text.
it.each`
  os           | directions
  ${'ios'}     | ${'maps:0,0?q=Stall%20%237%20%26%208%2C%20Stabroek%20Market%2C%20Georgetown'}
  ${'android'} | ${'geo:0,0?q=Stall%20%237%20%26%208%2C%20Stabroek%20Market%2C%20Georgetown'}
`(
  'on $os "Directions" and "Call" hand the opener links with the address encoded and the number dialable',
  async ({ os, directions }) => {
    Platform.OS = os;
    // The store whose address and number need encoding, at the top of the list, where the first rows are drawn.
    const stall = ALL.find(store => store.name === 'Stabroek Stall #7 Phones')!;
    await renderStores(() => [stall, ...ALL.filter(store => store !== stall)].slice(0, 100));
    fireEvent.press(screen.getByTestId('storeLocator.row.0.directions'));
    fireEvent.press(screen.getByTestId('storeLocator.row.0.call'));
    expect(openedLinks()).toEqual([directions, 'tel:5922270707']);
  },
);

it('asks for a further page only after a fling, adds it below, and stops at a short page', async () => {
  const { get } = await renderStores();
  expect(rowCount()).toBe(100);

  // No fling has begun yet, so the guard still has its starting value and the end event asks for
  // nothing.
  await reachEnd(false);
  expect(pageRequests(get)).toEqual(['offset=1&limit=100']);

  await reachEnd(true);
  expect(pageRequests(get)).toEqual(['offset=1&limit=100', 'offset=2&limit=100']);
  expect(rowCount()).toBe(ALL.length);
  expect(screen.getByTestId('storeLocator.row.0.name')).toHaveTextContent('Zelto Main Street');

  // One fling, one page; and after the short second page nothing further is asked for.
  await reachEnd(false);
  await reachEnd(true);
  expect(pageRequests(get)).toHaveLength(2);
});

it('an empty further page keeps the rows shown', async () => {
  // Page 1 is full, so the paging stays open and page 2 is asked for; its empty answer then ends
  // the paging without touching the rows.
  const { get } = await renderStores(url => (url.includes('offset=1') ? ALL.slice(0, 100) : []));
  await reachEnd(true);
  expect(pageRequests(get)).toHaveLength(2);
  expect(rowCount()).toBe(100);
  expect(screen.queryByTestId('storeLocator.empty')).toBeNull();
});

it('a failed further page is asked for again by the next fling, however many failures came before', async () => {
  // Counts down on page 2 requests only: 3 becomes 2, 1 and 0, which all fail, and the fourth
  // request makes it -1 and gets the real page.
  let failures = 3;
  const { get } = await renderStores(url => {
    if (url.includes('offset=1&')) {
      return storePages(url);
    }
    failures -= 1;
    return failures >= 0 ? rejection('Network Error') : storePages(url);
  });
  for (let fling = 1; fling <= 4; fling += 1) {
    await reachEnd(true);
    // A failed page leaves the paging at page 1, so each fling asks for 1 + 1 = 2 again: after
    // fling 3 the list of requests holds page 1 once and page 2 three times.
    expect(pageRequests(get)).toEqual(['offset=1&limit=100', ...Array(fling).fill('offset=2&limit=100')]);
    expect(rowCount()).toBe(fling <= 3 ? 100 : ALL.length);
  }
  expect(screen.getByTestId('storeLocator.row.0.name')).toHaveTextContent('Zelto Main Street');
});

it('no stores at all: "No stores found" and no failure', async () => {
  // An empty list is an answer, unlike the null left by a failure, so the empty text appears
  // without the reason under it.
  await renderStores(() => []);
  expect(screen.getByTestId('storeLocator.empty')).toHaveTextContent('No stores found');
  expect(screen.queryByTestId('storeLocator.failed')).toBeNull();
});

it('a pull goes back to page 1; a failed page 1 after a good one shows "No stores found" and why; a pull recovers', async () => {
  let fail = false;
  const { get } = await renderStores(url => (fail ? rejection('Network Error') : storePages(url)));
  // Page 2 is loaded first, so that the pull has to return to page 1 and cannot pass by simply
  // asking for the next page.
  await reachEnd(true);
  fail = true;
  await act(async () => {
    screen.getByTestId('storeLocator.list').props.refreshControl.props.onRefresh();
  });
  await settleTimers();
  expect(pageRequests(get)).toEqual(['offset=1&limit=100', 'offset=2&limit=100', 'offset=1&limit=100']);
  // A failed page 1 empties the rows even though 100 or more were shown; the reason appears
  // because the slice's list is now null.
  expect(screen.getByTestId('storeLocator.empty')).toHaveTextContent('No stores found');
  expect(screen.getByTestId('storeLocator.failed')).toHaveTextContent(STORES_LOAD_FAILED_TEXT);
  expect(screen.queryByTestId('spinner.overlay')).toBeNull();

  // Once the stores answer again, a pull brings them back.
  fail = false;
  await act(async () => {
    screen.getByTestId('storeLocator.list').props.refreshControl.props.onRefresh();
  });
  await settleTimers();
  // Page 1 replaces the list, so 100 rows are back and not all of them; page 2 would need another
  // fling.
  expect(rowCount()).toBe(100);
  expect(screen.queryByTestId('storeLocator.failed')).toBeNull();
});

it('offline: the network notice and no request; the rows kept from before stay', async () => {
  const { get } = fakeGateway(asha);
  // Set before rendering, because the screen asks for page 1 as soon as it mounts.
  setReachability('unreachable');
  showNotice.mockClear();
  await renderSignedIn({
    applicationReducer: { preferences: require('../../../sandbox/data/preferences.json') },
    storeLocatorPageReducer: { storeLocatorInfo: ALL.slice(0, 2) },
  });
  fireEvent.press(screen.getByTestId('tab.StoresStack'));
  await settleTimers();
  expect(pageRequests(get)).toEqual([]);
  expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  // With no request under way the screen keeps the rows it started from, here the two placed in
  // the slice.
  expect(rowCount()).toBe(2);
  await settleTimers();
});

it('"Directions" beside the nearest top-up store opens the map', async () => {
  await renderStores();
  fireEvent.press(screen.getByTestId('storeLocator.nearest'));
  // Waits longer than the usual 300 ms, as the map screen has to be opened before it is looked
  // for.
  await settleTimers(800);
  expect(screen.getByTestId('storeMap.screen')).toBeTruthy();
});
