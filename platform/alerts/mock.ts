import type { Alerts } from './types';

export type { AlertButton, AlertHostProps, AlertLook, AlertRequest, Alerts } from './types';

/** Test double: records every alert; a test presses a button through the call's arguments. */
export const alerts = {
  showModalAlert: jest.fn(),
  AlertHost: () => null,
} satisfies Alerts;

export const { showModalAlert, AlertHost } = alerts;

/** Presses button `index` of the latest alert. */
export function pressLatestAlertButton(index = 0): void {
  const calls = alerts.showModalAlert.mock.calls;
  const latest = calls[calls.length - 1]?.[0];
  latest?.buttons[index]?.onPress?.();
}
