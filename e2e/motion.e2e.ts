/*
 * Signs in to a home screen whose React commits are being counted, then checks in one journey that
 * the gauge waves move without React, pause while another screen covers home, and resume on
 * return. It ends with two pulls told apart by the server's request log: a long one must cause
 * exactly one account load, a short one none. The steps build on each other, since the counter has
 * to be in place before the page loads and the short pull is measured against the count the long
 * one left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, seeTestId, type Journey } from './harness';

/**
 * The same subscriber in two forms: `local` is typed into the form, while `msisdn`, with 592 in
 * front, is the key for looking up the code sent.
 */
const ASHA = { local: '6001001', msisdn: '5926001001' };

const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

async function signIn({ page, lastCode }: Journey): Promise<void> {
  await seeTestId(page, 'login.msisdn.input', 20000);
  await byTestId(page, 'login.msisdn.input').fill(ASHA.local);
  await byTestId(page, 'login.sendOtp').click();
  await seeTestId(page, 'login.otp.input');
  await byTestId(page, 'login.otp.input').fill(await lastCode(ASHA.msisdn));
  await seeTestId(page, 'home.wallet', 20000);
}

/** The page's own animations: their states and where each wave is now. */
function animations(page: Page): Promise<{ states: string[]; shifts: number[] }> {
  // Both lists are mapped from one array, so index i is the same wave in each. `m41` is the
  // horizontal translation in pixels, read from the computed style because that includes the
  // animation's current progress.
  return page.evaluate(() => {
    const running = document.getAnimations();
    return {
      states: running.map(a => a.playState),
      shifts: running.map(
        a => new DOMMatrix(getComputedStyle((a.effect as KeyframeEffect).target as Element).transform).m41,
      ),
    };
  });
}

/** React's commits so far, as its production build reports them to a developer-tools hook. */
const COMMIT_COUNTER = `window.__commits = 0;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
  onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
  onCommitFiberRoot() { window.__commits++; },
};`;
/**
 * The count restarts at 0 with each page load, so only two readings from the same load can be
 * compared.
 */
const commits = (page: Page) => page.evaluate(() => (window as unknown as { __commits: number }).__commits);

async function accountLoads(control: Journey['control']): Promise<number> {
  return (await control<{ entries: unknown[] }>('GET', 'log?routeId=account.get')).entries.length;
}

test('the gauges drift on their own, hold while home is covered, and a pull refreshes home', async () => {
  await journey(async j => {
    const { page, control } = j;
    // An init script runs only on navigations that come after it is added, and React looks for the
    // hook while it starts up. Hence the reload before signing in.
    await j.context.addInitScript(COMMIT_COUNTER);
    await j.reload();
    await signIn(j);
    await seeTestId(page, 'usageGraph.column.DATA');
    await page.screenshot({ path: '/tmp/motion-home.png' });

    // Three waves per data gauge, each moved by the browser, none of them by React.
    const first = await animations(page);
    assert.ok(first.states.length >= 3 && first.states.length % 3 === 0, `${first.states.length} animations`);
    assert.ok(first.states.every(state => state === 'running'));
    const commitsBefore = await commits(page);
    await page.waitForTimeout(1000);
    const later = await animations(page);
    assert.ok(
      later.shifts.some((shift, i) => Math.abs(shift - first.shifts[i]) > 1),
      `the waves did not move: ${first.shifts} → ${later.shifts}`,
    );
    assert.equal(await commits(page), commitsBefore, 'React drew while home was idle');

    // A stack screen over home holds the waves where they are; back on home they drift on.
    await byTestId(page, 'homeHeader.drawer').click();
    await byTestId(page, 'drawer.entry.Profile').click();
    await seeTestId(page, 'profile.screen');
    // `every` is true for an empty list, so the length check keeps a moment without animations
    // from passing as paused.
    await page.waitForFunction(() => {
      const all = document.getAnimations();
      return all.length > 0 && all.every(a => a.playState === 'paused');
    });
    await byTestId(page, 'genericHeader.back').click();
    await seeTestId(page, 'home.wallet');
    await page.waitForFunction(() => document.getAnimations().every(a => a.playState === 'running'));

    // A pull from the top of the card asks for the account again.
    const loadsBefore = await accountLoads(control);
    const box = await byTestId(page, 'home.cardView').boundingBox();
    assert.ok(box);
    const cdp = await j.context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    const x = box.x + box.width / 2;
    // The protocol wants an empty point list for `touchEnd`, so the `y` given there is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', box.y + 20);
    // Six moves of 20 px take the finger from 20 to 140 px below the card's top, a pull of 120 px.
    for (let step = 1; step <= 6; step++) {
      await touch('touchMove', box.y + 20 + step * 20);
    }
    await touch('touchEnd', box.y + 140);
    await page.waitForFunction(() => !document.querySelector('[data-testid="refreshControl.indicator"]'));
    await seeTestId(page, 'home.wallet');
    // Waits up to 50 × 100 ms for the log to change. The equality afterwards also fails on a
    // second load.
    for (let i = 0; i < 50 && (await accountLoads(control)) === loadsBefore; i++) {
      await page.waitForTimeout(100);
    }
    assert.equal(await accountLoads(control), loadsBefore + 1);

    // A short pull does nothing.
    await touch('touchStart', box.y + 20);
    await touch('touchMove', box.y + 40);
    await touch('touchEnd', box.y + 40);
    // Gives an unwanted load half a second to reach the log; the expected count still includes the
    // long pull's one.
    await page.waitForTimeout(500);
    assert.equal(await accountLoads(control), loadsBefore + 1);
  });
});
