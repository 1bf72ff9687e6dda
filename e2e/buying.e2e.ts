import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pressAlertOk, QUICK_POLLS, settled, signInWith } from './session';

// Buying from the app: an add-on or a plan, paid from the wallet, with PayPal or with WiPay, against the
// sandbox's purchase flows and its provider pages.
const prefs = require('../sandbox/data/preferences.json');
const SUCCESS = prefs.UserMessages.successMessages;
const UNABLE = prefs.UserMessages.errorMessages.unableToProcessPaymentError as string;
const ASHA = '6001001'; // GYD 2,500
const RENEE = '6001005'; // GYD 0

type Settings = { walletOrders?: string; wipayResults?: string; checksToComplete?: number };
const settle = (j: Journey, settings: Settings) => j.control('POST', 'account/settings', settings);

const logged = async (j: Journey, routeId: string) =>
  (await j.control<{ entries: Array<{ body?: any; status?: number }> }>('GET', `log?routeId=${routeId}`)).entries;

const lastOrder = async (j: Journey) => (await logged(j, 'productOrder.post')).at(-1)?.body;

/** The add-ons tab, then the purchase screen of one offer. */
async function openPurchase(j: Journey, offerId: string): Promise<void> {
  await byTestId(j.page, 'tab.AddOnsStack').click();
  await seeTestId(j.page, 'addons.screen');
  const type = offerId.startsWith('ADDON-VOICE') ? 'Voice' : offerId.startsWith('ADDON-SMS') ? 'SMS' : null;
  if (type) {
    await byTestId(j.page, `addOnHeader.switch.${type}`).click();
  }
  await seeTestId(j.page, `addons.purchase.${offerId}`);
  await byTestId(j.page, `addons.purchase.${offerId}`).click();
  await seeTestId(j.page, 'addonPurchase.card');
  await settled(j.page, 'addonPurchase.card');
}

const checked = (j: Journey, testId: string) => byTestId(j.page, testId).getAttribute('aria-checked');

/** The provider's pages inside the payment page: "Continue", then the given button. */
async function payOnProviderPages(j: Journey, button: 'Approve' | 'Cancel' | 'Decline'): Promise<void> {
  await seeTestId(j.page, 'paymentPage.webview');
  const frame = j.page.frameLocator('iframe[title="paymentPage.webview"]');
  await frame.getByRole('button', { name: 'Continue' }).click();
  await frame.getByRole('button', { name: button }).click();
}

/** The result view's text, then "Back to Home Screen" and the wallet balance on the home card. */
async function resultThenHome(j: Journey): Promise<{ text: string; success: boolean; wallet: string }> {
  await seeTestId(j.page, 'paymentPage.result', 20000);
  await expectAccessible(j.page, 'the payment result');
  const text = await byTestId(j.page, 'paymentPage.resultText').innerText();
  const success = await byTestId(j.page, 'paymentPage.successImage').isVisible();
  await byTestId(j.page, 'paymentPage.backHome').click();
  await seeTestId(j.page, 'home.wallet');
  await j.page.locator('[data-testid="paymentPage.screen"]').waitFor({ state: 'detached', timeout: 10000 });
  return { text, success, wallet: await homeWallet(j) };
}

/** The balance on the home card once the landing reload after the purchase has arrived. */
async function homeWallet(j: Journey): Promise<string> {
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
    assert.match(text, new RegExp(`^${SUCCESS.defaultTransactionSuccessMsg.split('[')[0]}`));
    assert.doesNotMatch(text, /\[TRANSACTION_ID\]/);
    await seeTestId(j.page, 'home.wallet');
    await seeText(j.page, 'GYD 2,250');
    assert.equal(await homeWallet(j), 'GYD 2,250');
  });
});

test('a data add-on from the wallet, still in progress: the home screen tells how it ended, with the new balance', async () => {
  await journey(
    async j => {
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
    const [posted] = (await j.control<{ results: Array<{ body: any }> }>('GET', 'payment-results')).results;
    assert.deepEqual(Object.keys(posted.body), ['status', 'exTxId', 'token', 'payerId']);
    assert.equal(posted.body.status, 'APPROVED');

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

      await buyWithWipay('ADDON-SMS-500-30D', 'Decline');
      const declined = await resultThenHome(j);
      assert.equal(declined.success, false);
      assert.equal(declined.text, UNABLE);

      // The back end settles the next one later: the page waits for the status check.
      await settle(j, { wipayResults: 'IN PROGRESS' });
      await buyWithWipay('ADDON-VOICE-150M-7D', 'Approve');
      await seeTestId(j.page, 'spinner');
      // The home screen beneath tells of the payment's end too.
      assert.match(await pressAlertOk(j.page), /completed successfully/);
      const later = await resultThenHome(j);
      assert.ok(later.success);
      assert.match(later.text, /^Your add-on Talk 150 Weekly has been purchased successfully/);

      const results = (
        await j.control<{ results: Array<{ routeId: string; transactionIdHeader?: string }> }>('GET', 'payment-results')
      ).results;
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
    await seeText(j.page, "Please select a 'Plan Change' mode first");
    await byTestId(j.page, 'planCard.effectiveFrom.option1').click();
    await byTestId(j.page, 'planCard.autoRenewal.option1').click();
    await byTestId(j.page, 'planCard.paymentType.row.WALLET').click();
    await expectAccessible(j.page, 'the plan purchase form');
    await byTestId(j.page, 'planCard.buy').click();

    const text = await pressAlertOk(j.page);
    assert.match(text, /^Your request has been completed successfully\. Transaction Id: PO-/);
    const item = (await lastOrder(j)).productOrderItem[0];
    assert.deepEqual(
      [item.productOfferingId, item.effectiveActivation, item.autoRenew, item.payment[0].paymentMethod.name],
      ['PLAN-1D-DAY', 'IMD', true, 'WALLET'],
    );
    // "Ok" opened Plan Details, which shows the new plan.
    await j.page.locator('[data-testid="plan.current.name"]', { hasText: 'Day Pass' }).waitFor({ timeout: 15000 });
    await byTestId(j.page, 'genericHeader.back').click();
    await seeTestId(j.page, 'home.wallet');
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
    await seeText(j.page, 'Top-up your Plan');
    await expectAccessible(j.page, 'the plan top-up list');
    await byTestId(j.page, 'planCard.PLAN-30D-MAX.select').click();
    await byTestId(j.page, 'planCard.confirm.yes').click();
    await byTestId(j.page, 'planCard.effectiveFrom.option2').click();
    await byTestId(j.page, 'planCard.autoRenewal.option2').click();
    await byTestId(j.page, 'planCard.paymentType.row.PAYPAL').click();
    assert.equal(await byTestId(j.page, 'planCard.buy').innerText(), 'Top-Up');
    await byTestId(j.page, 'planCard.buy').click();
    await seeTestId(j.page, 'paymentPage.webview');
    await seeText(j.page, 'Top-up Plan');
    await payOnProviderPages(j, 'Approve');
    const result = await resultThenHome(j);
    assert.ok(result.success);
    assert.match(result.text, /^Your plan has been topped up successfully\. Transaction Id: EX-/);
    const order = (await logged(j, 'productOrder.post')).at(-1)?.body;
    assert.equal(order.productOrderItem[0].effectiveActivation, 'RACE');
  });
});

test('offline: the network notice, and no order goes out', async () => {
  await journey(async j => {
    await signInWith(j, ASHA);
    await openPurchase(j, 'ADDON-DATA-1GB-1D');
    await j.setNetworkDown(true);
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await seeText(j.page, 'Network unreachable');
    await seeText(j.page, 'Check your internet connection');
    await j.setNetworkDown(false);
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
    await walletRow.click({ force: true });
    assert.equal(await checked(j, 'paymentMethod.row.Paypal'), 'true');
    await byTestId(j.page, 'addonPurchase.purchase').click();
    await seeTestId(j.page, 'paymentPage.webview');
    assert.equal((await lastOrder(j)).productOrderItem[0].payment[0].paymentMethod.name, 'PAYPAL');
    await payOnProviderPages(j, 'Approve');
    const result = await resultThenHome(j);
    assert.ok(result.success);
    assert.match(result.text, /^Your add-on Data 1GB Daily has been purchased successfully/);
  });
});
