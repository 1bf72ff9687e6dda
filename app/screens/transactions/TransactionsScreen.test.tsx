/*
 * Runs the transactions tab inside the signed-in app, with a fake gateway answering the usage
 * report. A test signs a subscriber in on the device, sets the gateway's answer, renders, then
 * opens the tab; that order matters because the app reads the account and sends requests as soon
 * as it runs. Reports come from the same sandbox seed as the subscribers, so expected rows are
 * derived from it rather than typed out. The last test renders the type filter alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { seedAccountArea } from '../../../sandbox/accountData';
import { seedSubscribers } from '../../../sandbox/seed';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  seededSubscriber,
  signedInDevice,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { getFormattedDate } from './transactionDates';
import { TRANSACTIONS_LOAD_FAILED_TEXT } from './TransactionsScreen';
import { TypeFilter } from './TypeFilter';

const tariq = seededSubscriber('6001601');
const leah = seededSubscriber('6001602');
const REPORT = '/usageConsumptionReport';

/** The usage report the sandbox answers for a subscriber. */
function reportOf(local: string) {
  // Seeds anew at each call, and wraps each entry in transactionsInfo, the shape in which the
  // gateway sends a row.
  const area = seedAccountArea(seedSubscribers());
  const sub = seededSubscriber(local);
  return area.byAccount[sub.accountId].transactions.map(entry => ({ transactionsInfo: entry }));
}

/** A pull on a scroll area, as the refresh control reports it. */
async function pull(testID: string) {
  // There is no native pull gesture under test, so the handler is called straight from the refresh
  // control's props. The flush then lets the account read, the request and the store update settle
  // before the caller looks at the screen.
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await flush();
}

async function openTransactions() {
  fireEvent.press(screen.getByTestId('tab.TransactionsStack'));
  await flush();
}

/**
 * The pattern is anchored at both ends, so only header ids match, and in the order drawn.
 */
const headers = () => screen.queryAllByTestId(/^transactions\.group\.\d+\.header$/).map(node => node.props.children);
/**
 * The closing anchor leaves out the ids of a row's icon and amount, which continue after the row
 * number. The first text within a row is its description.
 */
const descriptionsShown = () =>
  screen
    .queryAllByTestId(/^transactions\.group\.\d+\.row\.\d+$/)
    .map(node => within(node).queryAllByText(/./)[0].props.children);

// This also puts back Platform.OS, which the Android test replaces.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the list', () => {
  beforeEach(async () => {
    await signedInDevice(tariq);
  });

  it('asks for the last ten of the stored number and groups them under one header per day, rows in the order sent', async () => {
    const report = reportOf('6001601');
    const { get } = fakeGateway(tariq, { others: { [REPORT]: () => report } });
    await renderSignedIn();
    await openTransactions();

    // The stored number 6001601 goes out with 592 in front. The check is "at least one" because it
    // is the address that matters here, not how often it is asked for.
    expect(requestsTo(get, `${REPORT}?phoneNumber=5926001601&limit=10`).length).toBeGreaterThanOrEqual(1);
    // A Set keeps the first appearance of each day, so the headers must follow the report's own
    // order with no day repeated.
    const expectedHeaders = [...new Set(report.map(r => getFormattedDate(r.transactionsInfo.date)))];
    expect(headers()).toEqual(expectedHeaders);
    expect(descriptionsShown()).toEqual(report.map(r => r.transactionsInfo.transactionDescription));
    expect(screen.getByTestId('transactions.group.0.row.0.amount')).toHaveTextContent('GYD 2,000');
    expect(screen.getByTestId('transactions.group.0.row.0.icon.topup')).toBeTruthy();
    // The time is matched by its shape only, so the test does not depend on the hour at which the
    // seed places the top-up.
    expect(screen.getByText(/Top-up by PayPal, ref. TU-7A1100C0DE, \d\d:\d\d [AP]M/)).toBeTruthy();
    expect(screen.getByTestId('transactions.notice')).toHaveTextContent(/Currently fetching the last 10 transactions/);
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  it('filters by description on the wheel sheet, and shows all rows again after a visit elsewhere', async () => {
    fakeGateway(tariq, { others: { [REPORT]: () => reportOf('6001601') } });
    await renderSignedIn();
    await openTransactions();

    fireEvent.press(screen.getByTestId('transactions.typeFilter'));
    fireEvent(screen.getByTestId('transactions.typeSheet.wheel'), 'valueChange', 'Voice usage');
    // The rows are already narrowed before "Done" is pressed: the turn of the wheel makes the
    // choice, and the button only closes the sheet.
    expect(descriptionsShown()).toEqual(['Voice usage', 'Voice usage']);
    fireEvent.press(screen.getByTestId('bottomSheet.done'));
    expect(screen.queryByTestId('transactions.typeSheet.wheel')).toBeNull();
    expect(screen.getByTestId('transactions.typeFilter')).toHaveTextContent('Voice usage');

    // The tab is left with "Voice usage" still chosen, so the ten rows on return show that the
    // visit itself cleared the filter.
    fireEvent.press(screen.getByTestId('tab.HomeStack'));
    await flush();
    await openTransactions();
    expect(screen.getByTestId('transactions.typeFilter')).toHaveTextContent('All Transactions');
    expect(descriptionsShown()).toHaveLength(10);
  });

  it('"Raise Ticket" opens the ticket form', async () => {
    fakeGateway(tariq, { others: { [REPORT]: () => reportOf('6001601') } });
    await renderSignedIn();
    await openTransactions();
    fireEvent.press(screen.getByTestId('transactions.raiseTicket'));
    await flush();
    expect(screen.getByTestId('createTicket.screen')).toBeTruthy();
  });
});

it('an empty history says so, with no filter and no notice', async () => {
  await signedInDevice(leah);
  fakeGateway(leah, { others: { [REPORT]: () => reportOf('6001602') } });
  await renderSignedIn();
  await openTransactions();
  expect(screen.getByTestId('transactions.empty')).toHaveTextContent('No Transactions available');
  expect(screen.queryByTestId('transactions.typeFilter')).toBeNull();
  expect(screen.queryByTestId('transactions.notice')).toBeNull();
});

describe('failures', () => {
  beforeEach(async () => {
    await signedInDevice(tariq);
  });

  // The first failure carries a message from the server, which is shown as it is. The second is a
  // bare string with no answer behind it, so the screen's own text takes its place.
  it.each`
    failure                                                                  | shown
    ${{ icon: 'ALERT_ICON', message: 'The usage report is not available.' }} | ${'The usage report is not available.'}
    ${'Network Error'}                                                       | ${TRANSACTIONS_LOAD_FAILED_TEXT}
  `('a failure shows its message in place of the list ($shown); a pull loads again', async ({ failure, shown }) => {
    // A jest.fn, so that the same gateway can fail first and answer with rows after the pull.
    const report = jest.fn(() => rejection(failure));
    const { get } = fakeGateway(tariq, { others: { [REPORT]: report } });
    await renderSignedIn();
    await openTransactions();
    expect(screen.getByTestId('transactions.error')).toHaveTextContent(shown);
    expect(screen.queryByTestId('transactions.list')).toBeNull();

    report.mockImplementation(() => reportOf('6001601') as never);
    // Counted just before the pull, so the check holds however many requests opening the tab took.
    const before = requestsTo(get, REPORT).length;
    await pull('transactions.errorView');
    expect(requestsTo(get, REPORT).length).toBe(before + 1);
    expect(screen.queryByTestId('transactions.error')).toBeNull();
    expect(descriptionsShown()).toHaveLength(10);
  });

  it('a pull offline while the first load is still out keeps its spinner until its rows come', async () => {
    // Holds the resolver of the pending request, which lets the test decide when the first load is
    // answered.
    let answer: (report: unknown) => void = () => {};
    fakeGateway(tariq, {
      others: { [REPORT]: () => new Promise(resolve => (answer = resolve)) as never },
    });
    await renderSignedIn();
    await openTransactions();
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();

    // The first request is still out when the network goes, so the offline branch of the pull must
    // not release a spinner that belongs to that request.
    setReachability('unreachable');
    await pull('transactions.list');
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(screen.getByTestId('spinner.overlay')).toBeTruthy();

    // Answering inside act lets the store update and the drawing that follows finish before the
    // checks.
    await act(async () => answer(reportOf('6001601')));
    await flush();
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
    expect(descriptionsShown()).toHaveLength(10);
    // The reachability is shared by the tests, so it is set back for the next one.
    setReachability('reachable');
  });

  it('offline at the first show: the network notice, no request, no spinner left; a pull once online loads', async () => {
    const { get } = fakeGateway(tariq, { others: { [REPORT]: () => reportOf('6001601') } });
    await renderSignedIn();
    // Set only after the signed-in app is up, so the transactions load is what meets the missing
    // network. Clearing the notice mock next drops calls from earlier on, which would otherwise
    // satisfy the check below.
    setReachability('unreachable');
    showNotice.mockClear();
    const before = requestsTo(get, REPORT).length;
    await openTransactions();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(requestsTo(get, REPORT).length).toBe(before);
    // No request means no answer that could end the loading state, so the offline branch itself
    // has to end it.
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();

    setReachability('reachable');
    await pull('transactions.list');
    expect(requestsTo(get, REPORT).length).toBe(before + 1);
    expect(descriptionsShown()).toHaveLength(10);
  });
});

// With the platform set to Android the value change goes straight to the list, with no opener to
// press and no sheet.
it('the select list (Android) offers every type and reports the choice', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onChoose = jest.fn();
  render(<TypeFilter types={['All Transactions', 'Data usage']} chosenType="All Transactions" onChoose={onChoose} />);
  fireEvent(screen.getByTestId('transactions.typeFilter'), 'valueChange', 'Data usage');
  expect(onChoose).toHaveBeenCalledWith('Data usage');
});
