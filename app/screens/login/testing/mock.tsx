// Test helpers for the signed-out screens (kept under this name so that only Jest reads them): a fresh device,
// a fake back end behind `apiProvider`, and the real root switch rendered with the app store and navigator.
import React from 'react';
import { apiProvider, StorageUtil } from '#data';
import type { Endpoint } from '#data';
import { credentialStore, resetCredentialStore } from '#platform/credentialStore/mock';
import { keyValueStore, resetKeyValueStore } from '#platform/keyValueStore/mock';
import { resetNetworkStatus } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { resetSmsCodeReader } from '#platform/smsCodeReader/mock';
import { splash } from '#platform/splash/mock';
import RootStackNavigator from '../../../navigation/RootStackNavigator';
import { renderWithStore, flush, type PreloadedState } from '../../../../test/render';

export const PREFERENCES = {
  generic: {
    tenantId: '1201',
    countryCode: '592',
    msisdnLength: 7,
    country: 'Guyana',
    regions: ['Demerara', 'Berbice', 'Essequibo'],
  },
  UserMessages: { ErrorDescriptions: {} },
  signup: {
    signUpValidator: [
      [
        {
          name: 'firstName',
          label: 'First Name',
          placeholder: 'First Name',
          type: 'default',
          rules: { required: { value: true, message: 'First Name is required' } },
        },
        {
          name: 'lastName',
          label: 'Last Name',
          placeholder: 'Last Name',
          type: 'default',
          rules: { required: { value: true, message: 'Last Name is required' } },
        },
      ],
      [
        {
          name: 'phoneNumber',
          label: 'Phone Number',
          placeholder: '6001234',
          type: 'numeric',
          rules: {
            required: { value: true, message: 'Phone Number is required' },
            pattern: { value: '^[0-9]{7}$', message: 'Enter a 7-digit number' },
          },
        },
      ],
      [
        {
          name: 'dateOfBirth',
          label: 'Date of Birth',
          placeholder: 'MM/DD/YYYY',
          type: 'default',
          icon: 'calendarIcon',
          rules: { required: { value: true, message: 'Date of Birth is required' } },
        },
      ],
    ],
  },
};

/** What the fake back end answers, by endpoint; a function gets the request body. */
export interface Backend {
  preferences?: unknown;
  terms?: unknown;
  otp?: unknown;
  login?: unknown;
  lead?: unknown;
}

/** A rejection as the data layer builds it: reached the screens through the failure action. */
export function rejection(message: unknown) {
  return { __reject: { message } };
}

type Answer = unknown | ((body: unknown) => unknown);

function answer(value: Answer, body?: unknown): Promise<any> {
  const result = typeof value === 'function' ? (value as (b: unknown) => unknown)(body) : value;
  if (result && typeof result === 'object' && '__reject' in result) {
    return Promise.reject(result.__reject);
  }
  return Promise.resolve(result);
}

/** Answers the requests of the signed-out side; returns the spies so a test can read what was sent. */
export function fakeBackend(backend: Backend = {}) {
  const get = jest.spyOn(apiProvider, 'getAll').mockImplementation((endpoint: Endpoint) => {
    if (endpoint.url.includes('/application/preferences')) {
      return answer(backend.preferences ?? PREFERENCES);
    }
    if (endpoint.url.includes('/termsOfUse')) {
      return answer(backend.terms ?? { terms: 'https://zelto.example/terms' });
    }
    return Promise.reject({ message: 'unexpected' });
  });
  const post = jest.spyOn(apiProvider, 'post').mockImplementation((endpoint: Endpoint, body: unknown) => {
    if (endpoint.url.includes('/common/auth/verification/session/')) {
      return answer(
        backend.login ?? { access_token: 'a1', refresh_token: 'r1', subscriberState: 'Active', subscriberId: 880001 },
        body,
      );
    }
    if (endpoint.url.includes('/common/auth/verification/')) {
      return answer(backend.otp ?? { verification_id: 'v-1', resend_limit: 2 }, body);
    }
    if (endpoint.url.includes('/services/lead')) {
      return answer(backend.lead ?? { status: 'SUCCESS' }, body);
    }
    return Promise.reject({ message: 'unexpected' });
  });
  return { get, post };
}

/** A device with nothing stored, online, with no notice shown yet. */
export function freshDevice(): void {
  resetKeyValueStore();
  resetCredentialStore();
  resetNetworkStatus();
  resetSmsCodeReader();
  showNotice.mockClear();
  splash.hide.mockClear();
  StorageUtil.setStorage(keyValueStore);
}

/** Stores a value as the app does: JSON text, in the store its key belongs to. */
export async function store(key: string, value: unknown): Promise<void> {
  await StorageUtil.setItem(key, value);
}

export async function storedSession(): Promise<unknown> {
  const text = await credentialStore.getItem('session');
  return text ? JSON.parse(text) : null;
}

/** The app's root switch, as the app root mounts it. */
export async function renderApp(preloadedState?: PreloadedState) {
  const view = renderWithStore(<RootStackNavigator />, { preloadedState });
  await flush();
  return view;
}

/** What marks the signed-in side on the page; change it here when that side's first screen changes. */
export const SIGNED_IN_TEST_ID = 'main.stack';
