// The browser side of the benchmark: one run opens the floor page and the app cold, signs in, watches the
// idle home, pulls to refresh and comes back for a repeat visit, all in Chromium at phone size under one
// throttling profile.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { PROBE_SCRIPT, type LongFrame, type PageProbe } from './probe';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface Profile {
  name: string;
  /** CPU slow-down factor. */
  cpu: number;
  /** Network emulation; none: the loopback as it is. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

/** Chrome's own "Slow 3G" preset: 2 s round trip, 50 kB/s each way. */
export const PROFILES: Profile[] = [
  { name: 'CPU 4×', cpu: 4 },
  { name: 'slow 3G, CPU 4×', cpu: 4, network: { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 } },
];

const SUBSCRIBER = { local: '6001001', msisdn: '5926001001' };
/** The time the idle home is watched, after it has settled. */
const IDLE_WINDOW_MS = 5000;
const SETTLE_MS = 2000;

export interface RequestSeen {
  method: string;
  url: string;
  type: string;
  bytes: number;
  fromCache: boolean;
}

export interface RunResult {
  floorStartMs: number;
  floorLongTaskMs: number;
  appStartMs: number;
  appLongTaskMs: number;
  startFacesLate: string[];
  codeToWalletMs: number;
  commitsCodeToWallet: number;
  homeFacesAsked: string[];
  homeFacesLate: string[];
  idleBusyPercent: number;
  idleCommitsPerSecond: number;
  idleRenderedPerCommit: number;
  refreshToBalanceMs: number;
  journeyRequests: RequestSeen[];
  refreshRequests: RequestSeen[];
  firstVisitBytes: number;
  fontBytes: number;
  repeatVisitBytes: number;
  repeatRequests: RequestSeen[];
  /** The longest frame of each watched press (tabs first opened and again, the drawer); CPU profile only. */
  pressFrames: PressFrame[];
}

export interface PressFrame {
  name: string;
  longestMs: number;
  /** The commits from the press until its watch ended, with the components each rendered and those of them
   * where its renders began. */
  commits: { rendered: number; names: string[]; tops: string[] }[];
  /** The longest of the long animation frames the browser reported in the watch, with what ran in it. */
  longestFrame?: LongFrame;
}

/** What is pressed on the idle home, in this order, and what shows once the press has done its work. */
const PRESSES: { name: string; press: string; shows: string }[] = [
  ...['first open', 'again'].flatMap(when => [
    { name: `tab Stores, ${when}`, press: 'tab.StoresStack', shows: 'storeLocator.screen' },
    { name: `tab Transactions, ${when}`, press: 'tab.TransactionsStack', shows: 'transactions.screen' },
    { name: `tab Add-ons, ${when}`, press: 'tab.AddOnsStack', shows: 'addons.screen' },
    { name: `tab Home, ${when}`, press: 'tab.HomeStack', shows: 'home.wallet' },
  ]),
  { name: 'the drawer opens', press: 'homeHeader.drawer', shows: 'drawer.name' },
];
/** How long a press is watched after its screen shows: the work it starts (a load answered from memory). */
const PRESS_TAIL_MS = 1000;

/** Waits until nothing has been fetched for half a second; on a slow network the screens' code fetched ahead
 * may take minutes. */
const networkQuiet = (page: Page) => page.waitForLoadState('networkidle', { timeout: 300_000 });

const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).first();

async function probe(page: Page): Promise<PageProbe> {
  return page.evaluate(() => {
    const p = (window as unknown as { __bench: PageProbe }).__bench;
    return { commits: p.commits, longTasks: p.longTasks, marks: p.marks, facesAt: p.facesAt, longFrames: p.longFrames };
  });
}

async function waitForMark(page: Page, name: string, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    mark => (window as unknown as { __bench: PageProbe }).__bench.marks[mark],
    name,
    { timeout, polling: 50 },
  );
  return await handle.jsonValue();
}

function longTaskTime(p: PageProbe, until: number): number {
  return p.longTasks.filter(t => t.start < until).reduce((sum, t) => sum + Math.min(t.duration, until - t.start), 0);
}

/** A fresh browser profile at phone size with the throttling of `profile`, and a log of what it fetched. */
async function openContext(browser: Browser, profile: Profile) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, deviceScaleFactor: 1 });
  await context.addInitScript(PROBE_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  const requests = new Map<string, RequestSeen>();
  cdp.on('Network.requestWillBeSent', e => {
    requests.set(e.requestId, {
      method: e.request.method,
      url: e.request.url,
      type: e.type ?? 'Other',
      bytes: 0,
      fromCache: false,
    });
  });
  cdp.on('Network.requestServedFromCache', e => {
    const r = requests.get(e.requestId);
    if (r) {
      r.fromCache = true;
    }
  });
  cdp.on('Network.responseReceived', e => {
    const r = requests.get(e.requestId);
    if (r && (e.response.fromDiskCache || e.response.fromPrefetchCache)) {
      r.fromCache = true;
    }
  });
  cdp.on('Network.loadingFinished', e => {
    const r = requests.get(e.requestId);
    if (r) {
      r.bytes = e.encodedDataLength;
    }
  });
  let mark = 0;
  const log = {
    /** Everything fetched since the last call. */
    take(): RequestSeen[] {
      const all = [...requests.values()];
      const taken = all.slice(mark);
      mark = all.length;
      return taken;
    },
  };
  return { context, page, cdp, log };
}

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; time: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find(m => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), time: value('Timestamp') };
}

/** The floor page, cold: the time its text shows and the long-task time until then. */
async function floorRun(browser: Browser, profile: Profile, floorUrl: string) {
  const { context, page } = await openContext(browser, profile);
  try {
    await page.goto(floorUrl);
    const at = await waitForMark(page, 'floorText', 120_000);
    return { startMs: at, longTaskMs: longTaskTime(await probe(page), at) };
  } finally {
    await context.close();
  }
}

/** A swipe down from the top of an element, as a finger pulls a list to refresh it. */
/** A tap in the middle of the element, as a finger on a phone-sized screen makes it. It goes through the
 * DevTools protocol, as the pull does, so that no check of the test driver runs inside the press's events. */
async function tap(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not on the screen`);
  }
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pullDown(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not on the screen`);
  }
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', y0);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', y0 + step * 20);
  }
  await touch('touchEnd', y0 + 160);
}

export async function appRun(
  browser: Browser,
  profile: Profile,
  sandbox: Sandbox,
  formatBalance: (value: number) => string,
): Promise<Omit<RunResult, 'floorStartMs' | 'floorLongTaskMs'>> {
  const subscriber = sandbox.state.findByMsisdn(SUBSCRIBER.msisdn);
  if (!subscriber) {
    throw new Error('The seeded subscriber is missing.');
  }
  const { context, page, cdp, log } = await openContext(browser, profile);
  try {
    // Cold start to the number field.
    await page.goto(sandbox.url);
    const appStartMs = await waitForMark(page, 'numberField', 180_000);
    const atStart = await probe(page);
    const appLongTaskMs = longTaskTime(atStart, appStartMs);

    // Sign-in, once the start-up preferences have brought the country code (the form waits for it): the code
    // is read from the sandbox, and its last digit submits it.
    await page.waitForFunction(() => document.body.innerText.includes('+592'), null, { timeout: 180_000 });
    await byTestId(page, 'login.msisdn.input').fill(SUBSCRIBER.local);
    await byTestId(page, 'login.sendOtp').click();
    await byTestId(page, 'login.otp.input').waitFor({ state: 'visible', timeout: 120_000 });
    const code = sandbox.state.lastOtpFor(SUBSCRIBER.msisdn);
    if (!code) {
      throw new Error('No code was sent.');
    }
    await page.evaluate(() => (window as any).__bench.watch('wallet', '[data-testid="home.wallet"]'));
    await byTestId(page, 'login.otp.input').fill(code);
    const walletAt = await waitForMark(page, 'wallet', 180_000);
    const codeAcceptedAt = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const signIn = entries.filter(e => e.name.includes('/common/auth/verification/session/'));
      return signIn.length ? signIn[signIn.length - 1].responseEnd : NaN;
    });
    const afterSignIn = await probe(page);
    const commitsCodeToWallet = afterSignIn.commits.filter(c => c.t > codeAcceptedAt && c.t <= walletAt).length;
    const homeFaces = afterSignIn.facesAt.wallet ?? { asked: [], late: [] };

    // The idle home, once everything the start asked for has come.
    await networkQuiet(page);
    await page.waitForTimeout(SETTLE_MS);
    const journeyRequests = log.take();
    const commitsBefore = (await probe(page)).commits.length;
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await taskSeconds(cdp);
    const idle = (await probe(page)).commits.slice(commitsBefore);
    const seconds = after.time - before.time;

    // Pull to refresh, with a new balance waiting on the server.
    subscriber.balance += 250;
    const expected = formatBalance(subscriber.balance);
    await page.evaluate(
      text => (window as any).__bench.watch('newBalance', '[data-testid="home.wallet"]', text),
      expected,
    );
    const pulledAt = await page.evaluate(() => performance.now());
    await pullDown(cdp, page, 'home.cardView');
    const balanceAt = await waitForMark(page, 'newBalance', 120_000);
    await networkQuiet(page);
    const refreshRequests = log.take();

    // The tabs and the drawer: the longest frame from each press until its work is done.
    const pressFrames: PressFrame[] = [];
    if (!profile.network) {
      for (const { name, press, shows } of PRESSES) {
        const commitsAtPress = (await probe(page)).commits.length;
        await page.evaluate(() => (window as any).__bench.watchFrames());
        await tap(cdp, page, press);
        await byTestId(page, shows).waitFor({ state: 'visible', timeout: 60_000 });
        await page.waitForTimeout(PRESS_TAIL_MS);
        const longestMs = await page.evaluate(() => (window as any).__bench.longestFrame());
        const seen = await probe(page);
        const longestFrame = [...seen.longFrames].sort((a, b) => b.duration - a.duration)[0];
        const commits = seen.commits
          .slice(commitsAtPress)
          .map(c => ({ rendered: c.rendered, names: c.names ?? [], tops: c.tops ?? [] }));
        pressFrames.push({ name, longestMs, commits, longestFrame });
      }
      await networkQuiet(page);
      log.take();
    }

    // A repeat visit with what the first one left in the cache.
    await page.goto(sandbox.url);
    await byTestId(page, 'home.wallet').waitFor({ state: 'visible', timeout: 180_000 });
    await networkQuiet(page);
    await page.waitForTimeout(500);
    const repeatRequests = log.take();

    const firstVisit = journeyRequests.filter(isAppFile);
    return {
      appStartMs,
      appLongTaskMs,
      startFacesLate: atStart.facesAt.numberField?.late ?? [],
      codeToWalletMs: walletAt - codeAcceptedAt,
      commitsCodeToWallet,
      homeFacesAsked: homeFaces.asked,
      homeFacesLate: homeFaces.late,
      idleBusyPercent: (100 * (after.task - before.task)) / seconds,
      idleCommitsPerSecond: idle.length / seconds,
      idleRenderedPerCommit: idle.length ? idle.reduce((s, c) => s + c.rendered, 0) / idle.length : 0,
      refreshToBalanceMs: balanceAt - pulledAt,
      journeyRequests,
      refreshRequests,
      firstVisitBytes: firstVisit.reduce((s, r) => s + r.bytes, 0),
      fontBytes: firstVisit.filter(r => r.type === 'Font').reduce((s, r) => s + r.bytes, 0),
      repeatVisitBytes: repeatRequests.filter(isAppFile).reduce((s, r) => s + r.bytes, 0),
      repeatRequests,
      pressFrames,
    };
  } finally {
    await context.close();
  }
}

/** A file of the web build (page, scripts, styles, fonts, images), not a call to a back end nor the
 * reachability probe (a HEAD of the page's origin). */
export function isAppFile({ url, method }: RequestSeen): boolean {
  const { pathname, protocol } = new URL(url);
  if (protocol === 'data:' || method === 'HEAD') {
    return false;
  }
  return !['/zelto/', '/vkd/', '/__sandbox/', '/pay/', '/mock/'].some(prefix => pathname.startsWith(prefix));
}

export async function floorAndAppRun(
  browser: Browser,
  profile: Profile,
  floorUrl: string,
  sandbox: Sandbox,
  formatBalance: (value: number) => string,
): Promise<RunResult> {
  const floor = await floorRun(browser, profile, floorUrl);
  const app = await appRun(browser, profile, sandbox, formatBalance);
  return { floorStartMs: floor.startMs, floorLongTaskMs: floor.longTaskMs, ...app };
}

/** Where the start-up's time goes, from one traced cold start to the number field. */
export interface StartBreakdown {
  startMs: number;
  /** Evaluation of the page's module scripts (the first chunk and what it imports at once). */
  evaluateMs: number;
  /** The commits before the field shows, with the components each rendered. */
  commits: { t: number; rendered: number; names: string[] }[];
  /** From the last of those commits to the frame that shows the field. */
  lastCommitToFrameMs: number;
}

/** A cold start to the number field with Chromium's tracing on (the timed runs go without it). */
export async function startBreakdownRun(browser: Browser, profile: Profile, appUrl: string): Promise<StartBreakdown> {
  const { context, page } = await openContext(browser, profile);
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8'] });
    await page.goto(appUrl);
    const startMs = await waitForMark(page, 'numberField', 180_000);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as
      | { traceEvents: { name: string; ph: string; dur?: number }[] }
      | { name: string; ph: string; dur?: number }[];
    const events = Array.isArray(trace) ? trace : trace.traceEvents;
    const evaluateMs =
      events.filter(e => e.name === 'v8.evaluateModule' && e.ph === 'X').reduce((sum, e) => sum + (e.dur ?? 0), 0) /
      1000;
    const commits = (await probe(page)).commits
      .filter(c => c.t <= startMs)
      .map(c => ({ t: c.t, rendered: c.rendered, names: c.names ?? [] }));
    const last = commits[commits.length - 1];
    return { startMs, evaluateMs, commits, lastCommitToFrameMs: last ? startMs - last.t : NaN };
  } finally {
    await context.close();
  }
}

export type { BrowserContext };
