/*
 * Drives the app in a browser page as a signed-in customer and checks customer care, the service
 * balances and the profile, both on screen and in the sandbox's request log. Each test runs inside
 * one `journey`, which supplies the page together with the controls for the log, injected faults
 * and the network. Steps within a journey build on one another: screens are reached by clicking
 * from home, and a fault is set just before the request meant to meet it. The small functions at
 * the top hold the shared moves, and they wait for a screen or sheet to appear or go before the
 * next step touches it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawnFace, expectAccessible, journey, seeSheet, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pullToRefresh, settled, signInWith } from './session';

// Customer care, the service balances and the profile, as Asha (6001001) sees them at the sandbox.
const ASHA = { local: '6001001', msisdn: '5926001001' };
// Renee has no tickets and no add-ons.
const RENEE = { local: '6001005' };
/**
 * Expected messages and issue names are read from the sandbox's own data, so rewording them there
 * needs no change here. The value is untyped, so a renamed key shows up as a failure at run time
 * and not at compile time.
 */
const prefs = require('../sandbox/data/preferences.json');
const SUCCESS_TEXT: string = prefs.UserMessages.successMessages.createTicketSuccess;
const ERROR_TEXTS = prefs.UserMessages.errorMessages;

/**
 * Has to start where the home header is shown, since the drawer is opened from there; tests
 * therefore go back to home before calling it. `entry` is the end of a test id: 'Profile' clicks
 * `drawer.entry.Profile`.
 */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'homeHeader.drawer').click();
  await settled(page, `drawer.entry.${entry}`);
  await byTestId(page, `drawer.entry.${entry}`).click();
}

/** The requests the sandbox logged for a route. */
async function logged(j: Journey, routeId: string): Promise<Array<{ path: string; method: string; body?: any }>> {
  // The log keeps growing during a journey, so callers either compare a count with an earlier one
  // or expect no entries at all.
  return (
    await j.control<{ entries: Array<{ path: string; method: string; body?: any }> }>('GET', `log?routeId=${routeId}`)
  ).entries;
}

/**
 * Counts list requests whose path holds `status=Open`, spelled exactly so. That marks the loads of
 * Support's recent list; the history screen's loads are expected not to match, even with its
 * "open" filter chosen.
 */
const recentListLoads = async (j: Journey) =>
  (await logged(j, 'tickets.list')).filter(entry => entry.path.includes('status=Open')).length;

/**
 * Gives the ids in page order, so comparing them also checks the sorting: a row with "Ticket ID:
 * TT-100003" yields 'TT-100003'. A row without an id yields undefined and fails the comparison
 * instead of being dropped. It reads the page once without waiting, so the rows must already be
 * there.
 */
const shownTicketIds = async (page: Page, prefix: string) =>
  page
    .locator(`[data-testid="${prefix}.ticket"]`)
    .evaluateAll(rows => rows.map(row => /Ticket ID: (\S+)/.exec((row as HTMLElement).innerText)?.[1]));

/**
 * Waits for a ticket row, so it suits a customer who has at least one recent ticket. For one with
 * none it would time out, which is why the test with Renee opens Support by hand.
 */
async function openSupport(j: Journey): Promise<void> {
  await byTestId(j.page, 'homeHeader.support').click();
  await seeTestId(j.page, 'support.tickets.ticket');
  await settled(j.page, 'support.createTicket');
}

/** The open sheet's wheel is drawn in the app's light face, at the kit's field size. */
async function expectWheelLook(page: Page, wheel: string, name: string): Promise<void> {
  // The sheet must be present and in view before its font is read and the accessibility scan runs.
  // The sheet is left open for the caller to finish with "Done" or "Cancel".
  await seeTestId(page, wheel);
  await seeSheet(page);
  assert.deepEqual(await drawnFace(page, wheel), { family: 'Poppins-Light', size: 16 });
  await expectAccessible(page, name);
}

/** Chooses in the open bottom sheet's wheel, then "Done". */
async function chooseInSheet(page: Page, wheel: string, value: string): Promise<void> {
  await seeTestId(page, wheel);
  // `selectOption` accepts an option's value or its label, so callers may pass 'resolved' as well
  // as a full issue name.
  await byTestId(page, wheel).selectOption(value);
  await byTestId(page, 'bottomSheet.done').click();
  // Waiting until the button has left the page keeps the next click or read from meeting a sheet
  // that is still closing.
  await page.locator('[data-testid="bottomSheet.done"]').waitFor({ state: 'detached' });
}

test('support: the recent open tickets, "View All" with its filter, and back with the recent list loaded again', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await openSupport(j);
    // Asha's open tickets, newest first; the resolved one is not among them.
    assert.deepEqual(await shownTicketIds(page, 'support.tickets'), ['TT-100003', 'TT-100002']);
    await seeText(page, /Updated on: \d{2} \w{3} \d{4}/);
    await expectAccessible(page, 'Support, tickets');
    // Taken once the first list is on screen, so that load is already counted and the check at the
    // end sees just what follows.
    const recentBefore = await recentListLoads(j);

    await byTestId(page, 'support.viewAll').click();
    await seeText(page, 'Tickets History');
    await seeTestId(page, 'tickets.ticket');
    // `seeTestId` is satisfied with the first row; this waits for all three, the two open tickets
    // and the resolved one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="tickets.ticket"]').length === 3);
    assert.equal(await byTestId(page, 'tickets.filter').innerText(), 'All Tickets');
    await expectAccessible(page, 'Tickets History');

    await byTestId(page, 'tickets.filter').click();
    await expectWheelLook(page, 'tickets.filter.wheel', 'Tickets History, the state wheel');
    // The wheel takes the lower-case value 'resolved', while the filter button then shows the
    // label 'Resolved'.
    await chooseInSheet(page, 'tickets.filter.wheel', 'resolved');
    assert.deepEqual(await shownTicketIds(page, 'tickets'), ['TT-100001']);
    assert.equal(await byTestId(page, 'tickets.filter').innerText(), 'Resolved');
    await byTestId(page, 'tickets.filter').click();
    await chooseInSheet(page, 'tickets.filter.wheel', 'open');
    assert.deepEqual(await shownTicketIds(page, 'tickets'), ['TT-100003', 'TT-100002']);

    await settled(page, 'genericHeader.back');
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'support.viewAll');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="support.tickets.ticket"]').length === 2);
    // Exactly one more: returning must load the recent list again, once, and nothing done in the
    // history may count as a recent load.
    assert.equal(await recentListLoads(j), recentBefore + 1);
  });
});

test('create a ticket: an empty subject refused without a request; a filled form shows its id and returns to Support', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await openSupport(j);
    await byTestId(page, 'support.createTicket').click();
    await seeText(page, 'Please enter issue details');
    await settled(page, 'createTicket.create');
    await expectAccessible(page, 'Create Ticket');

    await byTestId(page, 'createTicket.create').click();
    await seeText(page, 'Subject is required');
    // Read after the message has appeared, when the click has been dealt with; reading earlier
    // could miss a request still on its way.
    assert.equal((await logged(j, 'tickets.create')).length, 0);

    await byTestId(page, 'createTicket.field.issueType').click();
    await expectWheelLook(page, 'createTicket.issueWheel', 'Create Ticket, the issue wheel');
    // The second issue is used so that a form which ignored the wheel and sent the first one would
    // fail the body check below.
    await chooseInSheet(page, 'createTicket.issueWheel', prefs.support.issues[1]);
    assert.equal(await byTestId(page, 'createTicket.field.issueType').inputValue(), prefs.support.issues[1]);
    await byTestId(page, 'createTicket.field.subject').fill('No data since Monday');
    await byTestId(page, 'createTicket.field.issuedescription').fill('Mobile data stopped working on Monday.');
    const recentBefore = await recentListLoads(j);
    await byTestId(page, 'createTicket.create').click();

    await seeTestId(page, 'createTicket.success');
    // The id is a fixed text, so the sandbox has to hand out the same next id on every run.
    assert.equal(await byTestId(page, 'createTicket.success').innerText(), `${SUCCESS_TEXT} TT-100009`);
    // The log held no creation before this submit, as checked above, so its first entry is this
    // one.
    const [sent] = await logged(j, 'tickets.create');
    // The comparison is strict and deep: an extra or missing field in the body fails as surely as
    // a wrong value.
    assert.deepEqual(sent.body, {
      description: {
        issueType: prefs.support.issues[1],
        issueSubject: 'No data since Monday',
        details: 'Mobile data stopped working on Monday.',
      },
    });

    // Back on Support about 3 s later, with the new ticket at the head of the recent list.
    await page.locator('[data-testid="createTicket.screen"]').waitFor({ state: 'detached', timeout: 8000 });
    // Polls because the old list may still be showing on return. `querySelector` takes the first
    // match, so the new ticket has to be at the top and not merely somewhere in the list.
    await page.waitForFunction(() =>
      document.querySelector<HTMLElement>('[data-testid="support.tickets.ticket"]')?.innerText.includes('TT-100009'),
    );
    // Any number of further loads passes here, unlike the exact count in the "View All" test.
    assert.ok((await recentListLoads(j)) > recentBefore);
  });
});

test('contact us: each button hands its link to the opener; an opener that cannot open gives its alert', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await openSupport(j);
    await byTestId(page, 'supportHeader.switch.Contact Us').click();
    await seeTestId(page, 'contactUs.email');
    await seeText(page, prefs.support.contacts.email.title);
    await expectAccessible(page, 'Support, contact us');

    // The page follows links through an anchor; record them instead, and fail them on demand.
    await page.evaluate(`(() => {
      window.__links = [];
      window.__refuseLinks = false;
      HTMLAnchorElement.prototype.click = function () {
        if (window.__refuseLinks) {
          throw new Error('nothing takes this link');
        }
        window.__links.push(this.href);
      };
    })()`);
    // The order of the clicks matters, as the recorded links are compared below as an ordered
    // list.
    for (const channel of ['telephone', 'whatsapp', 'facebook', 'email']) {
      await byTestId(page, `contactUs.${channel}.button`).click();
    }
    // A link may reach the anchor after its click has resolved, so all four are awaited before the
    // comparison.
    await page.waitForFunction(() => (window as unknown as { __links: string[] }).__links.length === 4);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __links: string[] }).__links), [
      'tel:+5922251000',
      // A browser opens the web forms of the two apps' links.
      'https://wa.me/5926000100',
      'https://m.me/zeltoguyana',
      'mailto:care@zelto.gy',
    ]);

    // The replaced `click` reads this flag on each call, so switching it on is enough to make
    // later links fail; nothing has to be installed again.
    await page.evaluate(() => {
      (window as unknown as { __refuseLinks: boolean }).__refuseLinks = true;
    });
    // The telephone is left out because it shows no alert; it is checked separately afterwards.
    for (const [channel, text] of [
      ['whatsapp', ERROR_TEXTS.whatsAppInstalled],
      ['facebook', ERROR_TEXTS.fbMessengerInstalled],
      ['email', ERROR_TEXTS.emailAppInstalled],
    ]) {
      await byTestId(page, `contactUs.${channel}.button`).click();
      await seeTestId(page, 'alert.dialog');
      assert.equal(await byTestId(page, 'alert.message').innerText(), text);
      await byTestId(page, 'alert.button.0').click();
      // The alert must be gone before the next channel is clicked, or its old text could be read
      // as the new one.
      await page.locator('[data-testid="alert.dialog"]').waitFor({ state: 'detached' });
    }
    // A telephone link that nothing takes says nothing.
    await byTestId(page, 'contactUs.telephone.button').click();
    // There is no event to wait for when nothing should appear, so a fixed pause gives a wrong
    // alert time to show before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="alert.dialog"]').count(), 0);
  });
});

test('service balances: the base plan, then the add-ons with their bars', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await fromDrawer(page, 'ServiceBalances');
    await seeTestId(page, 'serviceBalances.wallet');
    assert.equal(await byTestId(page, 'serviceBalances.wallet').innerText(), 'GYD 2,500');
    assert.equal(await byTestId(page, 'serviceBalances.planName').innerText(), 'Smart 30');
    assert.equal(await byTestId(page, 'serviceBalances.planState').innerText(), 'ACTIVE');
    await seeText(page, 'Change Plan');
    await settled(page, 'serviceBalances.buyAddOns');
    await expectAccessible(page, 'Service Balances, base plan');

    await byTestId(page, 'serviceBalanceHeader.switch.ADD_ONS').click();
    await seeText(page, 'Active Add-ons');
    await seeTestId(page, 'serviceBalances.addOn.1');
    // The dot after `addOn` keeps ids such as `serviceBalances.addOns.error` out of the match.
    // Runs of white space, line breaks included, become single spaces so that one pattern fits
    // each row.
    const rows = await page
      .locator('[data-testid^="serviceBalances.addOn."]')
      .evaluateAll(list => list.map(row => (row as HTMLElement).innerText.replace(/\s+/g, ' ')));
    assert.ok(rows.length >= 2, rows.join(' / '));
    for (const row of rows) {
      // Matches rows such as "1.5/2 GB left DATA | " or "Unlimited VOICE | ". What is left may
      // have decimals, but the total must be a whole number: "1.5/2.5 GB left" would fail.
      assert.match(row, /(\d+(\.\d+)?\/\d+ \w+ left|Unlimited) (DATA|VOICE|SMS) \| /);
    }
    await expectAccessible(page, 'Service Balances, add-ons');
    await byTestId(page, 'serviceBalances.buyMore').click();
    await seeTestId(page, 'addons.screen');
  });
});

test('profile: two fields edited and saved stay after a reload; a refused save keeps what was typed', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await fromDrawer(page, 'Profile');
    await seeTestId(page, 'profile.field.firstName');
    // Asha's full number 5926001001, shown in groups of three, three and four digits.
    await seeText(page, '# 592-600-1001');
    assert.equal(await byTestId(page, 'profile.field.firstName').inputValue(), 'Asha');
    // The fields are read-only until "edit" is pressed.
    assert.equal(await byTestId(page, 'profile.field.firstName').isEditable(), false);
    await settled(page, 'profile.edit');
    await expectAccessible(page, 'Profile');

    await byTestId(page, 'profile.edit').click();
    await byTestId(page, 'profile.field.firstName').fill('Ashanti');
    await byTestId(page, 'profile.field.address1').fill('4 Main Street');
    // The note about the email being the username is looked for once that field has the focus; the
    // address itself is left unchanged.
    await byTestId(page, 'profile.field.email').focus();
    await seeText(page, /Please note that this will be your new username\/email and all/);
    await expectAccessible(page, 'Profile, editing');
    // The gender wheel and the date sheet are drawn in the app's own face; "Cancel" puts each value back.
    const gender = await byTestId(page, 'profile.field.gender').inputValue();
    await byTestId(page, 'profile.field.gender').click();
    await expectWheelLook(page, 'profileSelectSheet.wheel', 'Profile, the gender wheel');
    await byTestId(page, 'bottomSheet.cancel').click();
    await page.locator('[data-testid="bottomSheet.cancel"]').waitFor({ state: 'detached' });
    // Compared with the value read before the sheet opened, so the test does not depend on which
    // gender the sandbox holds.
    assert.equal(await byTestId(page, 'profile.field.gender').inputValue(), gender);
    const born = await byTestId(page, 'profile.field.dateOfBirth').inputValue();
    // The date sheet is opened from the icon beside the field, whereas the gender wheel opens from
    // the field itself.
    await byTestId(page, 'profile.field.dateOfBirth.icon').click();
    await seeTestId(page, 'dateTimePicker');
    await seeSheet(page);
    assert.deepEqual(await drawnFace(page, 'dateTimePicker'), { family: 'Poppins-Light', size: 16 });
    await expectAccessible(page, 'Profile, the date sheet');
    await byTestId(page, 'bottomSheet.cancel').click();
    await page.locator('[data-testid="bottomSheet.cancel"]').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'profile.field.dateOfBirth').inputValue(), born);
    await byTestId(page, 'profile.save').click();
    await seeText(page, 'Your profile has been updated.');
    const [saved] = await logged(j, 'account.patch');
    assert.equal(saved.body.profile.firstName, 'Ashanti');
    // The phone number goes out in its full form, 5926001001, and not as the local 6001001 used to
    // sign in.
    assert.equal(saved.body.profile.phoneNumber, ASHA.msisdn);
    // The edit button coming back marks the end of editing; the longer limit allows for the form
    // staying open a while after the save.
    await seeTestId(page, 'profile.edit', 8000);

    await j.reload();
    // No second sign-in is made: the session has to survive the reload and lead straight to home.
    await seeTestId(page, 'home.wallet', 20000);
    await seeText(page, 'Hi Ashanti!');
    await fromDrawer(page, 'Profile');
    await seeTestId(page, 'profile.field.firstName');
    // The field can be on the page before its value is filled in, so the value is polled instead
    // of read once.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="profile.field.address1"]')?.value === '4 Main Street',
    );
    assert.equal(await byTestId(page, 'profile.field.firstName').inputValue(), 'Ashanti');

    // The back end refuses the next save: the message shows beside the form, which keeps what was typed.
    await j.fault('account.patch', '500', { times: 1 });
    await byTestId(page, 'profile.edit').click();
    await byTestId(page, 'profile.field.lastName').fill('Persaud-Lee');
    await byTestId(page, 'profile.save').click();
    await seeTestId(page, 'profile.saveFailure');
    await seeText(page, /temporary error/);
    assert.equal(await byTestId(page, 'profile.field.lastName').inputValue(), 'Persaud-Lee');
    // The fault was set for one request and is now spent, so the same form saves at the second
    // press without being typed again.
    await byTestId(page, 'profile.save').click();
    await seeText(page, 'Your profile has been updated.');
  });
});

test('offline: the network notice, and no ticket and no profile sent', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, ASHA.local);
    await openSupport(j);
    await byTestId(page, 'support.createTicket').click();
    await seeTestId(page, 'createTicket.field.subject');
    await byTestId(page, 'createTicket.field.issueType').click();
    await chooseInSheet(page, 'createTicket.issueWheel', prefs.support.issues[0]);
    await byTestId(page, 'createTicket.field.subject').fill('Offline ticket');
    await byTestId(page, 'createTicket.field.issuedescription').fill('Written while offline.');
    // Cut after the form is filled in, so the press of "Create" is the first step taken offline.
    await j.setNetworkDown(true);
    await byTestId(page, 'createTicket.create').click();
    await seeText(page, 'Network unreachable');
    await seeText(page, 'Check your internet connection');
    assert.equal(await byTestId(page, 'createTicket.field.subject').inputValue(), 'Offline ticket');
    await seeTestId(page, 'createTicket.create');
    // The log is read while the app's network is still down, so the control calls must not depend
    // on that connection.
    assert.equal((await logged(j, 'tickets.create')).length, 0);
    await j.setNetworkDown(false);
    // Nothing is typed again: the form kept through the failed attempt is the one now sent.
    await byTestId(page, 'createTicket.create').click();
    await seeTestId(page, 'createTicket.success');

    // The profile: a save while offline sends nothing and keeps the form.
    await page.locator('[data-testid="createTicket.screen"]').waitFor({ state: 'detached', timeout: 8000 });
    await settled(page, 'supportHeader.left');
    // Back to home first, because the drawer opens from the home header.
    await byTestId(page, 'supportHeader.left').click();
    await seeTestId(page, 'home.wallet');
    await fromDrawer(page, 'Profile');
    await seeTestId(page, 'profile.edit');
    await settled(page, 'profile.edit');
    await byTestId(page, 'profile.edit').click();
    await byTestId(page, 'profile.field.address2').fill('Kitty');
    await j.setNetworkDown(true);
    await byTestId(page, 'profile.save').click();
    await seeText(page, 'Network unreachable');
    // Checked before the network returns, and no profile was saved earlier in this journey, so the
    // expected count is zero.
    assert.equal((await logged(j, 'account.patch')).length, 0);
    assert.equal(await byTestId(page, 'profile.field.address2').inputValue(), 'Kitty');
    await seeTestId(page, 'profile.save');
  });
});

test('empty and failed lists: each says so, passes the scan, and its own control brings the list back', async () => {
  await journey(async j => {
    const { page } = j;
    await signInWith(j, RENEE.local);

    // No tickets: the empty text, with the ways on still offered.
    await byTestId(page, 'homeHeader.support').click();
    await seeTestId(page, 'support.tickets.empty');
    await seeTestId(page, 'support.viewAll');
    await settled(page, 'support.createTicket');
    await expectAccessible(page, 'Support, no tickets');

    // A failed recent list: a clear message in place of the list; a pull brings the list back.
    await j.fault('tickets.list', '500', { times: 1 });
    // Leaving for the other tab and coming back makes the list load again, and that load meets the
    // fault set just above.
    await byTestId(page, 'supportHeader.switch.Contact Us').click();
    await seeTestId(page, 'contactUs.panel');
    await byTestId(page, 'supportHeader.switch.Tickets').click();
    await seeTestId(page, 'support.tickets.error');
    await expectAccessible(page, 'Support, tickets failed');
    await pullToRefresh(page, 'support.tickets.errorView');
    await seeTestId(page, 'support.tickets.empty');
    // The list shows again as soon as the pull is sent; its answer must be in before the next fault is set,
    // or that fault is spent on this pull.
    await page.locator('[data-testid="spinner.overlay"]').waitFor({ state: 'detached', timeout: 15000 });

    // A failed history: the message above "No Tickets found !"; a pull loads again and the message goes.
    await j.fault('tickets.list', '500', { times: 1 });
    // Opening the history sends the request that takes this second fault.
    await byTestId(page, 'support.viewAll').click();
    await seeTestId(page, 'tickets.error');
    await seeTestId(page, 'tickets.empty');
    await settled(page, 'genericHeader.back');
    await expectAccessible(page, 'Tickets History, failed');
    await pullToRefresh(page, 'tickets.list');
    // The empty text was already showing beneath the message, so it proves nothing about the new
    // load; the message going away does.
    await page.locator('[data-testid="tickets.error"]').waitFor({ state: 'detached' });
    await seeTestId(page, 'tickets.empty');
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'support.viewAll');
    await settled(page, 'supportHeader.left');
    await byTestId(page, 'supportHeader.left').click();
    await seeTestId(page, 'home.wallet');

    // Failed add-ons: the message on their tab, and a pull brings the (empty) list.
    await j.fault('account.get', '500', { times: 1 });
    await fromDrawer(page, 'ServiceBalances');
    // The wallet is still shown although `account.get` failed; the failure appears on the add-ons
    // tab alone.
    await seeTestId(page, 'serviceBalances.wallet');
    await byTestId(page, 'serviceBalanceHeader.switch.ADD_ONS').click();
    await seeTestId(page, 'serviceBalances.addOns.error');
    await expectAccessible(page, 'Service Balances, add-ons failed');
    await pullToRefresh(page, 'serviceBalances.addOns.errorView');
    await seeText(page, 'No active Add-ons!');
    await expectAccessible(page, 'Service Balances, no add-ons');
    await settled(page, 'serviceBalanceHeader.left');
    await byTestId(page, 'serviceBalanceHeader.left').click();
    await seeTestId(page, 'home.wallet');

    // A failed profile load: the message and "Try again", which brings the form.
    await j.fault('account.get', '500', { times: 1 });
    await fromDrawer(page, 'Profile');
    await seeTestId(page, 'profile.failure');
    await expectAccessible(page, 'Profile, failed');
    // The fault covered a single request, so the retry gets a normal answer and the form appears.
    await byTestId(page, 'profile.failure.retry').click();
    await seeTestId(page, 'profile.field.firstName');
    assert.equal(await byTestId(page, 'profile.field.firstName').inputValue(), 'Renee');
  });
});

test('no contact channels: the wait, then "Unable to load"; a refused ticket: its message, then Support shows it', async () => {
  // The second argument replaces the contacts in the preferences with null for this journey, which
  // is what leaves the contact page with nothing to show.
  await journey(
    async j => {
      const { page } = j;
      await signInWith(j, ASHA.local);
      await openSupport(j);
      await byTestId(page, 'supportHeader.switch.Contact Us').click();
      // The page waits a while before it gives up, hence the limit of 10 seconds.
      await seeTestId(page, 'contactUs.unavailable', 10000);
      await seeText(page, 'Unable to load');
      await expectAccessible(page, 'Support, contact us unavailable');

      await byTestId(page, 'supportHeader.switch.Tickets').click();
      await seeTestId(page, 'support.createTicket');
      await settled(page, 'support.createTicket');
      await byTestId(page, 'support.createTicket').click();
      await seeTestId(page, 'createTicket.field.subject');
      await byTestId(page, 'createTicket.field.issueType').click();
      await chooseInSheet(page, 'createTicket.issueWheel', prefs.support.issues[0]);
      await byTestId(page, 'createTicket.field.subject').fill('Refused ticket');
      await byTestId(page, 'createTicket.field.issuedescription').fill('The ticket service is down.');
      // Set after the form is filled in and limited to one request, so the submit that follows is
      // the one refused.
      await j.fault('tickets.create', '500', { times: 1 });
      await byTestId(page, 'createTicket.create').click();
      await seeTestId(page, 'createTicket.failure');
      await expectAccessible(page, 'Create Ticket, refused');
      // A refused ticket closes the form by itself too, as a successful one does; the test presses
      // nothing to leave.
      await page.locator('[data-testid="createTicket.screen"]').waitFor({ state: 'detached', timeout: 8000 });
      // No fault was set for the ticket list in this journey: the error shown on Support comes
      // from the refused creation.
      await seeTestId(page, 'support.tickets.error');
    },
    { preferences: { support: { contacts: null } } },
  );
});
