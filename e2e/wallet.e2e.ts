/*
 * Follows wallet top-ups from the home card through the payment provider's framed pages to the
 * result, and checks the balance on the home card and the Wallet screen. The helpers build on each
 * other: openTopUp, then topUp500FromOpen, then answerProviderPage, then balanceEverywhere, each
 * expecting the screen the one before it leaves. The journeys take Asha's wallet to hold 2,500 at
 * the start, so a credited 500 has to read 3,000 and a refused one 2,500, which means no journey
 * may inherit another's balance. Other tests cover the browser's back button, the isolation of the
 * provider's page, an altered return, the amount rules, a refused top-up and a lost network.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pressAlertOk, QUICK_POLLS, settled, signInWith } from './session';

const ASHA = '6001001';

/** From the home card to the top-up screen, its wallet panel ready. */
async function openTopUp(j: Journey): Promise<void> {
  // Works from the home screen alone, since the button is on its card. The PayPal row is awaited
  // before the title is checked for rest, so later clicks don't hit a panel still loading its
  // methods.
  await byTestId(j.page, 'home.topUp').click();
  await seeTestId(j.page, 'paymentMethod.row.Paypal');
  await settled(j.page, 'topup.title');
}

/** From the home screen's drawer to the Wallet screen. */
async function openWallet(j: Journey): Promise<void> {
  await byTestId(j.page, 'homeHeader.drawer').click();
  // The drawer entry has to come to rest before it is clicked.
  await settled(j.page, 'drawer.entry.Wallet');
  await byTestId(j.page, 'drawer.entry.Wallet').click();
  await seeTestId(j.page, 'wallet.balance');
  await settled(j.page, 'wallet.balance');
}

/** A button or link of the provider's page in the payment page's frame, by one of its names. */
function providerControl(page: Page, names: RegExp) {
  // A frame locator looks the frame up anew at each use, so it still works after the provider
  // moves from its start page to the next one.
  const frame = page.frameLocator('[data-testid="paymentPage.webview"] iframe');
  // Accepts a button or a link, as the pages may use either. Without first(), two matches at once
  // would make Playwright refuse the click.
  return frame
    .getByRole('button', { name: names })
    .or(frame.getByRole('link', { name: names }))
    .first();
}

/** Goes through the provider's pages to the return: "Continue" where there is a start page, then the choice. */
async function answerProviderPage(page: Page, choice: RegExp): Promise<void> {
  // Waits for whichever comes first, the start page or the choice itself. For /^(Approve|Pay)$/
  // the pattern becomes ^Continue$|^(Approve|Pay)$. Only the source is copied, so flags on the
  // choice, such as "i", would be lost here.
  const first = providerControl(page, new RegExp(`^Continue$|${choice.source}`));
  await first.waitFor({ timeout: 15000 });
  // If the first control is already the choice, nothing is pressed yet; the last line of the
  // function presses it.
  if ((await first.innerText()).trim() === 'Continue') {
    await first.click();
  }
  // The click waits for its target by itself, which covers the move from the start page to the
  // page with the choice.
  await providerControl(page, choice).click();
}

/** On the open panel, the top-up of 500 by a chip with the method given, up to the provider's page. */
async function topUp500FromOpen(j: Journey, method: 'Paypal' | 'WiPay'): Promise<void> {
  // The method is chosen before the amount, and submit comes last. The payment frame gets 20
  // seconds, as it appears only after the top-up request has been answered.
  await byTestId(j.page, `paymentMethod.row.${method}`).click();
  await byTestId(j.page, 'topup.wallet.amount.chip.500').click();
  await byTestId(j.page, 'topup.wallet.submit').click();
  await seeTestId(j.page, 'paymentPage.webview', 20000);
  await seeText(j.page, 'Top-Up Balance');
}

/** From the home card, the same. */
async function topUp500(j: Journey, method: 'Paypal' | 'WiPay'): Promise<void> {
  await openTopUp(j);
  await topUp500FromOpen(j, method);
}

/** After "Back to Home Screen": the home card and then the Wallet screen show the balance. */
async function balanceEverywhere(j: Journey, shown: string): Promise<void> {
  // Needs the payment page with its result or failure showing, because the button that leads home
  // is there.
  await byTestId(j.page, 'paymentPage.backHome').click();
  await seeTestId(j.page, 'home.wallet');
  // The home card may show the old balance for a moment, so the text is awaited and not read once.
  // The expected text goes in as an argument because the function runs in the browser and can't
  // see this scope.
  await j.page.waitForFunction(
    text => document.querySelector('[data-testid="home.wallet"]')?.textContent === text,
    shown,
    { timeout: 10000 },
  );
  await openWallet(j);
  assert.equal(await byTestId(j.page, 'wallet.balance').innerText(), shown);
}

test('top up 500 through PayPal, approved: the result names the amount and the new balance, shown everywhere', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA);
    assert.equal(await byTestId(page, 'home.wallet').innerText(), 'GYD 2,500');
    // Opened separately from the top-up itself, so the panel can be checked for accessibility
    // before anything is chosen.
    await openTopUp(j);
    await expectAccessible(page, 'the wallet top-up panel');
    await topUp500FromOpen(j, 'Paypal');
    await answerProviderPage(page, /^(Approve|Pay)$/);
    await seeTestId(page, 'paymentPage.resultText', 20000);
    // The result text can be on screen before it names the new balance, so the sum is awaited
    // apart from the element: 2500 + 500 = 3000.
    await page.waitForFunction(
      () =>
        /new wallet balance is GYD 3000/.test(
          document.querySelector('[data-testid="paymentPage.resultText"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 10000 },
    );
    // Anchored at both ends, so stray text would fail. The result writes the balance without a
    // thousands comma and may add ".00", whereas the home card writes "GYD 3,000".
    assert.match(
      await byTestId(page, 'paymentPage.resultText').innerText(),
      /^Your wallet has been topped up with GYD 500\. Your new wallet balance is GYD 3000(\.00)?\. Transaction Id: \S+$/,
    );
    await expectAccessible(page, 'the top-up result');
    await balanceEverywhere(j, 'GYD 3,000');
    await expectAccessible(page, 'the Wallet screen');
  });
});

/** The screen the tab shows and its address, once the browser's back button has been pressed. */
async function pressBrowserBack(page: Page, shown: string): Promise<string> {
  // The address is read after the expected screen has been seen; read earlier, it could still be
  // that of the screen being left.
  await page.goBack({ timeout: 5000 });
  await seeTestId(page, shown);
  return new URL(page.url()).pathname;
}

test("the browser's back after a payment leaves the payment page at once, as the phone's back does", async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA);
    // Paid: the provider's two steps (its start page, then the approval) are behind the result.
    await topUp500(j, 'Paypal');
    await answerProviderPage(page, /^Approve$/);
    await seeTestId(page, 'paymentPage.resultText', 20000);
    // Pages visited inside a frame count in the browser's history too. A single back must still
    // land on the top-up screen, not on an earlier provider page.
    assert.equal(await pressBrowserBack(page, 'topup.title'), '/top-up');
    await page.locator('[data-testid="paymentPage.screen"]').waitFor({ state: 'detached' });
    assert.equal(await pressBrowserBack(page, 'home.wallet'), '/home');

    // Left half-way through the provider's pages by the header's back: the next back is home's.
    await topUp500(j, 'Paypal');
    // Going one step into the provider's pages and waiting for "Approve" makes sure the frame has
    // moved on before the payment is left.
    await providerControl(page, /^Continue$/).click();
    await providerControl(page, /^Approve$/).waitFor({ timeout: 15000 });
    // More than one screen can have this header in the page at once; the last one in the document
    // is taken.
    await page.locator('[data-testid="genericHeader.back"]').last().click();
    await seeTestId(page, 'topup.title');
    await page.locator('[data-testid="paymentPage.screen"]').waitFor({ state: 'detached' });
    // One press has to reach home: neither the abandoned payment page nor its provider steps may
    // still be in the way.
    assert.equal(await pressBrowserBack(page, 'home.wallet'), '/home');
  });
});

test('a provider page cannot reach the app: not its session, not its page, not its tab; the payment still goes through', async () => {
  await journey(async j => {
    const { page, baseUrl, pagesUrl } = j;
    await signInWith(j, ASHA);
    await topUp500(j, 'Paypal');
    // frames() reports what is loaded at that moment, so the provider's page has to be there
    // before it is looked up.
    await providerControl(page, /^Continue$/).waitFor({ timeout: 15000 });
    const provider = page.frames().find(frame => frame.url().startsWith(`${pagesUrl}/pay/paypal`));
    assert.ok(provider, 'the provider page is on its own origin');
    // What any script of the provider's page could try (a script of its own, as the page would run it).
    const reached = await provider.evaluate(`(() => {
      const attempt = what => {
        try {
          return what();
        } catch {
          return 'refused';
        }
      };
      return {
        appSession: attempt(() => window.top.localStorage.getItem('session')),
        ownSession: window.localStorage.getItem('session'),
        appPage: attempt(() => window.parent.document.title),
        moveTab: attempt(() => {
          window.top.location.href = ${JSON.stringify(`${baseUrl}/elsewhere.html`)};
          return 'asked';
        }),
        popUp: attempt(() => window.open(${JSON.stringify(`${baseUrl}/elsewhere.html`)}) ?? 'refused'),
      };
    })()`);
    // Reading another origin's storage or document throws, which attempt turns into "refused".
    // ownSession is read without a guard, as the frame may use its own storage, and null means no
    // session was left there. A blocked pop-up gives null rather than throwing, so ?? turns that
    // into "refused" as well.
    assert.deepEqual(reached, {
      appSession: 'refused',
      ownSession: null,
      appPage: 'refused',
      moveTab: 'refused',
      popUp: 'refused',
    });
    // Leaves time for a late navigation to take effect before the address is checked.
    await page.waitForTimeout(500);
    // The payment page shows the address of the screen that opened it.
    assert.equal(new URL(page.url()).pathname, '/top-up', 'the tab still shows the app');
    assert.ok(await page.evaluate(() => window.localStorage.getItem('session') !== null), 'still signed in');
    // The browser reports what it refused; that is what this journey looks for.
    const refused = j.errors.filter(text =>
      /sandboxed|allow-top-navigation|allow-popups|permission to navigate/i.test(text),
    );
    // Removes the expected reports from the array itself, so whoever else holds j.errors sees the
    // shortened list. Other errors stay in it.
    j.errors.splice(0, j.errors.length, ...j.errors.filter(text => !refused.includes(text)));

    // The round trip: the return page of the app's own origin is recognised.
    await answerProviderPage(page, /^Approve$/);
    // Shows that the isolation checked above doesn't stop a genuine return from being credited.
    await seeTestId(page, 'paymentPage.resultText', 20000);
    assert.match(await byTestId(page, 'paymentPage.resultText').innerText(), /topped up with GYD 500/);
    await balanceEverywhere(j, 'GYD 3,000');
  });
});

test('a WiPay decline changed to a success on its way back: refused, the failure shown, nothing credited', async () => {
  await journey(async j => {
    const { page, pagesUrl } = j;
    await signInWith(j, ASHA);
    // Whoever stands between the provider and the app turns the declined return into a success.
    await page.route(`${pagesUrl}/pay/wipay/review`, async route => {
      // The route is in place before the top-up starts, so the decline can't slip past it.
      // Requests other than the form's POST go through unchanged.
      if (route.request().method() !== 'POST') {
        return route.continue();
      }
      // With redirects followed, the answer would be the final page; stopping at the first one
      // keeps the return address at hand, so its status can be changed.
      const answer = await route.fetch({ maxRedirects: 0 });
      const address = new URL(answer.headers().location);
      address.searchParams.set('status', 'success');
      // A 303 makes the browser go to the altered address with a GET, as it would after a form
      // post. The other parameters of the return stay as the provider set them.
      return route.fulfill({ status: 303, headers: { location: address.toString() } });
    });
    await topUp500(j, 'WiPay');
    await answerProviderPage(page, /^Decline$/);
    await seeTestId(page, 'paymentPage.failure', 20000);
    assert.match(await byTestId(page, 'paymentPage.error').innerText(), /could not be verified/);
    // Takes the first result the sandbox received. If it weren't APPROVED, the change would not
    // have reached the server, and the failure on screen would prove nothing.
    const [posted] = (await j.control<{ results: Array<{ body: { status: string } }> }>('GET', 'payment-results'))
      .results;
    assert.equal(posted.body.status, 'APPROVED', 'the app posted the altered return');
    await expectAccessible(page, 'the refused payment result');
    const { subscribers } = await j.control<{ subscribers: Array<{ msisdn: string; balance: number }> }>(
      'GET',
      'subscribers',
    );
    // Read from the sandbox and not from the screen, so a credit the app failed to show would
    // still be caught. The number is stored with its country code, 592 before the local 6001001.
    assert.equal(subscribers.find(s => s.msisdn === `592${ASHA}`)?.balance, 2500);
  });
});

test('top up 500 through PayPal, cancelled: the failure text, and the balance as it was', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA);
    await topUp500(j, 'Paypal');
    await answerProviderPage(page, /^Cancel$/);
    await seeText(page, 'We are unable to process your payment right now. Please try again later.', 20000);
    await seeTestId(page, 'paymentPage.failureImage');
    // Checked on both screens, since a cancelled payment must not change the amount shown on
    // either.
    await balanceEverywhere(j, 'GYD 2,500');
  });
});

test('top up 500 through WiPay, paid: the result with the new balance, and the closing notice', async () => {
  await journey(
    async j => {
      const { page } = j;
      await signInWith(j, ASHA);
      await topUp500(j, 'WiPay');
      await answerProviderPage(page, /^(Approve|Pay)$/);
      // The payment is settled by status checks; the home screen beneath announces their end.
      assert.match(await pressAlertOk(page), /Transaction Id: /);
      // Comes after the alert has been answered, because the result is read on the payment page
      // once the status checks have ended. The journey runs with QUICK_POLLS.
      await seeTestId(page, 'paymentPage.resultText', 20000);
      await page.waitForFunction(
        () =>
          /new wallet balance is GYD 3000/.test(
            document.querySelector('[data-testid="paymentPage.resultText"]')?.textContent ?? '',
          ),
        undefined,
        { timeout: 10000 },
      );
      assert.match(await byTestId(page, 'paymentPage.resultText').innerText(), /topped up with GYD 500/);
      await balanceEverywhere(j, 'GYD 3,000');
    },
    { preferences: QUICK_POLLS },
  );
});

test('top up 500 through WiPay, failed: the failure text, and the balance as it was', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA);
    await topUp500(j, 'WiPay');
    // Either wording is accepted. Here the provider's return arrives unaltered, so the ordinary
    // failure text is expected and not the one about verification.
    await answerProviderPage(page, /^(Decline|Cancel)$/);
    await seeText(page, 'We are unable to process your payment right now. Please try again later.', 20000);
    await balanceEverywhere(j, 'GYD 2,500');
  });
});

test('the "Store" method leads to the Stores tab, with no top-up sent', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signInWith(j, ASHA);
    await openTopUp(j);
    await byTestId(page, 'paymentMethod.row.Store').click();
    // The same submit button takes a different label for this method, so pressing it has to change
    // tabs and not post a top-up.
    assert.equal(await byTestId(page, 'topup.wallet.submit').innerText(), 'Take me to the nearest top-up store');
    await byTestId(page, 'topup.wallet.submit').click();
    await seeTestId(page, 'storeLocator.screen');
    await seeText(page, 'Store Locator');
    // An empty log for the top-up route is the proof; the screen alone couldn't show that nothing
    // was sent.
    const log = await control<{ entries: unknown[] }>('GET', 'log?routeId=topup.post');
    assert.equal(log.entries.length, 0);
  });
});

test('amount rules: below the minimum, too many decimals, a quick-amount chip', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signInWith(j, ASHA);
    await openTopUp(j);
    const input = byTestId(page, 'topup.wallet.amount.input');
    const message = byTestId(page, 'topup.wallet.amount.message');

    // 50 is under the minimum of 100, and the message is looked for after submit is pressed.
    await input.fill('50');
    await byTestId(page, 'topup.wallet.submit').click();
    await seeText(page, 'A minimum amount of GYD 100 required');

    // Typed key by key, so the field can react to each digit: the third decimal of 120.555 is
    // dropped, leaving 120.55 and no message.
    await input.fill('');
    await input.pressSequentially('120.555');
    assert.equal(await input.inputValue(), '120.55');
    assert.equal(await message.innerText(), '');

    // Filling sets the whole value in one go, so the extra decimals are answered with a message.
    await input.fill('120.000');
    await seeText(page, 'Digits or 2 decimal Allowed');

    // The chip replaces what was typed and clears the message left by the step before.
    await byTestId(page, 'topup.wallet.amount.chip.1000').click();
    assert.equal(await input.inputValue(), '1000');
    assert.equal(await message.innerText(), '');
    // Covers the whole test, including the press of submit with 50: no request may have left the
    // app.
    const log = await control<{ entries: unknown[] }>('GET', 'log?routeId=topup.post');
    assert.equal(log.entries.length, 0);
  });
});

test('a top-up the server refuses: its failure for a while, then the form again, which tops up', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA);
    await openTopUp(j);
    // Armed after the panel has loaded and for one request, so the first submit fails and the
    // second goes through.
    await j.fault('topup.post', '500', { times: 1 });
    await byTestId(page, 'topup.wallet.amount.chip.500').click();
    await byTestId(page, 'topup.wallet.submit').click();
    await seeTestId(page, 'topup.wallet.error');
    assert.match(await byTestId(page, 'topup.wallet.error').innerText(), /temporary error/);
    await expectAccessible(page, 'the top-up failure');
    // The form has to come back by itself within ten seconds; nothing is pressed to dismiss the
    // failure.
    await seeTestId(page, 'topup.wallet.submit', 10000);
    // The amount is chosen afresh before the second attempt, so the test doesn't depend on the
    // form remembering it.
    await byTestId(page, 'topup.wallet.amount.chip.500').click();
    await byTestId(page, 'topup.wallet.submit').click();
    await seeTestId(page, 'paymentPage.webview', 20000);
  });
});

test('offline: the network notice, and no top-up sent', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signInWith(j, ASHA);
    await openTopUp(j);
    await byTestId(page, 'topup.wallet.amount.chip.500').click();
    // Cut off after the panel is ready and the amount is chosen, so the submit is the step that
    // meets the dead network.
    await j.setNetworkDown(true);
    await byTestId(page, 'topup.wallet.submit').click();
    await seeText(page, 'Network unreachable');
    await seeText(page, 'Check your internet connection');
    // The amount has to survive the failed attempt, so the user needn't enter it again.
    assert.equal(await byTestId(page, 'topup.wallet.amount.input').inputValue(), '500');
    await j.setNetworkDown(false);
    const log = await control<{ entries: unknown[] }>('GET', 'log?routeId=topup.post');
    assert.equal(log.entries.length, 0);
  });
});

test('a zero wallet shows as GYD 0 on the home screen and on the Wallet screen', async () => {
  await journey(async j => {
    // This subscriber's wallet is empty. The exact text guards against a zero being taken for a
    // missing balance and shown as a blank.
    await signInWith(j, '6001005');
    assert.equal(await byTestId(j.page, 'home.wallet').innerText(), 'GYD 0');
    await openWallet(j);
    assert.equal(await byTestId(j.page, 'wallet.balance').innerText(), 'GYD 0');
  });
});
