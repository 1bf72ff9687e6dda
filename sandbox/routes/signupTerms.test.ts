/*
 * Exercises the terms and sign-up routes over real HTTP against one sandbox that all the tests
 * here share. A test sends its request with fetch and checks the answer; the lead tests then read
 * the list back through the control route, so they prove what was stored as well as what was
 * answered. State is reset before each test, which is what lets them expect exact counts. The last
 * test calls leadProblem directly, without a request.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../server';
import { GATEWAY_BASIC, VERIFICATION_BASIC } from '../testing';
import { leadProblem } from './signupTerms';

let sb: Sandbox;

before(async () => {
  sb = await startSandbox({ port: 0 });
});

after(async () => {
  await sb.close();
});

beforeEach(() => sb.state.reset());

const goodLead = {
  firstName: 'Ann',
  lastName: "O'Neil",
  email: 'ann@example.com',
  phoneNumber: '6123456',
  dateOfBirth: '04/21/1990',
  state: 'Demerara-Mahaica',
  country: 'Guyana',
  postalCode: '000000',
};

/**
 * The caller's headers are spread last, so they can replace a default. The transaction id is new
 * for each call, as the gateway refuses a write without one.
 */
function submit(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${sb.url}/zelto/v1/1201/services/lead`, {
    method: 'POST',
    headers: {
      authorization: GATEWAY_BASIC,
      'content-type': 'application/json',
      transactionId: randomUUID(),
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

describe('terms of use', () => {
  for (const appType of ['mobile', 'web']) {
    it(`answers the address of a page the sandbox serves on its second origin (${appType})`, async () => {
      const res = await fetch(`${sb.url}/zelto/v1/1201/${appType}/termsOfUse`, {
        headers: { authorization: GATEWAY_BASIC },
      });
      assert.equal(res.status, 200);
      const { terms } = await res.json();
      assert.equal(new URL(terms).origin, sb.pagesUrl);
      const page = await fetch(terms);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /Terms of Use/);
    });
  }

  it('needs the gateway credential and the service provider', async () => {
    const wrongCredential = await fetch(`${sb.url}/zelto/v1/1201/mobile/termsOfUse`, {
      headers: { authorization: VERIFICATION_BASIC },
    });
    assert.equal(wrongCredential.status, 401);
    // The empty segment between the two slashes stands where the provider id belongs. The test
    // fixes only that this is not answered with 200, not which error it gets.
    const noProvider = await fetch(`${sb.url}/zelto/v1//mobile/termsOfUse`, {
      headers: { authorization: GATEWAY_BASIC },
    });
    assert.notEqual(noProvider.status, 200);
  });
});

describe('sign-up lead', () => {
  it('records a lead that the form rules accept', async () => {
    const res = await submit(goodLead);
    assert.equal(res.status, 201);
    const { leads } = await (await fetch(`${sb.url}/__sandbox/signup-leads`)).json();
    assert.equal(leads.length, 1);
    assert.deepEqual(leads[0].form, goodLead);
  });

  // Each case changes one field of the sound lead, so only one rule can be the reason. The long
  // name has 31 characters, one over the limit of 30. An undefined country is dropped by
  // JSON.stringify, so the server sees no such key at all.
  const refused: Array<[string, Record<string, unknown>, string]> = [
    ['a missing required field', { ...goodLead, email: '' }, 'Email is required'],
    ['a broken pattern', { ...goodLead, email: 'ann@' }, 'Please enter a valid email address'],
    ['a too long text', { ...goodLead, firstName: 'A'.repeat(31) }, 'First name can have at most 30 characters'],
    ['a short phone number', { ...goodLead, phoneNumber: '612' }, 'Phone number must have 7 digits'],
    ['no country', { ...goodLead, country: undefined }, 'country is required'],
  ];
  for (const [name, lead, reason] of refused) {
    it(`refuses ${name} with the form's own message, recording nothing`, async () => {
      const res = await submit(lead);
      assert.equal(res.status, 400);
      const body = await res.json();
      assert.deepEqual(body.errorDescription, [{ name: 'reason', value: reason }]);
      const { leads } = await (await fetch(`${sb.url}/__sandbox/signup-leads`)).json();
      assert.equal(leads.length, 0);
    });
  }

  // Uses fetch directly because submit adds a transactionId to its requests.
  it('needs the transaction id the gateway asks of every write', async () => {
    const res = await fetch(`${sb.url}/zelto/v1/1201/services/lead`, {
      method: 'POST',
      headers: {
        authorization: GATEWAY_BASIC,
        'content-type': 'application/json',
      },
      body: JSON.stringify(goodLead),
    });
    assert.equal(res.status, 400);
  });

  it('a lead against a form without fields needs only country and postal code', () => {
    assert.equal(leadProblem({ country: 'Guyana', postalCode: '000000' }, undefined), undefined);
  });
});
