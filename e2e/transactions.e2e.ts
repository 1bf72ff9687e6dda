/*
 * Drives the transactions tab in a browser through two journeys, one over a filled history and one
 * over an empty one. The first fetches the sandbox's own report over HTTP and works out the
 * expected day headers from it, then compares them with what the page draws before it tries the
 * type filter. The second puts a single failed load between two that succeed. Both go through the
 * same sign-in helper, then wait for their own sign that the list has settled, because the header
 * and row readers look at the page once and do not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawnFace, expectAccessible, journey, seeSheet, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pullToRefresh, signInWith } from './session';

// The transactions tab as Tariq (6001601, every kind of transaction) and Leah (6001602, none) see it, on a
// phone set to Guyana's time (UTC-4).
const ZONE = 'America/Guyana';
const prefs = require('../sandbox/data/preferences.json');

interface Row {
  date: string;
  transactionDescription: string;
}

/** The sandbox's usage report for a subscriber, read as the app reads it. */
async function reportOf(j: Journey, msisdn: string): Promise<Row[]> {
  // The control route hands out a token without going through the screens, along with the account
  // id that the report's path needs.
  const token = await j.control<{ access_token: string; accountId: string }>('POST', 'token', { msisdn });
  const response = await fetch(
    `${j.baseUrl}/zelto/account/v1/1201/account/${token.accountId}/usageConsumptionReport?phoneNumber=${msisdn}&limit=10`,
    { headers: { Authorization: `Bearer ${token.access_token}` } },
  );
  // Each entry wraps its row in `transactionsInfo`; the order sent is kept, since the header
  // comparison depends on it.
  return ((await response.json()) as { transactionsInfo: Row }[]).map(entry => entry.transactionsInfo);
}

/** "Thursday, 09 May 2024" for a date-time, in the phone's zone. */
function dayHeader(date: string): string {
  // The day is taken in the given zone, not in UTC: 2024-05-10T03:00:00Z is 23:00 on the 9th in
  // Guyana, so it gives "Thursday, 09 May 2024".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    })
      .formatToParts(new Date(date))
      .map(part => [part.type, part.value]),
  );
  return `${parts.weekday}, ${parts.day} ${parts.month} ${parts.year}`;
}

const shownHeaders = (page: Page) =>
  page.locator('[data-testid$=".header"][data-testid^="transactions.group."]').allInnerTexts();
/**
 * A row's amount and icon carry ids that extend the row's own, so both are excluded to count each
 * row once.
 */
const shownRows = (page: Page) =>
  page
    .locator(
      '[data-testid^="transactions.group."][data-testid*=".row."]:not([data-testid$=".amount"]):not([data-testid*=".icon."])',
    )
    .count();

/**
 * Waits only for the heading; callers must still wait for rows or for the empty view.
 */
async function openTransactions(j: Journey, local: string): Promise<void> {
  await signInWith(j, local);
  await byTestId(j.page, 'tab.TransactionsStack').click();
  await seeText(j.page, 'Recent history');
}

test('transactions: grouped under the local day, filtered by type, and the filter back to all on return', async () => {
  // The zone passed as this journey's option matches the one `dayHeader` uses; otherwise the
  // page's days could differ from the expected ones.
  await journey(
    async j => {
      const { page } = j;
      const report = await reportOf(j, '5926001601');
      await openTransactions(j, '6001601');
      await seeTestId(page, 'transactions.group.0.row.0');
      // A browser draws the rows a few per frame: the list is whole once all ten are there.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".amount"]').length === 10);

      // One header per local day, in the order sent: the evening rows at 20:00 and 03:00 UTC share one.
      const expected = [...new Set(report.map(row => dayHeader(row.date)))];
      // The set keeps the first occurrence of each day, so a day split into two groups on the page
      // would fail here.
      assert.deepEqual(await shownHeaders(page), expected);
      // 20:00 UTC is 16:00 in Guyana and 03:00 UTC on the next date is 23:00 of the same local
      // day; this confirms that the report really holds such a pair.
      const evening = report.filter(row => /T(03|20):00:00/.test(row.date));
      assert.equal(dayHeader(evening[0].date), dayHeader(evening[1].date));
      assert.equal(await shownRows(page), 10);
      assert.equal(await byTestId(page, 'transactions.group.0.row.0.amount').innerText(), 'GYD 2,000');
      await seeText(page, /Top-up by PayPal, ref\. TU-7A1100C0DE, \d\d:\d\d [AP]M/);
      await seeText(
        page,
        'Currently fetching the last 10 transactions. Please raise a ticket to view older transactions.',
      );
      await expectAccessible(page, 'Transactions');

      // As on the iPhone, the filter opens a wheel in a sheet, drawn in the app's own face.
      await byTestId(page, 'transactions.typeFilter').click();
      await seeTestId(page, 'transactions.typeSheet.wheel');
      await seeSheet(page);
      assert.deepEqual(await drawnFace(page, 'transactions.typeSheet.wheel'), { family: 'Poppins-Light', size: 16 });
      await expectAccessible(page, 'Transactions, the type wheel');
      await byTestId(page, 'transactions.typeSheet.wheel').selectOption('Voice usage');
      await byTestId(page, 'bottomSheet.done').click();
      await page.locator('[data-testid="bottomSheet.done"]').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".icon.call"]').length === 2);
      assert.equal(await page.locator('[data-testid$=".icon.call"]').count(), 2);
      assert.equal(await page.locator('[data-testid$=".icon.topup"]').count(), 0);

      await byTestId(page, 'tab.HomeStack').click();
      await seeTestId(page, 'home.wallet');
      await byTestId(page, 'tab.TransactionsStack').click();
      // Ten amounts again, after the filtered list, show that leaving the tab dropped the chosen
      // type.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".amount"]').length === 10);
      assert.equal(await byTestId(page, 'transactions.typeFilter').innerText(), 'All Transactions');

      await byTestId(page, 'transactions.raiseTicket').click();
      await seeText(page, 'Create Ticket');
    },
    { timezoneId: ZONE },
  );
});

test('transactions: an empty history, then a failed load and a pull that loads again', async () => {
  await journey(async j => {
    const { page } = j;
    await openTransactions(j, '6001602');
    await seeTestId(page, 'transactions.empty');
    assert.equal(await page.locator('[data-testid="transactions.typeFilter"]').count(), 0);
    assert.equal(await page.locator('[data-testid="transactions.notice"]').count(), 0);
    await expectAccessible(page, 'Transactions, none');

    // Set only after the first load has finished, so the pull meets the failure; with `times` at 1
    // the next pull gets a normal answer.
    await j.fault('account.usage', '500', { times: 1 });
    await pullToRefresh(page, 'transactions.list');
    await seeTestId(page, 'transactions.error');
    const shown = await byTestId(page, 'transactions.error').innerText();
    assert.match(shown, /The server encountered a temporary error/);
    // Ties the wording matched above to the sandbox's own text for this error.
    assert.ok(prefs.UserMessages.ErrorDescriptions.SBX_INTERNAL.includes('temporary error'));
    await expectAccessible(page, 'Transactions, failed');

    // The failed state has its own pull target, separate from the list's.
    await pullToRefresh(page, 'transactions.errorView');
    await seeTestId(page, 'transactions.empty');
    assert.equal(await page.locator('[data-testid="transactions.error"]').count(), 0);
  });
});
