import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, settled, signInWith } from './session';

// Each screen has an address in the browser: the back and forward buttons do what the phone's back button
// does, and a reload opens the screen the subscriber was on.

const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address is the one given. */
async function atAddress(page: Page, expected: string): Promise<void> {
  for (let i = 0; i < 50 && path(page) !== expected; i++) {
    await page.waitForTimeout(100);
  }
  assert.equal(path(page), expected);
}

/** Reloads and waits for the screen to show again. */
async function reloadTo(j: Journey, testId: string): Promise<void> {
  await j.reload();
  await seeTestId(j.page, testId, 20000);
}

/** The app's requests that the sandbox refused since the last look (a reload must not send a broken one). */
async function refused(j: Journey): Promise<string[]> {
  const { entries } = await j.control<{ entries: Array<{ method: string; path: string; status?: number }> }>(
    'GET',
    'log',
  );
  await j.control('DELETE', 'log');
  return entries.filter(entry => (entry.status ?? 0) >= 400).map(entry => `${entry.method} ${entry.path}`);
}

test('signed out: sign-up has an address, back returns to sign-in, a deep address lands on sign-in', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    assert.equal(path(page), '/');

    await byTestId(page, 'auth.footer.arrow').click();
    await seeTestId(page, 'signup.field.firstName');
    await atAddress(page, '/sign-up');
    // A reload keeps the sign-up screen, in its own mode.
    await reloadTo(j, 'signup.field.firstName');
    await seeTestId(page, 'signup.screen');
    assert.ok(await page.getByText('Already an Zelto user?').last().isVisible());

    // The browser's back does what the phone's does: back on the sign-in screen, in sign-in mode.
    await page.goBack();
    await atAddress(page, '/');
    await seeTestId(page, 'login.msisdn.input');
    await seeText(page, 'Not on Zelto?');

    // Signed out, an address of the signed-in side opens sign-in.
    await page.goto(`${j.baseUrl}/plan`);
    await seeTestId(page, 'login.msisdn.input', 20000);
    await atAddress(page, '/');
  });
});

test('signed in: back and forward move through the screens; a reload reopens the screen, a payment page its opener', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, '6001001');
    await atAddress(page, '/home');

    await byTestId(page, 'home.viewDetails').click();
    await seeTestId(page, 'plan.current.name');
    await atAddress(page, '/plan');
    await page.goBack();
    await seeTestId(page, 'home.wallet');
    await atAddress(page, '/home');
    await page.goForward();
    await seeTestId(page, 'plan.current.name');
    await atAddress(page, '/plan');

    await refused(j);
    await reloadTo(j, 'plan.current.name');
    await atAddress(page, '/plan');
    // Beneath the reopened screen lies home, as when it was opened from there.
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'home.wallet');
    await atAddress(page, '/home');

    // A tab, reloaded.
    await byTestId(page, 'tab.TransactionsStack').click();
    await seeTestId(page, 'transactions.list');
    await atAddress(page, '/transactions');
    await reloadTo(j, 'transactions.list');
    await page.goBack();
    await seeTestId(page, 'home.wallet');

    // A screen above another: its address reopens both.
    await page.goto(`${j.baseUrl}/support/tickets`);
    await seeTestId(page, 'tickets.screen', 20000);
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'support.createTicket');
    await atAddress(page, '/support');
    assert.deepEqual(await refused(j), [], 'a reopened screen asked for something the back end refused');

    // The payment page shows the address of the screen that opened it, and a reload comes back there.
    const openPaymentPage = async () => {
      await seeTestId(page, 'paymentMethod.row.Paypal', 20000);
      await settled(page, 'topup.title');
      await byTestId(page, 'paymentMethod.row.Paypal').click();
      await byTestId(page, 'topup.wallet.amount.chip.500').click();
      await byTestId(page, 'topup.wallet.submit').click();
      await seeTestId(page, 'paymentPage.webview', 20000);
    };
    await page.goto(`${j.baseUrl}/top-up`);
    await openPaymentPage();
    assert.equal(path(page), '/top-up');
    await reloadTo(j, 'topup.wallet.submit');
    assert.equal(await page.locator('[data-testid="paymentPage.screen"]').count(), 0);

    // The back button closes the payment page, as on a phone.
    await openPaymentPage();
    await page.goBack();
    await page.locator('[data-testid="paymentPage.screen"]').waitFor({ state: 'detached' });
    await seeTestId(page, 'topup.wallet.submit');
  });
});
