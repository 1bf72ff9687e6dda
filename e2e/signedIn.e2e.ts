import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, seeTestId, seeText, type Journey } from './harness';
import { pullToRefresh } from './session';

const ASHA = { local: '6001001', msisdn: '5926001001' };
const BACKGROUND_EXCLUDE = 'exclude=generic,UserMessages,signup,serviceTypes,transactionSubTypes';

const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

/** Signs in through the screens, reading the one-time code from the sandbox, and waits for the home card. */
async function signIn({ page, lastCode }: Journey): Promise<void> {
  await seeTestId(page, 'login.msisdn.input', 20000);
  await byTestId(page, 'login.msisdn.input').fill(ASHA.local);
  await byTestId(page, 'login.sendOtp').click();
  await seeTestId(page, 'login.otp.input');
  const code = await lastCode(ASHA.msisdn);
  await byTestId(page, 'login.otp.input').fill(code);
  await seeTestId(page, 'home.wallet', 20000);
}

/** Waits until an element has stopped moving (the drawer and the stack cards slide in on the web). */
async function settled(page: Page, testId: string): Promise<void> {
  const box = async () => JSON.stringify(await byTestId(page, testId).boundingBox());
  let last = await box();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await box();
    if (now === last) {
      return;
    }
    last = now;
  }
  throw new Error(`${testId} kept moving`);
}

async function backgroundPreferenceLoads(control: Journey['control']): Promise<number> {
  const log = await control<{ entries: { path: string }[] }>('GET', 'log?routeId=preferences.get');
  return log.entries.filter(entry => entry.path.includes(BACKGROUND_EXCLUDE)).length;
}

test('signed in: home, the drawer, a stack screen, the tabs, and sign-out', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signIn(j);

    // The home card as the sandbox holds Asha's account.
    assert.equal(await byTestId(page, 'home.wallet').innerText(), 'GYD 2,500');
    assert.equal(await byTestId(page, 'home.planName').innerText(), 'Smart 30');
    assert.match(await byTestId(page, 'home.validity').innerText(), /Valid until\s+\d{2} \w+ \d{4}\s+Auto-renews/);
    await seeTestId(page, 'usageGraph.column.DATA');
    await seeText(page, 'Hi Asha!');
    await seeText(page, '# 592-600-1001');
    await page.screenshot({ path: '/tmp/signedin-home.png' });

    // The drawer: name and number, then a stack screen above it and back.
    await byTestId(page, 'homeHeader.drawer').click();
    await seeTestId(page, 'drawer.name');
    await settled(page, 'drawer.name');
    assert.equal(await byTestId(page, 'drawer.name').innerText(), 'Asha Persaud');
    assert.equal(await byTestId(page, 'drawer.number').innerText(), '# 592-600-1001');
    await byTestId(page, 'drawer.entry.Profile').click();
    await seeTestId(page, 'profile.screen');
    await settled(page, 'genericHeader.back');
    // The tabs not yet opened are mounted behind home, each with its own header: the one on view is asked.
    assert.match(await page.locator('[data-testid="genericHeader"]:visible').innerText(), /Profile/);
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'home.wallet');

    // The tabs: each press loads the remaining preferences, and only the first load reaches the sandbox.
    const loadsBefore = await backgroundPreferenceLoads(control);
    await byTestId(page, 'tab.StoresStack').click();
    await seeText(page, 'Store Locator');
    await byTestId(page, 'tab.AddOnsStack').click();
    await seeTestId(page, 'addons.screen');
    await byTestId(page, 'tab.HomeStack').click();
    await seeTestId(page, 'home.wallet');
    assert.equal(await backgroundPreferenceLoads(control), Math.max(loadsBefore, 1));

    // Sign-out from the side menu: the sign-in screen, and no subscriber data left in the browser.
    await byTestId(page, 'homeHeader.drawer').click();
    await settled(page, 'drawer.logout');
    await byTestId(page, 'drawer.logout').click();
    await seeTestId(page, 'login.msisdn.input', 20000);
    await page.waitForTimeout(1500);
    const stored = await page.evaluate<Record<string, string>>(
      'Object.fromEntries(Object.keys(window.localStorage).map(key => [key, window.localStorage.getItem(key) || ""]))',
    );
    const keys = Object.keys(stored).join(',');
    assert.doesNotMatch(keys, /session|accountDetails/);
    const everything = Object.values(stored).join('\n');
    assert.doesNotMatch(everything, /access_token|refresh_token|Persaud/);
  });
});

/** The keys the page's storage holds, with their texts. */
async function pageStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate<Record<string, string>>(
    'Object.fromEntries(Object.keys(window.localStorage).map(key => [key, window.localStorage.getItem(key) || ""]))',
  );
}

async function signOutFromMenu(page: Page): Promise<void> {
  await byTestId(page, 'homeHeader.drawer').click();
  await settled(page, 'drawer.logout');
  await byTestId(page, 'drawer.logout').click();
}

test('sign-out takes effect before a slow revoke is answered: the app reopened meanwhile opens signed out', async () => {
  await journey(async j => {
    const { page, fault } = j;
    await signIn(j);
    await fault('vkd.token.revoke', 'delay', { ms: 6000, times: 1 });

    await signOutFromMenu(page);
    await seeTestId(page, 'login.screen', 5000);
    // Well within the revoke's delay: nothing of the session is kept, and a reload opens signed out.
    const keys = Object.keys(await pageStorage(page)).join(',');
    assert.doesNotMatch(keys, /session|accountDetails|instance_id/);
    await j.reload();
    await seeTestId(page, 'login.msisdn.input', 20000);
    assert.equal(await page.locator('[data-testid="home.wallet"]').count(), 0);
  });
});

test('a sign-out in one tab signs out the other tabs of the browser at once', async () => {
  await journey(async j => {
    const { page, context, baseUrl } = j;
    await signIn(j);
    const other = await context.newPage();
    const otherErrors: string[] = [];
    other.on('pageerror', error => otherErrors.push(`page: ${error.message}`));
    other.on('console', message => {
      if (message.type() === 'error') {
        otherErrors.push(`console: ${message.text()}`);
      }
    });
    await other.goto(baseUrl);
    await seeTestId(other, 'home.wallet', 20000);
    await seeText(other, 'Hi Asha!');

    await page.bringToFront();
    await signOutFromMenu(page);
    await seeTestId(page, 'login.msisdn.input', 20000);

    // The other tab follows without a press of its own: the sign-in screen, no name or wallet left.
    await seeTestId(other, 'login.msisdn.input', 10000);
    assert.equal(await other.locator('[data-testid="home.wallet"]').count(), 0);
    assert.equal(await other.getByText('Hi Asha!').count(), 0);
    assert.deepEqual(otherErrors, []);
  });
});

/** Sends credit from Asha to Devon at the sandbox, as another device of hers would: her balance drops. */
async function sendCreditElsewhere({ baseUrl, control }: Journey, amount: number): Promise<void> {
  const token = await control<{ access_token: string; accountId: string }>('POST', 'token', { msisdn: ASHA.msisdn });
  const response = await fetch(`${baseUrl}/zelto/account/v1/1201/account/${token.accountId}/transferBalance`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token.access_token}`,
      transactionId: randomUUID(),
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      requestedDate: new Date().toISOString(),
      costOwner: 'sender',
      sender: { id: ASHA.msisdn, type: 'PhoneNumber' },
      receiver: { id: '5926001002', type: 'PhoneNumber' },
      transferCost: { unit: 'GYD', value: 0 },
      amount: { unit: 'GYD', value: String(amount) },
    }),
  });
  assert.equal(response.status, 200, await response.text());
}

test('a pull to refresh after the balance changed at the sandbox shows the new balance', async () => {
  await journey(async j => {
    await signIn(j);
    assert.equal(await byTestId(j.page, 'home.wallet').innerText(), 'GYD 2,500');
    await sendCreditElsewhere(j, 100);
    // Nothing reloads by itself when the balance changes elsewhere.
    await j.page.waitForTimeout(500);
    assert.equal(await byTestId(j.page, 'home.wallet').innerText(), 'GYD 2,500');

    await pullToRefresh(j.page, 'home.cardView');
    await seeText(j.page, 'GYD 2,400');
    assert.equal(await byTestId(j.page, 'home.wallet').innerText(), 'GYD 2,400');
  });
});

test('a 401 answer on the landing page returns to the sign-in screen', async () => {
  await journey(async j => {
    await signIn(j);
    await j.fault('account.get', '401', { times: 1 });
    // Back in the foreground: the home screen reloads the landing page.
    await j.page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await seeTestId(j.page, 'login.msisdn.input', 20000);
  });
});
