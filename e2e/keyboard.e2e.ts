import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, PHONE_VIEWPORT, seeTestId } from './harness';
import { byTestId, settled, signInWith } from './session';

// The app by keyboard alone, as someone with no mouse meets it in a browser.

interface Stop {
  /** The focused element's test id, else its name, else its tag. */
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** How far anything that is not a scroll view of the app has been scrolled (the app's root, the page). */
  scrolled: number;
}

/** Where the focus is now, and whether the page has been scrolled under the app. */
async function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(`(() => {
    const element = document.activeElement;
    const box = element.getBoundingClientRect();
    const root = document.getElementById('root');
    return {
      name: element.getAttribute('data-testid') || element.getAttribute('aria-label') || element.tagName,
      x: box.x, y: box.y, width: box.width, height: box.height,
      scrolled: root.scrollTop + root.scrollLeft + document.scrollingElement.scrollTop + document.scrollingElement.scrollLeft,
    };
  })()`);
}

/** Presses Tab until the focus comes back round (or `limit` times); every stop is checked on the way. */
async function tabThrough(page: Page, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    assert.equal(stop.scrolled, 0, `the page scrolled under the app with the focus on ${stop.name}`);
    if (stop.name === 'BODY') {
      continue;
    }
    const inView =
      stop.x >= 0 &&
      stop.y >= 0 &&
      stop.x + stop.width <= PHONE_VIEWPORT.width &&
      stop.y + stop.height <= PHONE_VIEWPORT.height;
    assert.ok(inView, `${stop.name} took the focus off screen (${JSON.stringify(stop)})`);
    if (stops.some(seen => seen.name === stop.name)) {
      break;
    }
    stops.push(stop);
  }
  return stops;
}

/** Presses Tab until the named element has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if ((await focusStop(page)).name === name) {
      return;
    }
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Stops in reading order: left to right along a row, then down to the next row. A round of Tab presses may
 * start anywhere, so the round is read from its top left stop.
 */
function assertReadingOrder(round: Stop[], form: string): void {
  const first = round.reduce((top, stop, i) => {
    const best = round[top];
    return stop.y < best.y || (stop.y === best.y && stop.x < best.x) ? i : top;
  }, 0);
  const stops = [...round.slice(first), ...round.slice(0, first)];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    const sameRow = b.y < a.y + a.height && a.y < b.y + b.height;
    assert.ok(
      sameRow ? b.x > a.x : b.y >= a.y + a.height - 1,
      `${form}: the focus goes from ${a.name} to ${b.name}, against the order they are drawn in`,
    );
  }
}

const checked = (page: Page) => byTestId(page, 'login.rememberMe').getAttribute('aria-checked');

test('sign-in by the keyboard: nothing off screen takes the focus, Space toggles Remember Me, the code box has the focus', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    // Round the whole screen twice: past the footer the focus never lands below the screen.
    const signIn = await tabThrough(page, 16);
    assert.deepEqual(
      signIn.map(stop => stop.name),
      ['login.msisdn.input', 'login.terms.link', 'auth.footer.arrow'],
    );

    await tabTo(page, 'login.msisdn.input');
    await page.keyboard.type('6001001');
    // The field shows the focus by its own outline; the browser draws no square ring inside it.
    assert.equal(
      await byTestId(page, 'login.msisdn.input').evaluate(input => getComputedStyle(input).outlineStyle),
      'none',
    );
    assert.equal(
      await byTestId(page, 'login.msisdn.input').evaluate(
        input => getComputedStyle(input.parentElement!).borderTopWidth,
      ),
      '2px',
    );

    await page.keyboard.press('Tab');
    assert.equal((await focusStop(page)).name, 'login.rememberMe');
    await page.keyboard.press('Space');
    assert.equal(await checked(page), 'true');
    await page.keyboard.press('Space');
    assert.equal(await checked(page), 'false');
    await page.keyboard.press('Enter');
    assert.equal(await checked(page), 'true');

    // Every control enabled now: the form's stops run as it is drawn.
    assertReadingOrder(await tabThrough(page, 16), 'the number form');

    await tabTo(page, 'login.sendOtp');
    await page.keyboard.press('Enter');
    await seeTestId(page, 'login.otp.input');
    assert.equal((await focusStop(page)).name, 'login.otp.input');
    await page.keyboard.type(await j.lastCode('5926001001'));
    await seeTestId(page, 'home.wallet', 20000);

    // Home: the closed drawer's entries and the notice below the screen are out of reach.
    const home = await tabThrough(page, 30);
    assert.ok(home.some(stop => stop.name === 'home.topUp'));
    assert.ok(!home.some(stop => stop.name.startsWith('drawer.')), 'the closed drawer took the focus');
    assertReadingOrder(
      home.filter(stop => stop.name.startsWith('home.')),
      'the home card',
    );
  });
});

test('the code step and sign-up take the focus in the order they are drawn', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    await byTestId(page, 'login.msisdn.input').fill('6001002');
    await byTestId(page, 'login.sendOtp').click();
    await seeTestId(page, 'login.otp.input');
    await page.keyboard.type('12');
    const code = await tabThrough(page, 12);
    assert.deepEqual(
      code.map(stop => stop.name),
      ['login.otp.changeNumber', 'login.otp.input'],
      'the code step, from the code onwards',
    );
    await byTestId(page, 'login.otp.changeNumber').click();

    await byTestId(page, 'auth.footer.arrow').click();
    await seeTestId(page, 'signup.field.firstName');
    await settled(page, 'signup.field.firstName');
    await byTestId(page, 'signup.field.firstName').focus();
    const stops = [await focusStop(page)];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusStop(page));
    }
    assert.deepEqual(
      stops.map(stop => stop.name),
      [
        'signup.field.firstName',
        'signup.field.lastName',
        'signup.field.email',
        'signup.field.phoneNumber',
        'signup.field.dateOfBirth',
      ],
    );
    assertReadingOrder(stops, 'sign-up');
  });
});

const sheetShown = async (page: Page) => (await page.locator('[data-testid="bottomSheet.panel"]').count()) > 0;

/**
 * Tabs from the focused element to `target`, checking that no sheet opens on the way nor when the focus lands
 * on it; then presses `key` there and waits for the sheet, and closes it with "Cancel".
 */
async function tabToPickerAndOpen(page: Page, target: string, key: 'Enter' | 'Space'): Promise<void> {
  for (let i = 0; (await focusStop(page)).name !== target; i++) {
    assert.ok(i < 20, `Tab never reached ${target}`);
    await page.keyboard.press('Tab');
    assert.equal(await sheetShown(page), false, `a sheet opened when Tab reached ${(await focusStop(page)).name}`);
  }
  await page.keyboard.press(key);
  await seeTestId(page, 'bottomSheet.panel');
  await byTestId(page, 'bottomSheet.cancel').click();
  await page.locator('[data-testid="bottomSheet.panel"]').waitFor({ state: 'detached' });
}

test('pickers open by Enter or Space, never because Tab reached them', async () => {
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    await byTestId(page, 'auth.footer.arrow').click();
    await settled(page, 'signup.field.dateOfBirth');
    await byTestId(page, 'signup.field.dateOfBirth').focus();
    await tabToPickerAndOpen(page, 'signup.field.dateOfBirth.icon', 'Enter');
    await byTestId(page, 'signup.field.dateOfBirth').focus();
    await tabToPickerAndOpen(page, 'signup.field.state', 'Space');
    await page.keyboard.press('Tab');
    assert.equal(await sheetShown(page), false);

    await page.goto(j.baseUrl);
    await signInWith(j, '6001001');
    await byTestId(page, 'homeHeader.drawer').click();
    await settled(page, 'drawer.entry.Profile');
    await byTestId(page, 'drawer.entry.Profile').click();
    await settled(page, 'profile.edit');
    await byTestId(page, 'profile.edit').click();
    await byTestId(page, 'profile.field.firstName').focus();
    await tabToPickerAndOpen(page, 'profile.field.gender', 'Enter');
    await byTestId(page, 'profile.field.gender').focus();
    assert.equal(await sheetShown(page), false, 'the focus given back to the gender field opened its sheet again');
    await tabToPickerAndOpen(page, 'profile.field.dateOfBirth.icon', 'Space');
    await tabToPickerAndOpen(page, 'profile.field.state', 'Enter');
  });
});
