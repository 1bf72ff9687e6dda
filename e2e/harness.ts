// Browser journeys: the built web app served by the sandbox on a free port, driven in the system
// Chromium at a phone viewport, each journey in a fresh browser profile. Any console error or page
// error fails the journey.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AxeResults, Result as AxeViolation } from 'axe-core';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

let built = false;

/** Builds the web app once per process, unless the caller says the build is fresh. */
export function buildWebApp(): void {
  if (built || (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html')))) {
    built = true;
    return;
  }
  const result = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error('The web build failed.');
  }
  built = true;
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) {
      return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** The sandbox's origin, which also serves the app. */
  baseUrl: string;
  /** The sandbox's second origin: the provider pages and the terms page the app frames. */
  pagesUrl: string;
  /** Calls a sandbox control route and gives its JSON answer. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  /** The one-time code the sandbox last sent to a number. */
  lastCode(msisdn: string): Promise<string>;
  /** Sets a fault switch on one sandbox route. */
  fault(routeId: string, kind: string, options?: { ms?: number; times?: number }): Promise<void>;
  /** Console and page errors seen so far. */
  errors: string[];
  /** Reloads the page in the same profile. */
  reload(): Promise<void>;
  /** Takes the network away from the app (every request it makes fails) or gives it back. */
  setNetworkDown(down: boolean): Promise<void>;
}

export interface JourneyOptions {
  /** Start the app with the network down: the page loads, every request the app makes fails. */
  offline?: boolean;
  /** Extra preferences to merge over the seeded record (short poll timings and the like). */
  preferences?: Record<string, unknown>;
  /** The device's position, with the permission to read it granted; without it the browser has no position. */
  geolocation?: { latitude: number; longitude: number };
  /** Contacts of the stand-in address book the app reads in a browser without a contact picker. */
  addressBook?: unknown[];
  /** The browser's time zone (an IANA name); the machine's own when not given. */
  timezoneId?: string;
  /** The window's size; `PHONE_VIEWPORT` when not given. */
  viewport?: { width: number; height: number };
}

/**
 * Runs one journey: a sandbox on a free port, a fresh browser profile at phone size, the app opened.
 * Fails when the page logs a console error or throws.
 */
export async function journey(run: (j: Journey) => Promise<void>, options: JourneyOptions = {}): Promise<void> {
  buildWebApp();
  const sandbox = await startSandbox({
    // A free port, or the one E2E_PORT names (for a machine that gives each session its own ports).
    port: Number(process.env.E2E_PORT ?? 0),
    webRoot: distDir,
    preferences: options.preferences,
    log: false,
  });
  const baseUrl = `http://127.0.0.1:${sandbox.port}`;
  const profile = mkdtempSync(path.join(tmpdir(), 'zelto-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: options.viewport ?? PHONE_VIEWPORT,
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const errors: string[] = [];
  let networkDown = false;
  // Once a journey drops answers on purpose, the browser's own line about the empty answer is no app error.
  let dropping = false;
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('console', message => {
    if (message.type() === 'error' && !isExpectedNetworkError(message.text(), networkDown, dropping)) {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', error => errors.push(`page: ${error.message}`));
  // While the network is down the browser says it is offline and the app's own requests (fetch and XHR)
  // fail; the page's files still load, as they would from a phone's bundle.
  await context.addInitScript(`(() => {
    let down = ${options.offline === true};
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !down });
    window.__setNetworkDown = value => {
      down = value;
      window.dispatchEvent(new Event(value ? 'offline' : 'online'));
    };
  })()`);
  if (options.addressBook) {
    await context.addInitScript(`window.__ZELTO_ADDRESS_BOOK__ = ${JSON.stringify(options.addressBook)};`);
  }
  await context.route('**/*', route => {
    const kind = route.request().resourceType();
    if (networkDown && (kind === 'fetch' || kind === 'xhr')) {
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });

  const control = async <T>(method: string, route: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/__sandbox/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`Sandbox control ${method} ${route} answered ${response.status}: ${text}`);
    }
    return (text ? JSON.parse(text) : undefined) as T;
  };

  const j: Journey = {
    page,
    context,
    baseUrl,
    pagesUrl: sandbox.pagesUrl,
    control,
    lastCode: async msisdn => (await control<{ code: string }>('GET', `otp?msisdn=${encodeURIComponent(msisdn)}`)).code,
    fault: async (routeId, kind, extra = {}) => {
      dropping = dropping || kind === 'drop';
      await control('POST', 'faults', { routeId, kind, ...extra });
    },
    errors,
    reload: async () => {
      await page.reload();
    },
    setNetworkDown: async down => {
      networkDown = down;
      await page.evaluate(
        value => (window as unknown as { __setNetworkDown(v: boolean): void }).__setNetworkDown(value),
        down,
      );
    },
  };

  try {
    networkDown = options.offline === true;
    await page.goto(baseUrl);
    await run(j);
    if (errors.length) {
      throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    }
  } finally {
    await context.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
    await sandbox.close();
  }
}

/**
 * The browser's own log lines about HTTP answers ("Failed to load resource: … status of 500", or an empty
 * answer once a journey drops some) follow the faults a journey switches on, and requests fail while it takes
 * the network away: none of them is an app error.
 */
function isExpectedNetworkError(text: string, networkDown: boolean, dropping: boolean): boolean {
  if (/^Failed to load resource: the server responded with a status of \d+/.test(text)) {
    return true;
  }
  if (dropping && /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/.test(text)) {
    return true;
  }
  return networkDown && /Failed to load resource|net::ERR_/.test(text);
}

/** Waits until a testID is visible on the page. */
export async function seeTestId(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
}

/** Waits until a bottom sheet has slid in: the browser's modal takes its dialog role only then. */
export async function seeSheet(page: Page): Promise<void> {
  await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor({ state: 'visible' });
}

/** The face and text size the browser draws a control in. */
export async function drawnFace(page: Page, testId: string): Promise<{ family: string; size: number }> {
  return page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .evaluate(element => {
      const style = getComputedStyle(element);
      return { family: style.fontFamily, size: parseFloat(style.fontSize) };
    });
}

/** Waits until a text is visible on the page. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

/** The impacts that fail a scan; "minor" and "moderate" findings are reported by axe but tolerated. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Scans what the page shows now with axe-core (injected into the page on first use) and fails with a
 * readable list when it finds a serious or critical violation. `name` labels the screen in the message.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  if (process.env.E2E_SCREENSHOTS) {
    await page.screenshot({ path: path.join(process.env.E2E_SCREENSHOTS, `${name.replace(/\W+/g, '-')}.png`) });
  }
  const blocking = results.violations.filter(v => v.nodes.length > 0 && BLOCKING_IMPACTS.has(v.impact ?? ''));
  if (blocking.length) {
    throw new Error(`Accessibility scan of ${name} found:\n${blocking.map(describeViolation).join('\n')}`);
  }
}

function describeViolation(violation: AxeViolation): string {
  const targets = violation.nodes
    .slice(0, 5)
    .map(node => `    ${node.html.slice(0, 160)}\n      ${node.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`)
    .join('\n');
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${targets}`;
}
