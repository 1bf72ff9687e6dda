/*
 * Checks the basics of a start: the app renders, its state is saved without tokens, a sandbox
 * fault reaches the page and the images load. Each test runs in a `journey` of its own, with a new
 * sandbox and browser profile, so none depends on another or on their order. The checks read
 * storage, answers and image state from inside the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journey } from './harness';

const savedState = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.localStorage.getItem('persist:root'));

test('a first start opens the gate on a rendered screen', async () => {
  await journey(async ({ page }) => {
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      timeout: 20000,
    });
  });
});

test('the saved state is written, survives a reload and holds no token', async () => {
  await journey(async ({ page, reload }) => {
    // Waits for the key itself, since the state may be written later than the first screen is
    // drawn.
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null, null, { timeout: 20000 });
    const before = await savedState(page);
    assert.ok(before);
    await reload();
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
      timeout: 20000,
    });
    const after = await savedState(page);
    assert.ok(after, 'the saved state is still there after a reload');
    const slices = JSON.parse(after);
    assert.ok('applicationReducer' in slices, 'the preferences slice is saved');
    assert.ok(!('loginReducer' in slices), 'the sign-in slice is never saved');
    assert.doesNotMatch(after, /access_token|refresh_token/);
  });
});

test('a fault switched on in the sandbox is what the page gets', async () => {
  await journey(async ({ page, fault }) => {
    await fault('preferences.get', '500-empty');
    // Fetched inside the page, so the relative address goes to the sandbox that serves the app.
    const status = await page.evaluate(async () => {
      const response = await fetch('/zelto/v1/application/preferences?appType=web&fields=generic&exclude=');
      return response.status;
    });
    assert.equal(status, 500);
  });
});

test('every image on the first screen loads', async () => {
  await journey(async ({ page }) => {
    await page.getByText('Enter your mobile number').first().waitFor({ timeout: 20000 });
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll('img')];
      // `every` holds for an empty list, hence the length check. `complete` is also true of an
      // image that failed to load, so a zero width is looked for afterwards.
      return images.length > 0 && images.every(image => image.complete);
    });
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')].filter(image => image.naturalWidth === 0).map(image => image.src),
    );
    assert.deepEqual(broken, []);
  });
});
