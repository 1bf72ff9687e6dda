/*
 * Drives the plan details screen for seeded subscribers, each test in a journey of its own that
 * begins by signing in. A table covers what the screen shows in each plan state; the other tests
 * go through a failed load, switching auto-renewal, cancelling a queued plan, a refused
 * cancellation and presses made offline. Faults, prepared answers and the request log go through
 * the journey's control calls, while everything else is done and read on the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pressAlertOk, pullToRefresh, QUICK_POLLS, settled, signInWith } from './session';

/** From the home card to Plan Details. */
async function openPlanDetails(j: Journey): Promise<void> {
  // Starts from home and returns only once the plan name is in place and the spinner is gone. The
  // tests rely on that, because `count()` reads the page at once without waiting. It cannot serve
  // a failed load, where the name it waits for is not shown.
  await byTestId(j.page, 'home.viewDetails').click();
  await seeTestId(j.page, 'plan.current.name');
  await settled(j.page, 'plan.current.name');
  await j.page.locator('[data-testid="spinner.overlay"]').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * A control without the attribute counts as enabled, since null differs from 'true'.
 */
const enabled = async (j: Journey, testId: string) =>
  (await byTestId(j.page, testId).getAttribute('aria-disabled')) !== 'true';

/**
 * A `switchState` of null means the current plan must have no auto-renewal switch at all, which is
 * not the same as 'Disabled'. `planButton` holds the button's label and whether it can be pressed:
 * the suspended subscriber sees Top-up but cannot use it.
 */
const STATES = [
  {
    who: 'an active plan renewing itself, none queued',
    local: '6001001',
    state: 'ACTIVE',
    switchState: 'Enabled',
    queued: false,
    addOns: true,
    planButton: ['Change Plan', true],
    warning: false,
  },
  {
    who: 'an active plan that does not renew, none queued',
    local: '6001006',
    state: 'ACTIVE',
    switchState: 'Disabled',
    queued: false,
    addOns: true,
    planButton: ['Change Plan', true],
    warning: false,
  },
  {
    who: 'an active plan with a plan queued',
    local: '6001002',
    state: 'ACTIVE',
    switchState: null,
    queued: true,
    addOns: true,
    planButton: ['Change Plan', true],
    warning: false,
  },
  {
    who: 'an expired subscriber',
    local: '6001003',
    state: 'EXPIRED',
    switchState: null,
    queued: false,
    addOns: false,
    planButton: ['Top-up', true],
    warning: true,
  },
  {
    who: 'a suspended subscriber with a plan queued',
    local: '6001004',
    state: 'SUSPENDED',
    switchState: null,
    queued: true,
    addOns: false,
    planButton: ['Top-up', false],
    warning: true,
  },
] as const;

for (const seeded of STATES) {
  test(`Plan Details for ${seeded.who}`, async () => {
    await journey(async j => {
      await signInWith(j, seeded.local);
      await openPlanDetails(j);
      assert.equal(await byTestId(j.page, 'plan.current.state').innerText(), seeded.state);
      if (seeded.switchState) {
        assert.equal(await byTestId(j.page, 'plan.current.autoRenew.state').innerText(), seeded.switchState);
      } else {
        // The absence is checked by count, because reading the text of a missing element would
        // wait until it timed out.
        assert.equal(await j.page.locator('[data-testid="plan.current.autoRenew.state"]').count(), 0);
      }
      assert.equal(await j.page.locator('[data-testid="plan.queued"]').count(), seeded.queued ? 1 : 0);
      if (seeded.queued) {
        // The day must have two digits and the month be a single word; the pattern is anchored at
        // both ends, so nothing may follow the year.
        assert.match(await byTestId(j.page, 'plan.queued.activates').innerText(), /^Activates on \d{2} \w+ \d{4}$/);
      }
      assert.equal(await enabled(j, 'plan.buyAddOns'), seeded.addOns);
      assert.equal(await byTestId(j.page, 'plan.changePlan').innerText(), seeded.planButton[0]);
      assert.equal(await enabled(j, 'plan.changePlan'), seeded.planButton[1]);
      assert.equal(await j.page.locator('[data-testid="plan.warning"]').count(), seeded.warning ? 1 : 0);
      await expectAccessible(j.page, `Plan Details (${seeded.who})`);
    });
  });
}

test('Plan Details when the plans do not load: the error view alone, then a pull brings the plans back', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signInWith(j, '6001001');
    // Set after signing in, so that home loads normally, and before the press that opens the
    // screen, so that the fault meets its load.
    await j.fault('account.get', '500');
    await byTestId(page, 'home.viewDetails').click();
    await seeTestId(page, 'plan.error');
    await page.locator('[data-testid="spinner.overlay"]').waitFor({ state: 'detached', timeout: 15000 });
    assert.match(await byTestId(page, 'plan.error').innerText(), /temporary error/);
    // Read only after the spinner has gone, so a button still on its way is not mistaken for one
    // left out.
    assert.equal(await page.locator('[data-testid="plan.buyAddOns"]').count(), 0);
    await expectAccessible(page, 'Plan Details, failed');

    // The fault has to go before the pull, or the reload would meet it again.
    await control('DELETE', 'faults?routeId=account.get');
    await pullToRefresh(page, 'plan.errorView');
    await seeTestId(page, 'plan.current.name');
    assert.equal(await page.locator('[data-testid="plan.error"]').count(), 0);
    assert.equal(await byTestId(page, 'plan.current.state').innerText(), 'ACTIVE');
  });
});

test('auto-renewal on, then off: the confirmation, the result, then the closing notice', async () => {
  await journey(
    async j => {
      const { page } = j;
      // This subscriber's row in the table starts at 'Disabled', so the first press offers to turn
      // renewal on.
      await signInWith(j, '6001006');
      await openPlanDetails(j);

      await byTestId(page, 'plan.current.autoRenew.state').click();
      assert.equal(await byTestId(page, 'plan.current.autoRenew.question').innerText(), 'turn on auto-renewal ?');
      assert.match(
        await byTestId(page, 'plan.current.autoRenew.note').innerText(),
        /^Your plan will renew on \d{2} \w+ \d{4} at \d{2}:\d{2} [AP]M/,
      );
      await expectAccessible(page, 'the auto-renewal confirmation');
      await byTestId(page, 'plan.current.autoRenew.confirm').click();
      await seeText(page, /^Auto-renewal is on for SMART 30\. Your plan will renew on \d{2} \w+ \d{4}/);
      assert.match(await pressAlertOk(page), /^Your request has been completed successfully\. Transaction Id: AR-/);

      // The result stays for 8 s, then the row shows the new state.
      await seeText(page, 'Enabled', 12000);
      // Only once the row reads 'Enabled' again does a press offer the opposite change, so the
      // second half depends on the wait above.
      await byTestId(page, 'plan.current.autoRenew.state').click();
      assert.equal(await byTestId(page, 'plan.current.autoRenew.confirm').innerText(), 'Turn Off');
      await byTestId(page, 'plan.current.autoRenew.confirm').click();
      await seeText(page, /^Auto-renewal is off for SMART 30\. Your plan ends on/);
      assert.match(await pressAlertOk(page), /Transaction Id: AR-/);
      // The 12 s limit outlasts the 8 s for which the result covers the row, with about 4 s to
      // spare.
      await seeText(page, 'Disabled', 12000);
    },
    { preferences: QUICK_POLLS },
  );
});

test('cancel the queued plan: the confirmation, the closing notice, then the plan gone after the reload', async () => {
  await journey(
    async j => {
      const { page } = j;
      await signInWith(j, '6001002');
      await openPlanDetails(j);
      await byTestId(page, 'plan.queued.cancel').click();
      await seeText(page, 'cancel your upcoming plan?');
      await seeText(page, 'Plan will be removed from queue & full amount will be refunded');
      await expectAccessible(page, 'the cancel confirmation');
      await byTestId(page, 'plan.queued.cancelYes').click();
      assert.equal(await pressAlertOk(page), 'Your upcoming plan has been cancelled.');
      // The notice can be closed before the reload has taken the plan away, so its removal gets a
      // wait of its own, up to 10 s.
      await page.locator('[data-testid="plan.queued"]').waitFor({ state: 'detached', timeout: 10000 });
      // With no plan queued any more, the current plan offers its own switch.
      await seeTestId(page, 'plan.current.autoRenew.state');
    },
    { preferences: QUICK_POLLS },
  );
});

test('a cancellation refused in its first answer is announced, and the plan stays queued', async () => {
  await journey(async j => {
    const { page } = j;
    // Makes the first answer to a cancellation a failure. It is set before signing in, so it is in
    // place well before the press.
    await j.control('POST', 'account/settings', { firstAnswers: { cancel: 'FAILED' } });
    await signInWith(j, '6001002');
    await openPlanDetails(j);
    await byTestId(page, 'plan.queued.cancel').click();
    await byTestId(page, 'plan.queued.cancelYes').click();
    assert.match(await pressAlertOk(page), /^Your request could not be completed\. Transaction Id: CO-/);
    // Waiting for the details first means the count below is read after the screen has gone back
    // from the confirmation to the plan.
    await seeTestId(page, 'plan.queued.details');
    assert.equal(await page.locator('[data-testid="plan.queued.cancelConfirmation"]').count(), 0);
  });
});

test('offline: "Yes, cancel!" and "Turn On" show the network notice and send nothing', async () => {
  await journey(async j => {
    const { page, control } = j;
    await signInWith(j, '6001002');
    await openPlanDetails(j);
    // The confirmation is opened while the network is still up, so the only step that meets the
    // outage is the confirming press.
    await byTestId(page, 'plan.queued.cancel').click();
    await j.setNetworkDown(true);
    await byTestId(page, 'plan.queued.cancelYes').click();
    await seeText(page, 'Network unreachable');
    await seeText(page, 'Check your internet connection');
    // The confirmation stays open behind the notice, so the user's choice is not lost.
    await seeTestId(page, 'plan.queued.cancelConfirmation');
    await byTestId(page, 'plan.queued.autoRenew.state').click();
    await byTestId(page, 'plan.queued.autoRenew.confirm').click();
    // Leaves half a second for a request to go out before the log is read, since an immediate look
    // could miss a late one.
    await page.waitForTimeout(500);
    await j.setNetworkDown(false);
    const log = await control<{ entries: { routeId: string }[] }>('GET', 'log');
    // Loads made earlier in the journey are in the log too, so only the two routes that change
    // something are kept. Comparing with an empty list, not a count, prints the offending entries
    // on failure.
    const sent = log.entries.filter(entry => ['productOrder.cancel', 'account.patch'].includes(entry.routeId));
    assert.deepEqual(sent, []);
  });
});
