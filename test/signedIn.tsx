// Test helpers for the signed-in side: a signed-in device, a fake gateway behind `apiProvider` that answers
// as the sandbox does, and the signed-in stack rendered with the app store.
import React from 'react';
import { apiProvider, StorageUtil } from '#data';
import { nextSessionGeneration } from '#data/signin/sessionGeneration';
import type { Endpoint } from '#data';
import { resetCredentialStore } from '#platform/credentialStore/mock';
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetNetworkStatus } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { showModalAlert } from '#platform/alerts/mock';
import { splash } from '#platform/splash/mock';
import MainStackNavigator from '#app/navigation/MainStackNavigator';
import { seedAccountArea } from '../sandbox/accountData';
import { accountAnswer } from '../sandbox/accountRecords';
import { seedSubscribers, type Subscriber } from '../sandbox/seed';
import { renderWithStore, flush, type PreloadedState } from './render';

/** The sandbox's own preferences record. */
export const SANDBOX_PREFERENCES: Record<string, any> = require('../sandbox/data/preferences.json');

/** A seeded subscriber by local number ("6001001"), changed as a test needs. */
export function seededSubscriber(local: string, change: Partial<Subscriber> = {}): Subscriber {
  const sub = seedSubscribers().find(entry => entry.msisdn.endsWith(local));
  if (!sub) {
    throw new Error(`No seeded subscriber ${local}`);
  }
  return { ...sub, ...change };
}

/**
 * A signed-in device: session, account details and tenant id stored, online, nothing shown yet. It is a new
 * session: what an earlier test left on its way belongs to another.
 */
export async function signedInDevice(sub: Subscriber, status: string | null = sub.status): Promise<void> {
  nextSessionGeneration();
  resetKeyValueStore();
  resetCredentialStore();
  resetNetworkStatus();
  showNotice.mockClear();
  showModalAlert.mockClear();
  splash.hide.mockClear();
  StorageUtil.setStorage(keyValueStore);
  apiProvider.setUniquConfig('SPID', '');
  await StorageUtil.setItem('session', { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 });
  await StorageUtil.setItem('accountDetails', {
    msisdn: sub.msisdn,
    accountId: sub.accountId,
    ...(status === null ? {} : { status }),
  });
  await StorageUtil.setItem('tenantId', '1201');
}

type Answer = unknown | (() => unknown);

export interface Gateway {
  /** The account answer for the landing page; a function is asked afresh at every request. */
  landing?: Answer;
  preferences?: Answer;
  /** Any other GET, by a part of its address. */
  others?: Record<string, Answer>;
}

/** A rejection as the HTTP client gives it. */
export const rejection = (message: unknown) => ({ __reject: { message } });

function answer(value: Answer): Promise<any> {
  const result = typeof value === 'function' ? (value as () => unknown)() : value;
  if (result && typeof result === 'object' && '__reject' in result) {
    return Promise.reject(result.__reject);
  }
  return Promise.resolve(result);
}

/** The landing answer that the sandbox gives for a subscriber. */
export function landingAnswerOf(sub: Subscriber) {
  const area = seedAccountArea([sub]);
  return accountAnswer(area, sub, {
    fields: ['profile', 'accountBalances', 'accountSubscriptions'],
    subscriptionType: 'Tariff',
    subscriptionState: 'Current',
  });
}

/** Answers the signed-in side's requests; returns the spies so a test can read what went out. */
export function fakeGateway(sub: Subscriber, gateway: Gateway = {}) {
  const get = jest.spyOn(apiProvider, 'getAll').mockImplementation((endpoint: Endpoint) => {
    const url = endpoint.url;
    if (url.includes('/application/preferences')) {
      return answer(gateway.preferences ?? SANDBOX_PREFERENCES);
    }
    for (const [part, value] of Object.entries(gateway.others ?? {})) {
      if (url.includes(part)) {
        return answer(value);
      }
    }
    if (url.includes('fields=profile,accountBalances,accountSubscriptions')) {
      return answer(gateway.landing ?? (() => landingAnswerOf(sub)));
    }
    if (url.includes('subscriptionState=Current') || url.includes('subscriptionState=Queued')) {
      return answer({ accountSubscriptions: [] });
    }
    if (url.includes('/usageConsumptionReport')) {
      return answer([]);
    }
    return Promise.reject({ message: `unexpected ${url}` });
  });
  const post = jest.spyOn(apiProvider, 'post').mockImplementation(() => Promise.resolve({}));
  return { get, post };
}

/** The GET requests whose address holds `part`. */
export const requestsTo = (get: jest.SpyInstance, part: string) =>
  get.mock.calls.filter(([endpoint]) => (endpoint as Endpoint).url.includes(part));

/** The preferences of a run that has had its start-up load. */
export const STARTED_PREFERENCES: PreloadedState = {
  applicationReducer: { preferences: SANDBOX_PREFERENCES },
};

/** The signed-in stack, as the root switch shows it. */
export async function renderSignedIn(preloadedState: PreloadedState = STARTED_PREFERENCES) {
  const view = renderWithStore(<MainStackNavigator />, { preloadedState });
  await flush();
  return view;
}
