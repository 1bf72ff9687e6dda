// Every built screen scanned with axe-core at phone size: no serious or critical violation.
import { test } from 'node:test';
import { expectAccessible, journey, seeTestId, seeText } from './harness';
import { byTestId, settled, signInWith } from './session';

const ASHA = { local: '6001001', msisdn: '5926001001' };

test('the signed-out screens pass the accessibility scan', async () => {
  await journey(async ({ page }) => {
    // This first wait covers the start of the app, hence its 20 seconds.
    await seeTestId(page, 'login.msisdn.input', 20000);
    await expectAccessible(page, 'the number form');

    await byTestId(page, 'login.terms.link').click();
    await seeTestId(page, 'terms.webview');
    await expectAccessible(page, 'the terms of use');
    // Closing the terms leads back to the number form, whose footer arrow the next step presses.
    await byTestId(page, 'terms.back').click();

    await seeText(page, 'Not on Zelto?');
    await byTestId(page, 'auth.footer.arrow').click();
    await seeText(page, 'Enter your details and we’ll have you onboard');
    await settled(page, 'signup.submit');
    await expectAccessible(page, 'the sign-up form');
    // The sign-in screen's footer lies beneath; the sign-up screen's own is the last one.
    await page.locator('[data-testid="auth.footer.arrow"]').last().click();

    await seeTestId(page, 'login.msisdn.input');
    await byTestId(page, 'login.msisdn.input').fill(ASHA.local);
    await byTestId(page, 'login.sendOtp').click();
    await seeTestId(page, 'login.otp.input');
    // The countdown has to be on the page before the scan, or its text would be left out of what
    // is checked.
    await seeText(page, /Secs Left/);
    await expectAccessible(page, 'the code form');
  });
});

test('the signed-in screens pass the accessibility scan', async () => {
  // The whole journey is kept here, not just its page, because signing in and setting a fault both
  // need it.
  await journey(async j => {
    const { page } = j;
    await seeTestId(page, 'login.msisdn.input', 20000);
    await signInWith(j, ASHA.local);
    await expectAccessible(page, 'home');

    await byTestId(page, 'homeHeader.drawer').click();
    await settled(page, 'drawer.name');
    await expectAccessible(page, 'the side menu');
    await byTestId(page, 'drawer.entry.Profile').click();
    await seeTestId(page, 'profile.screen');
    await settled(page, 'genericHeader.back');
    await expectAccessible(page, 'a screen of the signed-in stack above the side menu');
    await byTestId(page, 'genericHeader.back').click();

    // Set before the tab is pressed, so that an account request made on opening the add-ons meets
    // the error. The list must still appear and pass the scan. With times at 1 the fault is spent
    // after one request, and later ones are answered normally.
    await j.fault('account.get', '500', { times: 1 });
    await byTestId(page, 'tab.AddOnsStack').click();
    await seeTestId(page, 'addons.screen');
    await expectAccessible(page, 'the add-ons list');
    await byTestId(page, 'tab.HomeStack').click();
    await seeTestId(page, 'home.wallet');
  });
});

test('home with nothing left on the gauges passes the scan, its labels readable over the grey disc', async () => {
  await journey(async j => {
    // Kezia's plan has ended: every balance is used up.
    await signInWith(j, '6001003');
    // The gauges are awaited first, since a scan of home without them would not test their labels
    // against the disc.
    await seeTestId(j.page, 'usageGraph.column.DATA');
    await expectAccessible(j.page, 'home with nothing left');
  });
});
