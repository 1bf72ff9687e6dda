/*
 * Buys add-ons and plans through the browser and compares three views of the outcome: what the
 * screens say, what order the sandbox logged and what balance the home card shows. Tests set the
 * sandbox's behaviour where they need to, sign in, open a purchase and pay. A wallet payment ends
 * in an alert, while PayPal and WiPay pass through provider pages in a frame and end on the
 * payment page. The helpers share nothing but the Journey handed to them, yet each expects the
 * screen that the step before it left open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pressAlertOk, QUICK_POLLS, settled, signInWith } from './session';

// Buying from the app: an add-on or a plan, paid from the wallet, with PayPal or with WiPay, against the
// sandbox's purchase flows and its provider pages.
const prefs = require('../sandbox/data/preferences.json');
/**
 * The expected messages are read from the sandbox's own preferences, so a changed text there
 * changes the expectation with it.
 */
const SUCCESS = prefs.UserMessages.successMessages;
const UNABLE = prefs.UserMessages.errorMessages.unableToProcessPaymentError as string;
/**
 * The balances below are counted from this amount: an add-on of 250 leaves 2,250, and one of 1,000
 * leaves 1,500.
 */
const ASHA = '6001001'; // GYD 2,500
const RENEE = '6001005'; // GYD 0

/**
 * COMPLETE ends a purchase at once. Otherwise it stays in progress until the back end has been
 * asked about it, and checksToComplete set to 1 lets the first such check find it finished.
 */
type Settings = { walletOrders?: string; wipayResults?: string; checksToComplete?: number };
/**
 * Has to run before the purchase it is meant to govern. It also works in the middle of a journey:
 * the WiPay test changes the results between two purchases without signing in again.
 */
const settle = (j: Journey, settings: Settings) => j.control('POST', 'account/settings', settings);

/**
 * The sandbox filters its log by route, so other requests do not count. An empty list means that
 * nothing was sent there, which the offline test relies on.
 */
const logged = async (j: Journey, routeId: string) =>
  (await j.control<{ entries: Array<{ body?: any; status?: number }> }>('GET', `log?routeId=${routeId}`)).entries;

/**
 * Gives undefined when no order was posted, so a test that goes on to read the order's items fails
 * at that point instead of passing on nothing.
 */
const lastOrder = async (j: Journey) => (await logged(j, 'productOrder.post')).at(-1)?.body;

/** The add-ons tab, then the purchase screen of one offer. */
async function openPurchase(j: Journey, offerId: string): Promise<void> {
  // The tab bar must be in view, so callers start from home or another screen that shows it.
  await byTestId(j.page, 'tab.AddOnsStack').click();
  await seeTestId(j.page, 'addons.screen');
  // The kind of offer is read from its id: ADDON-VOICE-30M-1D gives Voice and ADDON-SMS-100-7D
  // gives SMS. A data offer gives null and presses no switch, so it counts on the data list being
  // the one on show. That holds for a tab just opened, but should be checked if a test buys data
  // after another kind.
  const type = offerId.startsWith('ADDON-VOICE') ? 'Voice' : offerId.startsWith('ADDON-SMS') ? 'SMS' : null;
  if (type) {
    await byTestId(j.page, `addOnHeader.switch.${type}`).click();
  }
  await seeTestId(j.page, `addons.purchase.${offerId}`);
  await byTestId(j.page, `addons.purchase.${offerId}`).click();
  await seeTestId(j.page, 'addonPurchase.card');
  await settled(j.page, 'addonPurchase.card');
}

/**
 * The attribute is text or null, not a flag, so callers compare it with the text true.
 */
const checked = (j: Journey, testId: string) => byTestId(j.page, testId).getAttribute('aria-checked');

/** The provider's pages inside the payment page: "Continue", then the given button. */
async function payOnProviderPages(j: Journey, button: 'Approve' | 'Cancel' | 'Decline'): Promise<void> {
  await seeTestId(j.page, 'paymentPage.webview');
  // The provider's pages live in their own document, which locators on the outer page do not
  // reach. A frame locator looks the frame up again for each action, so it still works after
  // Continue has loaded the next page inside it.
  const frame = j.page.frameLocator('iframe[title="paymentPage.webview"]');
  await frame.getByRole('button', { name: 'Continue' }).click();
  await frame.getByRole('button', { name: button }).click();
}

/** The result view's text, then "Back to Home Screen" and the wallet balance on the home card. */
async function resultThenHome(j: Journey): Promise<{ text: string; success: boolean; wallet: string }> {
  // The result may have to wait for the provider's answer and a status check, hence the longer
  // limit.
  await seeTestId(j.page, 'paymentPage.result', 20000);
  await expectAccessible(j.page, 'the payment result');
  // The text and the image are read before the button is pressed, because the page holding them is
  // closed by it. isVisible answers at once without waiting, so it depends on the result view
  // already being there.
  const text = await byTestId(j.page, 'paymentPage.resultText').innerText();
  const success = await byTestId(j.page, 'paymentPage.successImage').isVisible();
  await byTestId(j.page, 'paymentPage.backHome').click();
  await seeTestId(j.page, 'home.wallet');
  // The payment page has to be gone before a caller buys again, or the next purchase could find
  // this one's elements under the same test ids.
  await j.page.locator('[data-testid="paymentPage.screen"]').waitFor({ state: 'detached', timeout: 10000 });
  return { text, success, wallet: await homeWallet(j) };
}

/** The balance on the home card once the landing reload after the purchase has arrived. */
async function homeWallet(j: Journey): Promise<string> {
  // Waiting for the overlay to be detached returns at once if there is none. It therefore covers a
  // reload already showing, not one that has yet to begin, and callers that need a certain new
  // balance wait for its text first.
  await j.page.locator('[data-testid="spinner.overlay"]').waitFor({ state: 'detached', timeout: 15000 });
  return byTestId(j.page, 'home.wallet').innerText();
}

test('a data add-on from the wallet, completed at once: the success alert, then the home screen with the new balance', async () => {
  await journey(async j => {
    await settle(j, { walletOrders: 'COMPLETE' });
    await signInWith(j, ASHA);
    await openPurchase(j, 'ADDON-DATA-1GB-1D');
    await expectAccessible(j.page, 'the add-on purchase');
    assert.equal(await checked(j, 'paymentMethod.row.Wallet'), 'true');
    assert.match(await byTestId(j.page, 'paymentMethod.row.Wallet').innerText(), /Full amount of GYD 250/);

    await byTestId(j.page, 'addonPurchase.purchase').click();
    const text = await pressAlertOk(j.page);
    const order = await lastOrder(j);
    assert.equal(order.productOrderItem[0].payment[0].paymentMethod.name, 'WALLET');
    // The setting holds a placeholder in brackets for the transaction id, so just the fixed words
    // before the first bracket can be compared. The next check makes sure that the placeholder
    // itself was filled in.
    assert.match(text, new RegExp(`^${SUCCESS.defaultTransactionSuccessMsg.split('[')[0]}`));
    assert.doesNotMatch(text, /\[TRANSACTION_ID\]/);
    await seeTestId(j.page, 'home.wallet');
    // homeWallet reads the card a single time, so the new balance is awaited here first; otherwise
    // the old 2,500 could still be read.
    await seeText(j.page, 'GYD 2,250');
    assert.equal(await homeWallet(j), 'GYD 2,250');
  });
});

test('a data add-on from the wallet, still in progress: the home screen tells how it ended, with the new balance', async () => {
  await journey(
    async j => {
      // The order is left in progress and ends at the first status check, so the alert comes from
      // following it up and not from the reply to the order.
      await settle(j, { checksToComplete: 1 });
      await signInWith(j, ASHA);
      await openPurchase(j, 'ADDON-DATA-5GB-7D');
      await byTestId(j.page, 'addonPurchase.purchase').click();
      const text = await pressAlertOk(j.page);
      assert.match(
        text,
        /^You have bought Data 5GB Weekly for GYD 1000 from your wallet balance\. Transaction Id: PO-/,
      );
      // The first check ended it: "Ok" opened the home screen.
      await seeTestId(j.page, 'home.wallet');
      assert.equal(await homeWallet(j), 'GYD 1,500');
    },
    { preferences: QUICK_POLLS },
  );
});

test('an add-on with PayPal: approved, then another one cancelled', async () => {
  await journey(async j => {
    await signInWith(j, ASHA);
    await openPurchase(j, 'ADDON-VOICE-30M-1D');
    await byTestId(j.page, 'paymentMethod.row.Paypal').click();
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await seeTestId(j.page, 'paymentPage.webview');
    await settled(j.page, 'paymentPage.webview');
    await seeText(j.page, 'Purchase Add-ons');
    await expectAccessible(j.page, 'the payment page');
    await payOnProviderPages(j, 'Approve');
    const approved = await resultThenHome(j);
    assert.ok(approved.success);
    assert.match(approved.text, /^Your add-on Talk 30 has been purchased successfully\. Transaction Id: EX-/);
    // Paid by PayPal: the wallet is as it was.
    assert.equal(approved.wallet, 'GYD 2,500');
    // Takes the first result posted in this journey, which belongs to the approved payment because
    // the cancelled one has not been started yet.
    const [posted] = (await j.control<{ results: Array<{ body: any }> }>('GET', 'payment-results')).results;
    // Comparing the key list fixes both the set of fields and their order: an extra, missing or
    // moved field fails here.
    assert.deepEqual(Object.keys(posted.body), ['status', 'exTxId', 'token', 'payerId']);
    assert.equal(posted.body.status, 'APPROVED');

    // Starts from home, where resultThenHome left the app. The second purchase shows that a
    // finished payment leaves nothing behind that disturbs the next.
    await openPurchase(j, 'ADDON-SMS-100-7D');
    await byTestId(j.page, 'paymentMethod.row.Paypal').click();
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await payOnProviderPages(j, 'Cancel');
    const cancelled = await resultThenHome(j);
    assert.equal(cancelled.success, false);
    assert.equal(cancelled.text, UNABLE);
  });
});

test('WiPay: a success settled at once, a declined payment, and one still in progress then settled', async () => {
  await journey(
    async j => {
      // COMPLETE applies to the first two purchases; the results are switched to IN PROGRESS
      // before the third.
      await settle(j, { wipayResults: 'COMPLETE', checksToComplete: 1 });
      await signInWith(j, ASHA);
      const buyWithWipay = async (offerId: string, button: 'Approve' | 'Decline') => {
        await openPurchase(j, offerId);
        await byTestId(j.page, 'paymentMethod.row.WiPay').click();
        await byTestId(j.page, 'addonPurchase.purchase').click();
        await payOnProviderPages(j, button);
      };

      await buyWithWipay('ADDON-SMS-100-7D', 'Approve');
      const settled1 = await resultThenHome(j);
      assert.ok(settled1.success);
      assert.match(settled1.text, /^Your add-on SMS 100 has been purchased successfully\. Transaction Id: WP-/);

      // The sandbox is still set to COMPLETE here, so the failure comes from the button pressed on
      // the provider's page.
      await buyWithWipay('ADDON-SMS-500-30D', 'Decline');
      const declined = await resultThenHome(j);
      assert.equal(declined.success, false);
      assert.equal(declined.text, UNABLE);

      // The back end settles the next one later: the page waits for the status check.
      await settle(j, { wipayResults: 'IN PROGRESS' });
      await buyWithWipay('ADDON-VOICE-150M-7D', 'Approve');
      // The spinner shows that the payment page is waiting for the status check. Without this step
      // the test would also pass if the result had come at once.
      await seeTestId(j.page, 'spinner');
      // The home screen beneath tells of the payment's end too.
      assert.match(await pressAlertOk(j.page), /completed successfully/);
      const later = await resultThenHome(j);
      assert.ok(later.success);
      assert.match(later.text, /^Your add-on Talk 150 Weekly has been purchased successfully/);

      const results = (
        await j.control<{ results: Array<{ routeId: string; transactionIdHeader?: string }> }>('GET', 'payment-results')
      ).results;
      // Three purchases make three posts, the declined one included, and they all go to the WiPay
      // route without a transaction id header.
      assert.deepEqual(
        results.map(result => [result.routeId, result.transactionIdHeader]),
        [
          ['payment.wipay', undefined],
          ['payment.wipay', undefined],
          ['payment.wipay', undefined],
        ],
      );
    },
    { preferences: QUICK_POLLS },
  );
});

test('a plan from "Change Plan", the three questions in order, paid from the wallet', async () => {
  await journey(async j => {
    await settle(j, { walletOrders: 'COMPLETE' });
    await signInWith(j, ASHA);
    await byTestId(j.page, 'home.viewDetails').click();
    await seeTestId(j.page, 'plan.changePlan');
    // The button is pressed after the plan screen has settled, as are the cards of the next
    // screen.
    await settled(j.page, 'plan.changePlan');
    await byTestId(j.page, 'plan.changePlan').click();
    await seeTestId(j.page, 'planCard.PLAN-1D-DAY.select');
    await settled(j.page, 'planCard.PLAN-1D-DAY.select');
    await seeText(j.page, 'Change your active plan');
    await expectAccessible(j.page, 'the change-plan list');

    await byTestId(j.page, 'planCard.PLAN-1D-DAY.select').click();
    await seeText(j.page, 'Confirm this Plan Change. Your Current Plan Smart 30');
    await byTestId(j.page, 'planCard.confirm.yes').click();
    await seeTestId(j.page, 'planCard.form');
    // Out of order: the note, and the section stays shut.
    await byTestId(j.page, 'planCard.autoRenewal.header').click();
    // The second question depends on the first: pressing its header early brings this note. Once
    // the first is answered, the option of the second can be pressed without opening the header
    // again.
    await seeText(j.page, "Please select a 'Plan Change' mode first");
    await byTestId(j.page, 'planCard.effectiveFrom.option1').click();
    await byTestId(j.page, 'planCard.autoRenewal.option1').click();
    await byTestId(j.page, 'planCard.paymentType.row.WALLET').click();
    await expectAccessible(j.page, 'the plan purchase form');
    await byTestId(j.page, 'planCard.buy').click();

    const text = await pressAlertOk(j.page);
    assert.match(text, /^Your request has been completed successfully\. Transaction Id: PO-/);
    const item = (await lastOrder(j)).productOrderItem[0];
    // Ties the answers to the order: the first option of the plan change is sent as IMD, the first
    // of auto-renewal as true, and the payment row as WALLET.
    assert.deepEqual(
      [item.productOfferingId, item.effectiveActivation, item.autoRenew, item.payment[0].paymentMethod.name],
      ['PLAN-1D-DAY', 'IMD', true, 'WALLET'],
    );
    // "Ok" opened Plan Details, which shows the new plan.
    await j.page.locator('[data-testid="plan.current.name"]', { hasText: 'Day Pass' }).waitFor({ timeout: 15000 });
    await byTestId(j.page, 'genericHeader.back').click();
    await seeTestId(j.page, 'home.wallet');
    // As in the add-on test, the text is awaited before the single read. The plan has taken 300
    // from the opening 2,500.
    await seeText(j.page, 'GYD 2,200');
    assert.equal(await homeWallet(j), 'GYD 2,200');
  });
});

test('a plan from the top-up screen\'s "Plan" side is a plan top-up', async () => {
  await journey(async j => {
    await signInWith(j, ASHA);
    await byTestId(j.page, 'home.topUp').click();
    await byTestId(j.page, 'topUpHeader.switch.PLAN_TOPUP').click();
    await seeTestId(j.page, 'planCard.PLAN-30D-MAX.select');
    // An active subscription: the heading reads as on the change-plan screen.
    await seeText(j.page, 'Change your active plan');
    await expectAccessible(j.page, 'the plan top-up list');
    await byTestId(j.page, 'planCard.PLAN-30D-MAX.select').click();
    await byTestId(j.page, 'planCard.confirm.yes').click();
    await byTestId(j.page, 'planCard.effectiveFrom.option2').click();
    await byTestId(j.page, 'planCard.autoRenewal.option2').click();
    await byTestId(j.page, 'planCard.paymentType.row.PAYPAL').click();
    // The same card form serves both entries, and the label of its button tells them apart: from
    // this side it must read Top-Up.
    assert.equal(await byTestId(j.page, 'planCard.buy').innerText(), 'Top-Up');
    await byTestId(j.page, 'planCard.buy').click();
    await seeTestId(j.page, 'paymentPage.webview');
    await seeText(j.page, 'Top-up Plan');
    await payOnProviderPages(j, 'Approve');
    const result = await resultThenHome(j);
    assert.ok(result.success);
    assert.match(result.text, /^Your plan has been topped up successfully\. Transaction Id: EX-/);
    const order = (await logged(j, 'productOrder.post')).at(-1)?.body;
    // The second option of the plan change is sent as RACE, where the first is sent as IMD in the
    // change-plan test.
    assert.equal(order.productOrderItem[0].effectiveActivation, 'RACE');
    // Bought to follow the current plan: Plan Details shows it as the upcoming plan.
    await byTestId(j.page, 'home.viewDetails').click();
    await j.page.locator('[data-testid="plan.queued.name"]', { hasText: 'Max 30' }).waitFor({ timeout: 15000 });
  });
});

test('offline: the network notice, and no order goes out', async () => {
  await journey(async j => {
    await signInWith(j, ASHA);
    // The purchase screen is opened while the network is up, so that the one thing left to fail is
    // the order itself.
    await openPurchase(j, 'ADDON-DATA-1GB-1D');
    await j.setNetworkDown(true);
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await seeText(j.page, 'Network unreachable');
    await seeText(j.page, 'Check your internet connection');
    await j.setNetworkDown(false);
    // The notice has been seen by now, so the press was handled and a count of zero means
    // something. Counting after the network is back also catches an order sent on reconnecting up
    // to this moment.
    assert.equal((await logged(j, 'productOrder.post')).length, 0);
    assert.ok(await byTestId(j.page, 'addonPurchase.card').isVisible());
  });
});

test('too little in the wallet: the wallet row cannot be chosen, PayPal is, and the add-on is bought with it', async () => {
  await journey(async j => {
    await signInWith(j, RENEE);
    await openPurchase(j, 'ADDON-DATA-1GB-1D');
    const walletRow = byTestId(j.page, 'paymentMethod.row.Wallet');
    assert.equal(await walletRow.getAttribute('aria-disabled'), 'true');
    assert.match(await walletRow.innerText(), /Balance Insufficient/);
    assert.equal(await checked(j, 'paymentMethod.row.Paypal'), 'true');
    // force skips the check that the element can be pressed, which a disabled row may not pass.
    // The click therefore reaches the row, and the next line shows that the choice stayed with
    // PayPal.
    await walletRow.click({ force: true });
    assert.equal(await checked(j, 'paymentMethod.row.Paypal'), 'true');
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await seeTestId(j.page, 'paymentPage.webview');
    // The order must carry the method that was preselected, since the test itself did not press
    // the PayPal row.
    assert.equal((await lastOrder(j)).productOrderItem[0].payment[0].paymentMethod.name, 'PAYPAL');
    await payOnProviderPages(j, 'Approve');
    const result = await resultThenHome(j);
    assert.ok(result.success);
    assert.match(result.text, /^Your add-on Data 1GB Daily has been purchased successfully/);
  });
});

const DEVON = '6001002'; // a plan queued

/**
 * Waits until the network notice has come and slid off the screen again, and stays off for a moment (its
 * own colours are the notice host's, not the screen's).
 */
async function noticeGone(j: Journey): Promise<void> {
  // This function runs inside the browser page, so it may use the page's globals but no variable
  // of this file. A notice that is missing, or whose box lies wholly above or below the window,
  // counts as off the screen: a bottom edge at -20 is off, one at 5 is still on.
  const onScreen = () => {
    const box = document.querySelector('[data-testid="toastText2"]')?.getBoundingClientRect();
    return Boolean(box && box.top < window.innerHeight && box.bottom > 0);
  };
  // The notice has to be seen first. Otherwise the moment before it slides in would be taken for
  // the time after it has left.
  await j.page.waitForFunction(onScreen, undefined, { timeout: 10000 });
  let offSince: number | undefined;
  // The 100 ms pause sits in the loop's step, so each round looks again after it, for at most
  // about 15 seconds.
  for (const deadline = Date.now() + 15000; Date.now() < deadline; await j.page.waitForTimeout(100)) {
    // Seeing the notice again clears the mark. When it is off, the first look sets the mark and
    // measures 0 ms, and later looks measure from there. If it is off at 0 ms and back at 300 ms,
    // the count begins again and a full 600 ms must follow.
    if (await j.page.evaluate(onScreen)) {
      offSince = undefined;
    } else if (Date.now() - (offSince ??= Date.now()) > 600) {
      return;
    }
  }
  throw new Error('The network notice did not go.');
}

/**
 * A list of ids limits what the sandbox offers, and null lifts the limit, as the end of the plan
 * test shows. A new list shows in the app once it loads the catalogue again.
 */
const narrowCatalogue = (j: Journey, lists: { addOns?: string[] | null; plans?: string[] | null }) =>
  j.control('POST', 'catalogue', lists);

test('the add-ons tab in each state: offline, failed, listed and empty, each with its own way back', async () => {
  await journey(async j => {
    // Two kinds are kept, data and SMS, so that the voice list is empty later in the same journey.
    await narrowCatalogue(j, { addOns: ['ADDON-DATA-1GB-1D', 'ADDON-SMS-100-7D'] });
    await signInWith(j, ASHA);

    // Nothing loaded yet and no network: the notice, and the failure with Refresh.
    await j.setNetworkDown(true);
    await byTestId(j.page, 'tab.AddOnsStack').click();
    await seeText(j.page, 'Network unreachable');
    await seeTestId(j.page, 'addons.failure');
    // count answers at once, so it follows the wait for the failure box: the loading overlay must
    // be gone by the time the failure shows.
    assert.equal(await j.page.locator('[data-testid="spinner.overlay"]').count(), 0);
    await j.setNetworkDown(false);
    await noticeGone(j);
    await expectAccessible(j.page, 'the add-ons tab, offline');

    // The back end fails once: its own message, and Refresh again.
    await j.fault('catalog.get', '500', { times: 1 });
    await byTestId(j.page, 'addons.refresh').click();
    // The box from the offline state has the same test id and may still be there after the press.
    // Waiting for a box without the offline wording makes sure that the back end's failure is the
    // one scanned.
    await j.page
      .locator('[data-testid="addons.failure"]', { hasNotText: /couldn't load the add-ons/ })
      .waitFor({ timeout: 15000 });
    await expectAccessible(j.page, 'the add-ons tab, failed');
    await byTestId(j.page, 'addons.refresh').click();

    await seeTestId(j.page, 'addons.purchase.ADDON-DATA-1GB-1D');
    assert.equal(await j.page.locator('[data-testid="addons.warning"]').count(), 0);
    await expectAccessible(j.page, 'the add-ons tab, data');
    await byTestId(j.page, 'addOnHeader.switch.Voice').click();
    await seeText(j.page, 'No plans for voice add-ons');
    await expectAccessible(j.page, 'the add-ons tab, no voice add-ons');
  });
});

test('the add-ons tab of a suspended subscriber: the warning, and no purchase', async () => {
  await journey(async j => {
    await signInWith(j, '6001004');
    await byTestId(j.page, 'tab.AddOnsStack').click();
    await seeTestId(j.page, 'addons.purchase.ADDON-DATA-1GB-1D');
    await seeText(j.page, prefs.UserMessages.successMessages.subscriberExpireOrSuspendedWaringPurchaseAddOns);
    // Read from the attribute and not tried with a press, since the offer stays listed for a
    // suspended subscriber and just its button is shut.
    assert.equal(await byTestId(j.page, 'addons.purchase.ADDON-DATA-1GB-1D').getAttribute('aria-disabled'), 'true');
    await expectAccessible(j.page, 'the add-ons tab, suspended');
  });
});

test('the plan lists in each state: offline, queued, failed and with nothing else to offer', async () => {
  await journey(async j => {
    await signInWith(j, DEVON);

    // The plan side of the top-up screen with no network and nothing held: the failure with Refresh.
    await j.setNetworkDown(true);
    await byTestId(j.page, 'home.topUp').click();
    await byTestId(j.page, 'topUpHeader.switch.PLAN_TOPUP').click();
    await seeTestId(j.page, 'planTopUp.error');
    assert.equal(await j.page.locator('[data-testid="spinner.overlay"]').count(), 0);
    await j.setNetworkDown(false);
    // The scan follows once the notice has gone, because its colours would be measured along with
    // the screen's.
    await noticeGone(j);
    await expectAccessible(j.page, 'the plan top-up list, offline');
    await byTestId(j.page, 'planTopUp.refresh').click();

    // A plan is queued: the notice, and no card can be chosen.
    await seeTestId(j.page, 'planList.queued');
    await seeTestId(j.page, 'planCard.PLAN-30D-MAX.select');
    // The cards are still listed while a plan is queued, so the test looks for a disabled button
    // and not for a missing card.
    assert.equal(await byTestId(j.page, 'planCard.PLAN-30D-MAX.select').getAttribute('aria-disabled'), 'true');
    await expectAccessible(j.page, 'the plan top-up list, a plan queued');
    await byTestId(j.page, 'topUpHeader.left').click();

    // "Change Plan" whose catalogue fails once, then holds nothing but the subscriber's own plan.
    await seeTestId(j.page, 'home.viewDetails');
    await byTestId(j.page, 'home.viewDetails').click();
    await seeTestId(j.page, 'plan.changePlan');
    await settled(j.page, 'plan.changePlan');
    // The fault is set just before the press, so that the list's own request uses it up and the
    // later refreshes get real answers.
    await j.fault('catalog.get', '500', { times: 1 });
    await byTestId(j.page, 'plan.changePlan').click();
    await seeTestId(j.page, 'changePlan.error');
    await expectAccessible(j.page, 'the change-plan list, failed');
    // Narrowed while the failure is showing, so that the refresh is the first load to see it. With
    // the subscriber's own plan as the sole entry, the list has a current plan but none to change
    // to.
    await narrowCatalogue(j, { plans: ['PLAN-7D-BASIC'] });
    await byTestId(j.page, 'changePlan.refresh').click();
    await seeTestId(j.page, 'changePlan.none');
    await seeTestId(j.page, 'planList.current');
    await expectAccessible(j.page, 'the change-plan list, nothing else to offer');
    await narrowCatalogue(j, { plans: null });
    await byTestId(j.page, 'changePlan.refresh').click();
    await seeTestId(j.page, 'planCard.PLAN-30D-MAX');
  });
});

test('a result post that fails: the failure box, never a success, and the header leads back with nothing charged', async () => {
  await journey(async j => {
    await signInWith(j, ASHA);
    await openPurchase(j, 'ADDON-VOICE-30M-1D');
    await byTestId(j.page, 'paymentMethod.row.Paypal').click();
    await byTestId(j.page, 'addonPurchase.purchase').click();
    // Set after the order has gone out and before the approval, so the order and the provider's
    // pages work and the fault falls on the post of the result.
    await j.fault('payment.paypal', '500', { times: 1 });
    await payOnProviderPages(j, 'Approve');
    await seeTestId(j.page, 'paymentPage.failure', 20000);
    // Both counts are taken without waiting, which is sound because the failure box has been
    // awaited. Neither the success image nor the way home of a finished payment may stand beside
    // it.
    assert.equal(await j.page.locator('[data-testid="paymentPage.successImage"]').count(), 0);
    assert.equal(await j.page.locator('[data-testid="paymentPage.backHome"]').count(), 0);
    await expectAccessible(j.page, 'the payment page, result not recorded');
    // The page's own header is the last one: the screens beneath keep theirs.
    await j.page.locator('[data-testid="genericHeader.back"]').last().click();
    await seeTestId(j.page, 'addonPurchase.card');
    // The purchase card is left first, and the tab bar is pressed from the screen behind it.
    await byTestId(j.page, 'addonPurchase.change').click();
    await byTestId(j.page, 'tab.HomeStack').click();
    // The approval on the provider's page has not touched the wallet: the balance is the opening
    // one.
    assert.equal(await homeWallet(j), 'GYD 2,500');
  });
});
