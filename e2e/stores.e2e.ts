/*
 * Drives the store list and the top-up store map in a real browser, checking what is drawn against
 * the requests the sandbox logged. Each test signs in through openStores and then works down from
 * the list to the map. Outgoing map and phone links are caught inside the page by recordLinks and
 * read back by links, so recording has to be switched on before a link is pressed. Paging and
 * top-up queries are told apart by the query strings of the logged paths, as both go through the
 * same route.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';
import { byTestId, pressAlertOk, settled, signInWith } from './session';

// The store list and the top-up store map, as Asha (6001001) sees them at the sandbox.
const prefs = require('../sandbox/data/preferences.json');
/**
 * Given to the browser as its position and expected again, digit for digit, in the location
 * parameter of the top-up query; change both together.
 */
const HERE = { latitude: 6.8013, longitude: -58.1551 };

/** The page follows links through an anchor: record them instead. */
async function recordLinks(page: Page): Promise<void> {
  // This replaces the page's own click method, so scripted clicks on anchors are noted and nothing
  // is opened. The replacement lasts as long as the document does, and a second call starts again
  // with an empty list.
  await page.evaluate(`(() => {
    window.__links = [];
    HTMLAnchorElement.prototype.click = function () {
      window.__links.push(this.getAttribute('href') || '');
    };
  })()`);
}

const links = (page: Page) => page.evaluate(() => (window as unknown as { __links: string[] }).__links);

async function logged(j: Journey, routeId: string): Promise<Array<{ path: string }>> {
  return (await j.control<{ entries: Array<{ path: string }> }>('GET', `log?routeId=${routeId}`)).entries;
}

/**
 * The list's requests carry an offset and the map's top-up query does not, so this leaves the
 * paging requests in the order logged.
 */
const storePages = async (j: Journey) =>
  (await logged(j, 'stores.get')).map(entry => entry.path).filter(path => path.includes('offset='));

async function openStores(j: Journey): Promise<void> {
  await signInWith(j, '6001001');
  await byTestId(j.page, 'tab.StoresStack').click();
  await seeTestId(j.page, 'storeLocator.row.0');
}

test('stores: the list, its links, a fling to the next page, and the map of top-up stores', async () => {
  await journey(
    async j => {
      const { page } = j;
      await openStores(j);
      await seeText(page, 'Need to visit an Zelto Store?');
      assert.equal(await byTestId(page, 'storeLocator.row.0.name').innerText(), 'Zelto Main Street');
      assert.equal(await byTestId(page, 'storeLocator.row.0.timing.1').innerText(), 'Sat 9:00 AM - 1:00 PM');
      await expectAccessible(page, 'Store list');
      assert.deepEqual(await storePages(j), ['/zelto/stores/v1/1201/stores?offset=1&limit=100']);

      // "Directions" and "Call" of a store whose address holds "#", "&" and blanks.
      await recordLinks(page);
      // Row 16 has the awkward address: "Stall #7 & 8" has to arrive as Stall%20%237%20%26%208, or
      // the "#" and "&" would cut the query short.
      await byTestId(page, 'storeLocator.row.16.directions').click();
      await byTestId(page, 'storeLocator.row.16.call').click();
      assert.deepEqual(await links(page), [
        // A browser opens the map search in place of the phone's maps link.
        'https://www.openstreetmap.org/search?query=Stall%20%237%20%26%208%2C%20Stabroek%20Market%2C%20Georgetown',
        'tel:5922270707',
      ]);

      // A fling to the end asks for page 2, which lands below the rows shown; the short page ends the paging.
      const list = byTestId(page, 'storeLocator.list');
      const box = (await list.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops as soon as the second request is logged, and gives up after 60 turns of 100 ms,
      // about six seconds plus the log reads. The comparison below then reports the missing page.
      for (let i = 0; i < 60 && (await storePages(j)).length < 2; i++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
      assert.deepEqual(await storePages(j), [
        '/zelto/stores/v1/1201/stores?offset=1&limit=100',
        '/zelto/stores/v1/1201/stores?offset=2&limit=100',
      ]);
      // Page 1 holds at most 100 rows, so row 129 has to come from page 2. isVisible answers at
      // once without waiting, hence the scrolling loop around it.
      for (let i = 0; i < 40 && !(await byTestId(page, 'storeLocator.row.129').isVisible()); i++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
      assert.equal(await byTestId(page, 'storeLocator.row.129.name').innerText(), 'Zelto Agent 112');
      // One more scroll at the very end, with half a second for a request to show up: the count
      // must stay at two.
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(500);
      assert.equal((await storePages(j)).length, 2);
      assert.equal(await page.locator('[data-testid="storeLocator.empty"]').count(), 0);

      // The map of the top-up stores around the position.
      await byTestId(page, 'storeLocator.nearest').click();
      await seeTestId(page, 'storeMap.marker.0');
      await settled(page, 'storeMap.map');
      await page.locator('[data-testid="storeMap.notice"]').waitFor({ state: 'detached' });
      const topUp = (await logged(j, 'stores.get'))
        .map(entry => entry.path)
        .filter(path => path.includes('type=Topup'));
      assert.deepEqual(topUp, ['/zelto/stores/v1/1201/stores?type=Topup&location=6.8013,-58.1551&region=']);
      await expectAccessible(page, 'Top-up store map');

      // Empties the record, so the two links pressed in the list don't appear in the comparison
      // below.
      await recordLinks(page);
      await page.getByRole('button', { name: 'Stabroek Stall #7 Phones' }).click();
      await seeTestId(page, 'storeMap.card');
      assert.match(await byTestId(page, 'storeMap.card').innerText(), /Zelto Top-up store\s+Stabroek Stall #7 Phones/);
      await expectAccessible(page, 'Top-up store card');
      await byTestId(page, 'storeMap.card.directions').click();
      await byTestId(page, 'storeMap.card.call').click();
      // A click lands in the middle of an element by default, where the card may lie over the
      // backdrop; the corner avoids that.
      await byTestId(page, 'storeMap.card.backdrop').click({ position: { x: 10, y: 10 } });
      await page.locator('[data-testid="storeMap.card"]').waitFor({ state: 'detached' });
      await byTestId(page, 'storeMap.openInMaps').click();
      assert.deepEqual(await links(page), [
        'https://www.openstreetmap.org/search?query=Stall%20%237%20%26%208%2C%20Stabroek%20Market%2C%20Georgetown',
        'tel:5922270707',
        'https://www.openstreetmap.org/search?query=6.8051%2C-58.1611',
      ]);
      // The position pin stays where the device is.
      assert.ok(await page.getByRole('img', { name: 'My position' }).isVisible());

      await byTestId(page, 'storeMap.otherStores').click();
      await page.locator('[data-testid="storeMap.screen"]').waitFor({ state: 'detached' });
      await seeTestId(page, 'storeLocator.row.0');
    },
    { geolocation: HERE },
  );
});

test('stores: without the permission to read the position the map says so and asks for no stores', async () => {
  // No geolocation is passed to this journey, unlike the one above, so the map has no position to
  // search around.
  await journey(async j => {
    const { page } = j;
    await openStores(j);
    await byTestId(page, 'storeLocator.nearest').click();
    assert.equal(await pressAlertOk(page), prefs.UserMessages.errorMessages.turnOnLocation);
    await seeTestId(page, 'storeMap.screen');
    assert.equal(await page.locator('[data-testid^="storeMap.marker."]').count(), 0);
    // Nothing is being looked for any more, and the screen does not pretend otherwise.
    assert.equal(await page.locator('[data-testid="storeMap.notice"]').count(), 0);
    await expectAccessible(page, 'Top-up store map, no position');
    // The list has already used this route, so the log isn't empty; the top-up query is what must
    // be absent.
    const topUp = (await logged(j, 'stores.get')).filter(entry => entry.path.includes('type=Topup'));
    assert.deepEqual(topUp, []);
  });
});
