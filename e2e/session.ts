// Steps shared by the signed-in journeys.
import type { Page } from 'playwright-core';
import { seeTestId, type Journey } from './harness';

export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

/** Signs in with a seeded local number through the screens (the code read from the sandbox), up to the home card. */
export async function signInWith({ page, lastCode }: Journey, local: string): Promise<void> {
  await seeTestId(page, 'login.msisdn.input', 20000);
  await byTestId(page, 'login.msisdn.input').fill(local);
  await byTestId(page, 'login.sendOtp').click();
  await seeTestId(page, 'login.otp.input');
  const code = await lastCode(`592${local}`);
  await byTestId(page, 'login.otp.input').fill(code);
  await seeTestId(page, 'home.wallet', 20000);
}

/** Waits until an element has stopped moving (stack cards slide in on the web). */
export async function settled(page: Page, testId: string): Promise<void> {
  const box = async () => JSON.stringify(await byTestId(page, testId).boundingBox());
  let last = await box();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await box();
    if (now === last) {
      return;
    }
    last = now;
  }
  throw new Error(`${testId} kept moving`);
}

/**
 * A pull to refresh. The browser draws no pull gesture for a scroll view, so this calls the refresh
 * handler of the scroll view's refresh control, as the gesture would.
 */
export async function pullToRefresh(page: Page, scrollTestId: string): Promise<void> {
  await page.evaluate(`(() => {
    const node = document.querySelector('[data-testid="${scrollTestId}"]');
    const key = node && Object.keys(node).find(name => name.startsWith('__reactFiber$'));
    let fiber = key ? node[key] : null;
    while (fiber && !(fiber.memoizedProps && typeof fiber.memoizedProps.onRefresh === 'function')) {
      fiber = fiber.return;
    }
    if (!fiber) {
      throw new Error('no refresh control around ${scrollTestId}');
    }
    fiber.memoizedProps.onRefresh();
  })()`);
}

/** Presses "Ok" on the alert in front and waits until it has gone. */
export async function pressAlertOk(page: Page): Promise<string> {
  await seeTestId(page, 'alert.dialog');
  const text = await byTestId(page, 'alert.message').innerText();
  await byTestId(page, 'alert.button.0').click();
  await page.locator('[data-testid="alert.dialog"]').waitFor({ state: 'detached', timeout: 5000 });
  return text;
}

/**
 * Short status-check timings, so that polled orders end within a journey. The user-response time stays long:
 * its timer outlives a quick order and would mark the next one slow (a request-recorded note before its end).
 */
export const QUICK_POLLS = {
  orderStatusInputs: {
    statusCheckInitialTimeOut: 300,
    statusCheckInterval: 300,
    statusMaxRetryCount: 3,
    userResTime: 60000,
  },
};
