// Every screen at the narrowest, a common and the largest phone size: each control can be brought into the
// window and is not covered there, no text is cut off, and every control answers a touch over 44 × 44.
// A shot of each screen at each size is left in the shots folder (E2E_SCREENSHOTS, else the system's temp).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, seeTestId, seeText, type Journey } from './harness';
import { checkLayout, PHONE_SIZES } from './layout';
import { byTestId, settled, signInWith } from './session';

// Asha (6001001) can change her plan and has tickets; Devon (6001002) has a queued plan. The address book
// holds a local and a foreign contact.
const ASHA = { local: '6001001' };
const DEVON = { local: '6001002' };
const ADDRESS_BOOK = [
  { id: 'c1', displayName: 'Devon Williams', phoneNumbers: ['+592 600-1002'] },
  { id: 'c2', displayName: 'Cousin in Trinidad', phoneNumbers: ['+1 868 555 0100'] },
];

async function closeSheet(page: Page): Promise<void> {
  await byTestId(page, 'bottomSheet.done').click();
  await page.locator('[data-testid="bottomSheet.done"]').waitFor({ state: 'detached' });
}

async function back(page: Page, testId = 'genericHeader.back'): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).last().click();
}

async function fromDrawer(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'homeHeader.drawer').click();
  await settled(page, `drawer.entry.${entry}`);
  await byTestId(page, `drawer.entry.${entry}`).click();
}

/** Goes through every screen, collecting what is wrong with each. */
async function tour(j: Journey): Promise<string[]> {
  const { page } = j;
  const found: string[] = [];
  const look = async (name: string, testId?: string, scope?: string) => {
    if (testId) {
      await seeTestId(page, testId);
      await settled(page, testId);
    }
    const now = await checkLayout(page, name, scope);
    if (process.env.E2E_LAYOUT_LOG) {
      console.log(now.join('\n'));
    }
    found.push(...now);
  };

  // Signed out.
  await seeTestId(page, 'login.msisdn.input', 20000);
  await look('sign-in', 'login.sendOtp');
  await byTestId(page, 'login.terms.link').click();
  await look('terms of use', 'terms.back');
  await byTestId(page, 'terms.back').click();
  await byTestId(page, 'auth.footer.arrow').click();
  await look('sign-up', 'signup.submit');
  await page.locator('[data-testid="auth.footer.arrow"]').last().click();
  await byTestId(page, 'login.msisdn.input').fill(ASHA.local);
  await byTestId(page, 'login.sendOtp').click();
  await seeText(page, /Secs Left/);
  await look('the code form', 'login.otp.input');
  await byTestId(page, 'login.otp.input').fill(await j.lastCode(`592${ASHA.local}`));
  await seeTestId(page, 'home.wallet', 20000);

  // Home, the side menu and the screens it opens.
  await look('home', 'home.sendCredit');
  await byTestId(page, 'homeHeader.drawer').click();
  await look('side menu', 'drawer.logout');
  await byTestId(page, 'drawer.entry.Profile').click();
  await look('profile', 'profile.edit');
  await byTestId(page, 'profile.edit').click();
  await look('profile, editing', 'profile.save');
  await back(page);
  await fromDrawer(page, 'Wallet');
  await look('wallet', 'wallet.balance');
  await back(page);
  await fromDrawer(page, 'ServiceBalances');
  await look('service balances, base plan', 'serviceBalances.planName');
  await byTestId(page, 'serviceBalanceHeader.switch.ADD_ONS').click();
  await page.waitForTimeout(500);
  await look('service balances, add-ons', 'serviceBalanceHeader.left');
  await back(page, 'serviceBalanceHeader.left');

  // Plan details, the plan lists and the plan card.
  await byTestId(page, 'home.viewDetails').click();
  await look('plan details', 'plan.changePlan');
  await byTestId(page, 'plan.changePlan').click();
  await look('change plan', 'planCard.PLAN-1D-DAY.select');
  await byTestId(page, 'planCard.PLAN-1D-DAY.select').click();
  await look('change plan, confirmation', 'planCard.confirm.yes');
  await byTestId(page, 'planCard.confirm.yes').click();
  await look('change plan, the plan card', 'planCard.buy');
  await back(page);
  await back(page);

  // Top-up and send credit.
  await byTestId(page, 'home.topUp').click();
  await look('top-up, wallet', 'topup.wallet.submit');
  await byTestId(page, 'topUpHeader.switch.PLAN_TOPUP').click();
  await look('top-up, plan', 'planCard.PLAN-30D-MAX.select');
  await back(page, 'topUpHeader.left');
  await byTestId(page, 'home.sendCredit').click();
  await look('send credit', 'sendCredit.send');
  await byTestId(page, 'sendCredit.contacts').click();
  await look('contact picker', 'contacts.row.1');
  await page.getByRole('button', { name: /Trinidad/i }).click();
  await seeTestId(page, 'sendCredit.recipient.message');
  await look('send credit, a foreign contact', 'sendCredit.send');
  await back(page);

  // Add-ons and the add-on purchase.
  await byTestId(page, 'tab.AddOnsStack').click();
  await look('add-ons', 'addons.purchase.ADDON-DATA-1GB-1D');
  await byTestId(page, 'addons.purchase.ADDON-DATA-1GB-1D').click();
  await look('add-on purchase', 'addonPurchase.purchase');
  await back(page);

  // Transactions, stores with the map.
  await byTestId(page, 'tab.TransactionsStack').click();
  await look('transactions', 'transactions.typeFilter');
  await byTestId(page, 'tab.StoresStack').click();
  await look('store list', 'storeLocator.row.0');
  await byTestId(page, 'storeLocator.nearest').click();
  await look('store map', 'storeMap.marker.0');
  // Markers may lie over one another at a narrow width; the press goes to the first one's own element.
  await byTestId(page, 'storeMap.marker.0').dispatchEvent('click');
  await look('store map, a store card', 'storeMap.card.call', '[data-testid="storeMap.card"]');
  await byTestId(page, 'storeMap.card.backdrop').click({ position: { x: 5, y: 5 } });
  await back(page);

  // Support: recent tickets, contact us, ticket history with its filter, a new ticket.
  await byTestId(page, 'tab.HomeStack').click();
  await byTestId(page, 'homeHeader.support').click();
  await look('support, tickets', 'support.createTicket');
  await byTestId(page, 'supportHeader.switch.Contact Us').click();
  await look('support, contact us', 'contactUs.panel');
  await byTestId(page, 'supportHeader.switch.Tickets').click();
  await byTestId(page, 'support.viewAll').click();
  await look('tickets history', 'tickets.filter');
  await byTestId(page, 'tickets.filter').click();
  await look('tickets history, filter sheet', 'bottomSheet.done');
  await closeSheet(page);
  await back(page);
  await byTestId(page, 'support.createTicket').click();
  await look('create ticket', 'createTicket.create');
  await back(page);
  await back(page, 'supportHeader.left');

  // The queued plan on Devon's plan details.
  await byTestId(page, 'homeHeader.drawer').click();
  await settled(page, 'drawer.logout');
  await byTestId(page, 'drawer.logout').click();
  await signInWith(j, DEVON.local);
  await byTestId(page, 'home.viewDetails').click();
  await look('plan details, a queued plan', 'plan.queued.cancel');
  return found;
}

for (const size of PHONE_SIZES) {
  test(`every screen fits a window of ${size.width} × ${size.height}`, async () => {
    await journey(
      async j => {
        const found = await tour(j);
        assert.deepEqual(found, [], `\n${found.join('\n')}`);
      },
      { viewport: size, addressBook: ADDRESS_BOOK, geolocation: { latitude: 6.8045, longitude: -58.1553 } },
    );
  });
}
