// The sandbox's fault switches over the routes that sign-in, the terms of use, home and the lists of the tabs
// and of Support use, each kind once:
// what the subscriber sees (words, never a blank, a raw failure text or a spinner for good) and that the
// app's own controls recover once the fault is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { pullToRefresh } from './session';

/**
 * The number form takes `local`, while the sandbox looks codes up by `msisdn`, the same number
 * with 592 in front: 6001001 becomes 5926001001.
 */
const ASHA = { local: '6001001', msisdn: '5926001001' };
/** A short request time-out, so that a delayed answer comes too late in a few seconds. */
const SHORT_TIMEOUT = { generic: { httpTimeout: 1500 } };

/**
 * A locator looks the element up afresh at each use, so it can be made before the element is
 * drawn. With `first()`, `count()` gives 0 or 1, however many elements share the id.
 */
const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

/** The texts of the messages on the page (every `StatusMessage` with an icon is an alert). */
async function alertTexts(page: Page): Promise<string[]> {
  return (await page.locator('[role="alert"]').allInnerTexts()).map(text => text.trim()).filter(Boolean);
}

/** Waits for a message on the page, and checks that it is words for a subscriber, not a raw failure. */
async function seeClearMessage(page: Page): Promise<string> {
  await page.locator('[role="alert"]').first().waitFor({ state: 'visible', timeout: 15000 });
  const texts = await alertTexts(page);
  for (const text of texts) {
    assert.doesNotMatch(text, /status code|Network Error|timeout of \d+ms|Unexpected token|JSON/, text);
  }
  // `every` holds for an empty list, so the length is checked as well. A text needs at least 11
  // characters: a bare "Try again" has 9 and fails.
  assert.ok(texts.length > 0 && texts.every(text => text.length > 10), texts.join(' | '));
  return texts.join(' | ');
}

async function noSpinnerLeft(page: Page): Promise<void> {
  // Looks through the whole document, hidden elements included. The `null` fills the argument
  // slot, so that the time-out is read as an option.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, { timeout: 15000 });
}

/**
 * Needs the number form on screen. `fill` replaces what the field held, so asking again after a
 * failure does not double the number. It returns right after the click without waiting for an
 * outcome, because callers expect different ones.
 */
async function requestCode(page: Page): Promise<void> {
  await seeTestId(page, 'login.msisdn.input', 20000);
  await byTestId(page, 'login.msisdn.input').fill(ASHA.local);
  await byTestId(page, 'login.sendOtp').click();
}

/**
 * Goes from the number form to a drawn wallet. The code is read only after the code box shows, so
 * that it belongs to this request and not to an earlier one. Filling the box is enough to submit
 * it; nothing is pressed.
 */
async function signIn(j: Journey): Promise<void> {
  await requestCode(j.page);
  await seeTestId(j.page, 'login.otp.input');
  await byTestId(j.page, 'login.otp.input').fill(await j.lastCode(ASHA.msisdn));
  await seeTestId(j.page, 'home.wallet', 20000);
}

/** The app back in the foreground: home loads the landing page again. */
async function backToForeground(page: Page): Promise<void> {
  // `visibilityState` has no setter, so an own property on the document hides the built-in one. It
  // must be configurable, or the second definition would throw. Hidden comes first so that the app
  // sees a change to visible.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

async function requestsTo(control: Journey['control'], routeId: string): Promise<number> {
  return (await control<{ entries: unknown[] }>('GET', `log?routeId=${routeId}`)).entries.length;
}

test('preferences failing at a first start (500 without a body): no code request, then Try again', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    // Without `times` the fault stays on until the faults are deleted below, so it holds for the
    // fresh start and for whatever the app asks again.
    await j.fault('preferences.get', '500-empty');
    // A first start: nothing saved from an earlier run. The app is left first, so that it writes nothing more.
    await page.goto(`${j.baseUrl}/__sandbox/routes`);
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(j.baseUrl);

    await seeTestId(page, 'login.preferences.error', 20000);
    await seeClearMessage(page);
    await expectAccessible(page, 'the number form without the preferences');
    assert.equal(await page.getByText('+592').count(), 0, 'no country code without the preferences');
    await requestCode(page);
    // An absence cannot be waited for, so a request sent by mistake gets a second to reach the
    // log.
    await page.waitForTimeout(1000);
    assert.equal(await requestsTo(j.control, 'vkd.code.request'), 0, 'no code request without the country code');

    await j.control('DELETE', 'faults');
    await byTestId(page, 'login.preferences.retry').click();
    await seeText(page, ' +592 |');
    assert.equal(await byTestId(page, 'login.preferences.error').count(), 0);
    // Only the button is pressed: the number typed before the retry must still be in the field.
    await byTestId(page, 'login.sendOtp').click();
    await seeTestId(page, 'login.otp.input');
  });
});

// A `drop` set through `j.fault` also makes the harness accept the browser's lines about empty or
// closed connections for the rest of the journey; otherwise they would fail it.
test('the code request dropped: words on the number form, and "Send OTP" again works', async () => {
  await journey(async j => {
    const { page } = j;
    // Until cleared: the browser sends a request again by itself when a kept-open connection drops it.
    await j.fault('vkd.code.request', 'drop');
    await requestCode(page);
    await seeTestId(page, 'login.msisdn.input');
    await seeClearMessage(page);
    await noSpinnerLeft(page);

    await j.control('DELETE', 'faults');

    await requestCode(page);
    await seeTestId(page, 'login.otp.input');
  });
});

test('the code sign-in answered past the time-out: words under the boxes, and a new code signs in', async () => {
  await journey(
    async j => {
      const { page } = j;
      await requestCode(page);
      await seeTestId(page, 'login.otp.input');
      // The app gives up after 1500 ms, so an answer held back for 4000 ms comes about 2500 ms too
      // late. `times: 1` leaves the second sign-in undelayed.
      await j.fault('vkd.code.signin', 'delay', { ms: 4000, times: 1 });
      await byTestId(page, 'login.otp.input').fill(await j.lastCode(ASHA.msisdn));
      await seeClearMessage(page);
      await noSpinnerLeft(page);

      // Back to the number form, which is where `signIn` starts.
      await byTestId(page, 'login.otp.changeNumber').click();
      await signIn(j);
    },
    { preferences: SHORT_TIMEOUT },
  );
});

test('the landing page malformed, then a 500 with a body: the error view and Refresh recover', async () => {
  await journey(async j => {
    const { page } = j;
    await signIn(j);

    // Set after sign-in, so that the load on return to the foreground uses up its single turn, and
    // Refresh gets a true answer without the faults being deleted.
    await j.fault('account.get', 'malformed', { times: 1 });
    await backToForeground(page);
    await seeTestId(page, 'home.refresh');
    await seeClearMessage(page);
    await expectAccessible(page, 'home, failed');
    await byTestId(page, 'home.refresh').click();
    await seeTestId(page, 'home.wallet');
    assert.equal(await byTestId(page, 'home.wallet').innerText(), 'GYD 2,500');

    await j.fault('account.get', '500', { times: 1 });
    await backToForeground(page);
    await seeTestId(page, 'home.refresh');
    await seeClearMessage(page);
    await byTestId(page, 'home.refresh').click();
    await seeTestId(page, 'home.wallet');
    await noSpinnerLeft(page);
  });
});

test('preferences failing behind a kept session (500): home says so, and Refresh recovers without a restart', async () => {
  await journey(async j => {
    const { page } = j;
    await signIn(j);
    await j.fault('preferences.get', '500');
    // A start with the session kept but neither the saved state nor the service-provider id.
    await page.goto(`${j.baseUrl}/__sandbox/routes`);
    await page.evaluate(() => {
      // `Object.keys` gives a fixed list, so removing entries inside the loop skips none. Keys
      // that match neither name stay, the session among them.
      for (const key of Object.keys(window.localStorage)) {
        if (/persist:root|tenantId/.test(key)) {
          window.localStorage.removeItem(key);
        }
      }
    });
    await page.goto(j.baseUrl);
    await seeTestId(page, 'home.refresh', 20000);
    await seeClearMessage(page);
    await noSpinnerLeft(page);

    await j.control('DELETE', 'faults');
    await byTestId(page, 'home.refresh').click();
    await seeTestId(page, 'home.wallet', 20000);
    assert.equal(await byTestId(page, 'home.wallet').innerText(), 'GYD 2,500');
  });
});

// Each fault is set just before its list is opened and is deleted or used up before that list's
// own control is tried, so one list's failure does not reach the next.
test('the lists of the tabs and of Support, each under another fault: words, no spinner left, and their own controls', async () => {
  await journey(
    async j => {
      const { page } = j;
      await signIn(j);

      // Until cleared: a dropped request is sent again by the browser itself.
      await j.fault('catalog.get', 'drop');
      await byTestId(page, 'tab.AddOnsStack').click();
      await seeTestId(page, 'addons.failure');
      await seeClearMessage(page);
      await noSpinnerLeft(page);
      await j.control('DELETE', 'faults');
      await byTestId(page, 'addons.refresh').click();
      await seeTestId(page, 'addons.purchase.ADDON-DATA-1GB-1D');

      await j.fault('account.usage', 'delay', { ms: 4000, times: 1 });
      await byTestId(page, 'tab.TransactionsStack').click();
      await seeTestId(page, 'transactions.error', 20000);
      await seeClearMessage(page);
      await noSpinnerLeft(page);
      await pullToRefresh(page, 'transactions.errorView');
      await seeTestId(page, 'transactions.group.0.row.0');

      await j.fault('stores.get', '500-empty', { times: 1 });
      await byTestId(page, 'tab.StoresStack').click();
      // The list says it under "No stores found", as a line of its own rather than an alert.
      await seeTestId(page, 'storeLocator.failed');
      assert.match(await byTestId(page, 'storeLocator.failed').innerText(), /couldn't load the stores/);
      await noSpinnerLeft(page);
      await pullToRefresh(page, 'storeLocator.list');
      await seeTestId(page, 'storeLocator.row.0');
      assert.equal(await byTestId(page, 'storeLocator.failed').count(), 0);

      // Support is opened from the header of home, so the journey goes back there first.
      await byTestId(page, 'tab.HomeStack').click();
      await seeTestId(page, 'home.wallet');
      await j.fault('tickets.list', 'malformed', { times: 1 });
      await byTestId(page, 'homeHeader.support').click();
      await seeTestId(page, 'support.tickets.error');
      await seeClearMessage(page);
      await noSpinnerLeft(page);
      await pullToRefresh(page, 'support.tickets.errorView');
      await seeTestId(page, 'support.tickets.ticket');
    },
    { preferences: SHORT_TIMEOUT },
  );
});

test('a 401 on the landing page: the sign-in screen says once why, and signing in again works', async () => {
  await journey(async j => {
    const { page } = j;
    await signIn(j);
    await j.fault('account.get', '401', { times: 1 });
    await backToForeground(page);
    await seeTestId(page, 'login.sessionEnded', 20000);
    await seeClearMessage(page);
    await expectAccessible(page, 'the number form after a session ended');

    await j.reload();
    await seeTestId(page, 'login.msisdn.input', 20000);
    // Gives a notice shown again by mistake half a second to appear before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'login.sessionEnded').count(), 0, 'said once only');
    await signIn(j);
  });
});

test('the terms request failing (500 without a body): words and Try again', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.terms.link', 20000);
    await j.fault('terms.get', '500-empty', { times: 1 });
    await byTestId(page, 'login.terms.link').click();
    await seeTestId(page, 'terms.error');
    await seeClearMessage(page);
    await expectAccessible(page, 'the terms of use, failed');
    await byTestId(page, 'terms.retry').click();
    await seeTestId(page, 'terms.webview');
  });
});

test('a link inside a framed page that aims at the whole tab never replaces the app', async () => {
  await journey(async j => {
    const { page, baseUrl } = j;
    // A route set on the page is asked before the harness's context-wide one, so this answer wins.
    // The page served tries two ways out of its frame: a link with `_top` and a script that sets
    // the top location.
    await page.route('**/pages/terms-of-use.html', route =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body>
          <a id="away" href="${baseUrl}/elsewhere.html" target="_top">Read more</a>
          <button id="script" onclick="window.top.location.href='${baseUrl}/elsewhere.html'">Go</button>
        </body></html>`,
      }),
    );
    await seeTestId(page, 'login.terms.link', 20000);
    await byTestId(page, 'login.terms.link').click();
    await seeTestId(page, 'terms.webview');
    const frame = page.frameLocator('[data-testid="terms.webview"] iframe');
    await frame.locator('#away').click();
    // The click itself may fail when the navigation is refused; the address checked below decides
    // the test.
    await frame
      .locator('#script')
      .click()
      .catch(() => undefined);
    await page.waitForTimeout(1000);

    assert.equal(new URL(page.url()).pathname, '/terms', 'the tab still shows the app, at the terms');
    await seeTestId(page, 'terms.back');
    // The browser reports each navigation it refused; that report is what this journey looks for.
    const refused = j.errors.filter(text => /sandboxed|allow-top-navigation|permission to navigate/i.test(text));
    // Passes with a report of refusal, or with no errors whatever; errors of other kinds alone
    // fail here.
    assert.ok(refused.length > 0 || j.errors.length === 0, j.errors.join('\n'));
    // Changed in place, because the harness checks this same array after the journey; a new array
    // would leave the old reports there to fail it. With two refusals and one other error, the one
    // stays and still fails the journey.
    j.errors.splice(0, j.errors.length, ...j.errors.filter(text => !refused.includes(text)));
  });
});
