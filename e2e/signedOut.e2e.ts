// The signed-out side in the browser: start-up, sign-in with the one-time code, Remember Me, terms of use,
// sign-up and the error view.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible, journey, seeTestId, seeText, type Journey } from './harness';

/**
 * The same subscriber in two forms: the local one is typed into the form, the full one with 592 is
 * what lastCode looks the code up by.
 */
const LOCAL_NUMBER = '6001001';
const FULL_NUMBER = '5926001001';
// What marks the signed-in side on the page; change it when that side's first screen changes.
const SIGNED_IN_TEST_ID = 'main.stack';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * The stored text is JSON inside JSON: the outer object maps each slice name to a string that has
 * to be parsed again, as in {"a":"{\"b\":1}"}. Returns undefined while nothing has been stored
 * yet, but throws if the store exists without that slice.
 */
async function savedSlice(page: Page, slice: string): Promise<any> {
  const text = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  return text ? JSON.parse(JSON.parse(text)[slice]) : undefined;
}

/**
 * Starts on the sign-in screen and stops at the code entry without signing in. Pressing Remember
 * Me toggles it, so the option expects the box to be unticked at the start.
 */
async function requestCode(j: Journey, options: { rememberMe?: boolean } = {}) {
  const { page } = j;
  await seeTestId(page, 'login.msisdn.input');
  await byTestId(page, 'login.msisdn.input').fill(LOCAL_NUMBER);
  if (options.rememberMe) {
    await byTestId(page, 'login.rememberMe').click();
  }
  await byTestId(page, 'login.sendOtp').click();
  await seeText(page, 'Enter the OTP received');
  // The running countdown shows that the code entry is active; callers read or type a code after
  // this.
  await seeText(page, /Secs Left/);
}

/**
 * No button is pressed afterwards: filling in the whole code is enough to submit it.
 */
async function typeCode(page: Page, code: string) {
  await byTestId(page, 'login.otp.input').fill(code);
}

test('first start online: the number form, with the first preferences loaded once', async () => {
  await journey(async j => {
    const { page } = j;
    await seeText(page, 'Enter your mobile number');
    await seeText(page, 'Not on Zelto?');
    await seeText(page, ' +592 |');
    const { entries } = await j.control<{ entries: Array<{ path: string }> }>('GET', 'log?routeId=preferences.get');
    // The route also serves loads of other preference groups, so the requests are told apart by
    // the fields in their query.
    const firstGroup = entries.filter(entry => entry.path.includes('fields=generic,UserMessages,signup'));
    assert.equal(firstGroup.length, 1);
  });
});

test('first start with the network down: the network notice and the sign-in screen on empty preferences', async () => {
  await journey(
    async ({ page }) => {
      await seeText(page, 'Network unreachable');
      await seeText(page, 'Enter your mobile number');
      // The store is written some time after the screen shows. Without this wait savedSlice could
      // return undefined and reading its preferences would throw.
      await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
      assert.deepEqual((await savedSlice(page, 'applicationReducer')).preferences, {});
    },
    { offline: true },
  );
});

test('sign in with the code from the SMS: the signed-in side shows, and still does after a reload', async () => {
  await journey(async j => {
    const { page } = j;
    await requestCode(j);
    await typeCode(page, await j.lastCode(FULL_NUMBER));
    await seeTestId(page, SIGNED_IN_TEST_ID);
    // The session has a storage key of its own, apart from the persisted store that savedSlice
    // reads.
    const session = await page.evaluate(() => window.localStorage.getItem('session'));
    assert.match(session ?? '', /access_token/);
    // The page starts afresh and no code is typed again, so the signed-in side can come only from
    // what was kept.
    await j.reload();
    await seeTestId(page, SIGNED_IN_TEST_ID);
  });
});

test('a wrong code shows the text of the preferences; repeated wrong codes show the block in local time', async () => {
  await journey(async j => {
    const { page } = j;
    await requestCode(j);
    const right = await j.lastCode(FULL_NUMBER);
    // The code is not known beforehand, so the wrong one is chosen to differ from it: 000000, or
    // 111111 if 000000 happens to be right.
    const wrong = right === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await seeText(page, 'The code you entered is not correct. Please check it and try again.');

    let blocked = '';
    // Up to six more wrong codes after the first, ending as soon as the block text appears. The
    // lookup inside does not wait and gives an empty string when nothing matches, hence the pause
    // for the answer. If the block never comes, the match below fails on the empty string.
    for (let attempt = 0; attempt < 6 && !blocked; attempt += 1) {
      await typeCode(page, wrong);
      await page.waitForTimeout(500);
      blocked = (await page.getByText(/Too many attempts/).allInnerTexts())[0] ?? '';
    }
    assert.match(blocked, /Your number is locked until .*\d{1,2}:\d{2}/);
    // The placeholder must have been replaced, and by a readable time: a raw stamp beginning like
    // 2030-01-15T would fail here.
    assert.doesNotMatch(blocked, /\{blocked_till\}|\d{4}-\d{2}-\d{2}T/);
  });
});

test('Remember Me: the number is offered again at the next start only when it was ticked', async () => {
  await journey(async j => {
    const { page } = j;
    // No sign-in follows: asking for a code with the box ticked is already enough for the number
    // to be kept.
    await requestCode(j, { rememberMe: true });
    await j.reload();
    await seeTestId(page, 'login.msisdn.input');
    // The callback runs in the page and cannot see LOCAL_NUMBER, so the number is written out and
    // must be changed along with that constant.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-testid="login.msisdn.input"]')?.value === '6001001',
    );

    // Asked for again without the tick: the number is forgotten.
    await byTestId(page, 'login.rememberMe').click();
    // The number is not typed again; the one offered from the last start is sent.
    await byTestId(page, 'login.sendOtp').click();
    await seeText(page, 'Enter the OTP received');
    await j.reload();
    await seeTestId(page, 'login.msisdn.input');
    // An empty field cannot be waited for, since it is also empty before a kept number is put in.
    // The pause gives such a number time to appear.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'login.msisdn.input').inputValue(), '');
  });
});

test('terms of use opens in the page and returns to sign-in', async () => {
  await journey(async ({ page }) => {
    await seeText(page, 'Enter your mobile number');
    // The service-provider id is stored by the preferences load.
    await page.waitForFunction(() => window.localStorage.getItem('tenantId') !== null);
    await byTestId(page, 'login.terms.link').click();
    await seeTestId(page, 'terms.webview');
    const frame = page.frameLocator('[data-testid="terms.webview"] iframe');
    await frame.locator('body').waitFor();
    // Shows that the framed document has some text, whatever its wording.
    assert.ok((await frame.locator('body').innerText()).length > 0);
    await byTestId(page, 'terms.back').click();
    await seeText(page, 'Enter your mobile number');
  });
});

test('sign-up refuses bad fields, sends a lead the sandbox records, then congratulates and returns', async () => {
  await journey(async j => {
    const { page } = j;
    await seeText(page, 'Not on Zelto?');
    await page.waitForFunction(() => window.localStorage.getItem('tenantId') !== null);
    await byTestId(page, 'auth.footer.arrow').click();
    await seeText(page, 'Enter your details and we’ll have you onboard');
    await page.waitForTimeout(1200);
    // The form is described by the preferences as rows of fields. Reading them from the store lets
    // the test follow the seeded fields and messages instead of repeating them.
    const rows: Array<Array<{ name: string; type?: string; rules?: any }>> = (
      await savedSlice(page, 'applicationReducer')
    ).preferences.signup.signUpValidator;
    const fields = rows.flat();

    await byTestId(page, 'signup.submit').click();
    const required = fields.find(field => field.rules?.required?.message);
    assert.ok(required, 'the seeded form has a required field');
    await seeText(page, required.rules.required.message);
    // The e-mail check runs only if the seeded form has such a field with a pattern message;
    // otherwise it is passed over.
    const email = fields.find(field => field.name === 'email');
    if (email?.rules?.pattern?.message) {
      await byTestId(page, 'signup.field.email').fill('not-an-email');
      await seeText(page, email.rules.pattern.message);
    }
    // Leads recorded earlier may be present, so the check below compares with this number instead
    // of expecting exactly one.
    const before = await recordedLeads(j);

    for (const field of fields) {
      const input = byTestId(page, `signup.field.${field.name}`);
      if (field.type === 'Picker') {
        // A picker takes no typed text. It is opened and "Done" accepts the value it offers.
        await input.click();
        await page.getByText('Done').click();
      } else {
        await input.fill(sampleValue(field.name));
      }
    }
    await byTestId(page, 'signup.submit').click();
    await seeText(page, 'Congratulations!');
    const leads = await recordedLeads(j);
    assert.equal(leads.length, before.length + 1);
    // This test types no 000000, so the value is filled in after the form. The lead just sent is
    // expected last in the list.
    assert.equal(leads[leads.length - 1].form.postalCode, '000000');
    assert.equal(leads[leads.length - 1].form.firstName, 'Ann');
    // Nothing is pressed here: the congratulation gives way to the sign-in screen by itself, hence
    // the longer wait.
    await seeText(page, 'Enter your mobile number', 8000);
    await seeText(page, 'Not on Zelto?');
  });
});

/** The leads the sandbox recorded. */
async function recordedLeads(j: Journey): Promise<Array<{ form: Record<string, unknown> }>> {
  // Asks one control route and, if that request fails, the other. An error from the second reaches
  // the caller.
  const answer = await j
    .control<{ leads: Array<{ form: Record<string, unknown> }> }>('GET', 'signup-leads')
    .catch(() => j.control<{ leads: Array<{ form: Record<string, unknown> }> }>('GET', 'signups'));
  return answer.leads;
}

/**
 * Values are chosen by field name to meet the form's rules. A name without an entry gets "Sample",
 * so a new field with a stricter rule needs its own line here.
 */
function sampleValue(name: string): string {
  const samples: Record<string, string> = {
    firstName: 'Ann',
    lastName: 'Lee',
    phoneNumber: '6009999',
    dateOfBirth: '01151990',
    email: 'ann.lee@example.com',
    emailId: 'ann.lee@example.com',
    address: '1 Main Street',
    city: 'Georgetown',
  };
  return samples[name] ?? 'Sample';
}

test('a screen that fails to render shows the error view; "Try again" returns to a working sign-in', async () => {
  await journey(async j => {
    const { page } = j;
    // A field label that is no text cannot be drawn: the sign-up screen fails while rendering.
    await j.control('POST', 'prefs-override', {
      signup: { signUpValidator: [[{ name: 'firstName', label: { text: 'First Name' }, type: 'default' }]] },
    });
    // The running page already has its preferences; the changed ones are picked up by a new start.
    await j.reload();
    await seeText(page, 'Not on Zelto?');
    await byTestId(page, 'auth.footer.arrow').click();
    await seeText(page, 'Oops!');
    await seeText(page, 'Something went wrong');
    // The error's name and message (React shortens its own messages in the production build).
    assert.match(await byTestId(page, 'error.info').innerText(), /^Error: .*(Objects are not valid|#31)/);
    await expectAccessible(page, 'the error view');
    await page.getByText('Try again').click();
    await seeText(page, 'Enter your mobile number');
    // Removes the broken label from the sandbox, so that later preference loads get the seeded
    // form.
    await j.control('DELETE', 'prefs-override');

    // The client credentials were written back: the code request and the sign-in still go through.
    await requestCode(j);
    await typeCode(page, await j.lastCode(FULL_NUMBER));
    await seeTestId(page, SIGNED_IN_TEST_ID);
    // React reports the caught render failure on the console; that one is expected here.
    for (let i = j.errors.length - 1; i >= 0; i -= 1) {
      // Matches only the messages of the forced failure; any other recorded error stays in the
      // list. The loop runs from the end because removing an entry shifts those after it, and a
      // forward loop would skip one.
      if (/Objects are not valid as a React child|React error #31|The above error occurred/.test(j.errors[i])) {
        j.errors.splice(i, 1);
      }
    }
  });
});
