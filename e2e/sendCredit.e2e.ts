/*
 * Drives the send-credit form in a browser against the sandbox and checks both the screen texts
 * and the resulting wallet balances. Every test runs inside journey() and begins with
 * openSendCredit, which signs in as 6001001 and waits for the form to come to rest. Fields are
 * then filled by typing or through the contact picker, and results are read back by test id.
 * Balances carry on from step to step within a test, so the order of transfers matters: amounts
 * expected later depend on those sent earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, settled, signInWith } from './session';

// Send credit from Asha (6001001, GYD 2,500) to Devon (6001002, GYD 12,000), typed or picked.
const prefs = require('../sandbox/data/preferences.json');
/**
 * Each entry plays a part in the picked-contact test: c1 is a valid recipient, c2 is the signed-in
 * number itself, and c3 belongs to another country. The differing number formats make the app
 * reduce them to local digits. The search placeholder expects three numbers, so adding an entry
 * changes that text too.
 */
const ADDRESS_BOOK = [
  { id: 'c1', displayName: 'Devon Williams', phoneNumbers: ['+592 600-1002'] },
  { id: 'c2', displayName: 'Me', phoneNumbers: ['(592) 600 1001'] },
  { id: 'c3', displayName: 'Cousin in Trinidad', phoneNumbers: ['+1 868 555 0100'] },
];

/**
 * Reads the attribute once without waiting for a change. A button that has no aria-disabled
 * attribute counts as enabled.
 */
const sendEnabled = async (page: Page) =>
  (await byTestId(page, 'sendCredit.send').getAttribute('aria-disabled')) !== 'true';
/**
 * Also a single read. Where a message may appear late, the tests first poll until its text is no
 * longer empty.
 */
const message = (page: Page, field: 'amount' | 'recipient') =>
  byTestId(page, `sendCredit.${field}.message`).innerText();

async function openSendCredit(j: Journey): Promise<void> {
  await signInWith(j, '6001001');
  await byTestId(j.page, 'home.sendCredit').click();
  await seeTestId(j.page, 'sendCredit.form');
  // The form slides in, and its test id can be visible while it still moves. Waiting for the send
  // button to rest matters most for the test that clicks at measured coordinates.
  await settled(j.page, 'sendCredit.send');
}

/**
 * Replaces the whole text instead of adding to it, so a test can go from one number to the next
 * without clearing the field.
 */
async function fill(page: Page, field: 'amount' | 'recipient', text: string): Promise<void> {
  await byTestId(page, `sendCredit.${field}.input`).fill(text);
}

async function pick(page: Page, name: string): Promise<void> {
  await byTestId(page, 'sendCredit.contacts').click();
  await seeTestId(page, 'contacts.row.0');
  // The pattern is anchored at the start only, so the button's name may go on after the contact's
  // name. It is case-sensitive, so the name must have the same letters as the row shows, and
  // characters special to a RegExp would act as a pattern.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await seeTestId(page, 'sendCredit.form');
}

/**
 * Must be called from the home screen, where the drawer button is. It ends on the number field,
 * which is where signInWith starts, so another user can sign in straight after.
 */
async function signOut(page: Page): Promise<void> {
  await byTestId(page, 'homeHeader.drawer').click();
  await settled(page, 'drawer.logout');
  await byTestId(page, 'drawer.logout').click();
  await seeTestId(page, 'login.msisdn.input', 20000);
}

test('send credit: 100 to a typed number, "Repeat", "Send to Others"; both wallets show it', async () => {
  await journey(async j => {
    const { page } = j;
    await openSendCredit(j);
    await seeText(page, 'Send wallet credit to others');
    assert.equal(await sendEnabled(page), false);
    await expectAccessible(page, 'Send credit');

    // A browser without a contact picker and nothing in the stand-in address book: the picker says so.
    await byTestId(page, 'sendCredit.contacts').click();
    await seeText(page, 'No contacts found');
    await settled(page, 'contacts.empty');
    await expectAccessible(page, 'Contact picker, empty');
    await byTestId(page, 'contacts.close').click();
    await seeTestId(page, 'sendCredit.form');
    // The form can be visible while the picker is still in the page. Waiting for its removal keeps
    // the next presses from meeting the leaving screen.
    await page.locator('[data-testid="contacts.screen"]').waitFor({ state: 'detached' });

    await byTestId(page, 'sendCredit.chip.100').click();
    await fill(page, 'recipient', '6001002');
    // The button's state follows the two inputs with a delay, so it is polled here rather than
    // asserted once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sendCredit.send"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await byTestId(page, 'sendCredit.send').click();
    await seeTestId(page, 'sendCredit.success');
    // The number was typed as 6001002 but is reported with its country code, 5926001002. The
    // transaction id differs on each transfer, so only its shape is checked: eight uppercase hex
    // digits.
    assert.match(
      await byTestId(page, 'sendCredit.success.text').innerText(),
      /^You have sent GY\$ 100 to 5926001002\.\nTransactionId: TRF-[0-9A-F]{8}$/,
    );
    await expectAccessible(page, 'Send credit, done');

    await byTestId(page, 'sendCredit.repeat').click();
    await seeTestId(page, 'sendCredit.form');
    // "Repeat" fills in the local form again, not the 592 form shown in the success text.
    assert.equal(await byTestId(page, 'sendCredit.recipient.input').inputValue(), '6001002');
    assert.equal(await byTestId(page, 'sendCredit.amount.input').inputValue(), '100');
    await byTestId(page, 'sendCredit.send').click();
    await seeTestId(page, 'sendCredit.success');
    assert.match(await byTestId(page, 'sendCredit.success.text').innerText(), /to 5926001002\./);

    await byTestId(page, 'sendCredit.sendToOthers').click();
    await seeTestId(page, 'sendCredit.form');
    assert.equal(await byTestId(page, 'sendCredit.recipient.input').inputValue(), '');
    assert.equal(await byTestId(page, 'sendCredit.amount.input').inputValue(), '');

    // Back home the sender's wallet shows both transfers; the receiver sees them on signing in.
    await page.getByRole('button', { name: /back/i }).first().click();
    // Two transfers of 100 leave 2,500 - 200 = 2,300. The text is polled because the card may
    // still show the earlier balance on return.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.wallet"]')?.textContent === 'GYD 2,300',
    );
    await signOut(page);
    await signInWith(j, '6001002');
    // The receiver started with 12,000 and got 100 twice.
    assert.equal(await byTestId(page, 'home.wallet').innerText(), 'GYD 12,200');
  });
});

test('send credit: a picked contact, and the refusals: own number, another country, too much, too long, a server error', async () => {
  await journey(
    async j => {
      const { page } = j;
      await openSendCredit(j);

      await fill(page, 'amount', '50');
      await byTestId(page, 'sendCredit.contacts').click();
      await seeTestId(page, 'contacts.row.0');
      await settled(page, 'contacts.row.0');
      assert.equal(
        await byTestId(page, 'contacts.search').getAttribute('placeholder'),
        'Search within 3 contact numbers',
      );
      await expectAccessible(page, 'Contact picker');
      await byTestId(page, 'contacts.search').fill('DEV');
      // Requiring both the prefix and the ".name" ending counts one element per row, not every
      // part of it. Upper-case "DEV" finding "Devon Williams" shows that the search ignores case.
      assert.equal(await page.locator('[data-testid^="contacts.row."][data-testid$=".name"]').count(), 1);
      await byTestId(page, 'contacts.row.0').click();
      await seeTestId(page, 'sendCredit.form');
      // The contact's "+592 600-1002" has to arrive as 6001002, without country code, space or
      // dash. The form can show before the value is in place, hence the wait.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="sendCredit.recipient.input"]') as HTMLInputElement)?.value ===
          '6001002',
      );
      await byTestId(page, 'sendCredit.send').click();
      await seeTestId(page, 'sendCredit.success');
      assert.match(
        await byTestId(page, 'sendCredit.success.text').innerText(),
        /^You have sent GY\$ 50 to 5926001002\./,
      );
      await byTestId(page, 'sendCredit.sendToOthers').click();
      await seeTestId(page, 'sendCredit.form');

      // The own number, picked and typed.
      await fill(page, 'amount', '100');
      // A valid number that differs from every contact. If the refused pick overwrote the field,
      // the check for 6001003 below would fail.
      await fill(page, 'recipient', '6001003');
      await pick(page, 'Me');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="sendCredit.recipient.message"]')?.textContent !== '',
      );
      assert.equal(await message(page, 'recipient'), 'Recipient can`t be same as sender');
      assert.equal(await byTestId(page, 'sendCredit.recipient.input').inputValue(), '6001003');
      assert.equal(await sendEnabled(page), false);
      // Typing the own number gives a different message from picking it, so both paths are
      // checked.
      await fill(page, 'recipient', '6001001');
      assert.equal(await message(page, 'recipient'), 'Self transfer is not allowed');
      assert.equal(await sendEnabled(page), false);

      // A number of another country is refused, and nothing is sent to it.
      await fill(page, 'recipient', '6001003');
      await pick(page, 'Cousin In Trinidad');
      await seeText(page, 'Credit can only be sent to +592 numbers. Please pick or type a number of this country.');
      // The prefix stays +592 after a +1 contact was picked. Runs of white space are collapsed
      // because the layout may break the text.
      assert.equal((await byTestId(page, 'sendCredit.countryCode').innerText()).replace(/\s+/g, ' ').trim(), '+592 |');
      assert.equal(await sendEnabled(page), false);

      // Too many digits; more than the wallet holds (2,450 after the transfer above).
      await fill(page, 'recipient', '60010021');
      assert.equal(await message(page, 'recipient'), 'Max Length of 7 digits Exceeded');
      await fill(page, 'recipient', '6001002');
      await fill(page, 'amount', '2500');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="sendCredit.amount.message"]')?.textContent !== '',
      );
      assert.equal(await message(page, 'amount'), 'Insufficient wallet Balance to transfer!');
      assert.equal(await sendEnabled(page), false);

      // A server error shows in the box; editing the recipient removes it.
      await fill(page, 'amount', '100');
      // Set before the press and for one answer only. The recipient is still 6001002 and the
      // amount is back within the balance, so the form lets the request go out.
      await j.fault('account.transferBalance', '500', { times: 1 });
      await byTestId(page, 'sendCredit.send').click();
      await seeTestId(page, 'sendCredit.failure');
      assert.match(await byTestId(page, 'sendCredit.failure').innerText(), /The server encountered a temporary error/);
      // Checks the seeded preferences, not the page: they must hold a text for this error code.
      assert.ok(prefs.UserMessages.ErrorDescriptions.SBX_INTERNAL);
      await expectAccessible(page, 'Send credit, failed');
      await fill(page, 'recipient', '600100');
      await page.locator('[data-testid="sendCredit.failure"]').waitFor({ state: 'detached' });
    },
    { addressBook: ADDRESS_BOOK },
  );
});

test('the low fields take a press just above their boxes, and a click in the text still places the caret', async () => {
  await journey(async j => {
    const { page } = j;
    await openSendCredit(j);
    // Returns the test id of the focused element, so a press that focused the wrong field shows
    // its name in the failure.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // Each field (drawn 40 high), pressed 2 px above its box: its touch area reaches up there.
    for (const field of ['sendCredit.recipient.input', 'sendCredit.amount.input']) {
      const box = (await byTestId(page, `${field}.touchArea`).boundingBox())!;
      // Drops any earlier focus, so that the check below can pass only through the press that
      // follows.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // With a box whose top is at y = 300, this clicks at y = 298, halfway across and outside the
      // box.
      await page.mouse.click(box.x + box.width / 2, box.y - 2);
      assert.equal(await focused(), field, `a press just above ${field}`);
    }
    await fill(page, 'recipient', '6001002');
    const input = (await byTestId(page, 'sendCredit.recipient.input').boundingBox())!;
    // Two pixels inside the left edge, before the first digit, so the caret must land at 0. A
    // handler that merely focused the field could leave it elsewhere, such as after the seventh
    // digit.
    await page.mouse.click(input.x + 2, input.y + input.height / 2);
    assert.equal(
      await byTestId(page, 'sendCredit.recipient.input').evaluate(el => (el as HTMLInputElement).selectionStart),
      0,
    );
  });
});
