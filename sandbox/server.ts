// The sandbox server: plays the operator's back ends on 127.0.0.1 and serves the web build; on a second
// port (a second origin) it serves the provider pages and the terms page that the app frames. This module
// puts it together from its options; dispatch.ts takes each request, pipeline.ts runs a matched route.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { credentialsFromEnv, type SandboxCredentials } from './config';
import { registerControlRoutes } from './control';
import { createDispatcher } from './dispatch';
import { ERROR_CODES } from './errors';
import { sendError } from './http';
import { deepMerge, PreferencesSource, type PreferencesRecord } from './preferences';
import { loadRouteModules } from './routeModules';
import { Router, type SandboxApp } from './router';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** 0 (the default here) picks a free port. */
  port?: number;
  /** Port of the second origin (provider pages, terms page); 0 (the default) picks a free one. */
  pagesPort?: number;
  host?: string;
  /**
   * Origins of a dev server that passes the app's requests on (e.g. "http://127.0.0.1:5173"): their Host
   * is answered too. Any other Host is refused.
   */
  appOrigins?: string[];
  /** Folder of the web build to serve on the same origin; nothing is served when absent. */
  webRoot?: string;
  /** The preferences record; defaults to sandbox/data/preferences.json. */
  preferencesFile?: string;
  /** Sections merged over the record (e.g. short poll timings in tests). */
  preferences?: PreferencesRecord;
  /** true → console.log; a function receives every line; false/absent → silent. */
  log?: boolean | ((line: string) => void);
  /** Whether every request also writes its line to the log (default true); the sent codes are written anyway. */
  logRequests?: boolean;
  tokenLifetimeSeconds?: number;
  credentials?: Partial<SandboxCredentials>;
  /** Folder of the route modules; defaults to sandbox/routes. */
  routesDir?: string;
  /** Only these files of the folder are loaded (tests that want a known set of routes). */
  routeFiles?: string[];
}

export interface Sandbox {
  url: string;
  port: number;
  /** The second origin: provider pages and terms page. */
  pagesUrl: string;
  pagesPort: number;
  state: SandboxState;
  app: SandboxApp;
  close(): Promise<void>;
}

const MODULE_DIR = __dirname;

/** Where the sandbox's log lines go. */
function logSink(log: SandboxOptions['log']): (line: string) => void {
  if (typeof log === 'function') {
    return log;
  }
  return log ? line => console.log(line) : () => {};
}

/** The preferences record as routes see it: the file, the start option, then the run-time override. */
function preferencesReader(options: SandboxOptions, state: SandboxState, sink: (line: string) => void) {
  const source = new PreferencesSource(
    options.preferencesFile ?? path.join(MODULE_DIR, 'data', 'preferences.json'),
    sink,
  );
  return (): PreferencesRecord => {
    let record = source.load();
    if (options.preferences) {
      record = deepMerge(record, options.preferences);
    }
    if (state.preferencesOverride) {
      record = deepMerge(record, state.preferencesOverride);
    }
    return record;
  };
}

/** The sandbox's request handling, with its routes loaded, not yet listening. */
export async function createSandbox(options: SandboxOptions = {}) {
  const credentials: SandboxCredentials = {
    ...credentialsFromEnv(),
    ...options.credentials,
  };
  const sink = logSink(options.log);
  const state = new SandboxState({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds,
  });
  const router = new Router();
  const pagesRouter = new Router();
  const controlRouter = new Router();
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  // The port of the second origin, known once it listens.
  const sites = { pagesPort: options.pagesPort ?? 0 };

  const app: SandboxApp = {
    route: def => {
      const [table, other] = def.site === 'pages' ? [pagesRouter, router] : [router, pagesRouter];
      if (other.list().some(r => r.id === def.id)) {
        throw new Error(`route id "${def.id}" is already registered`);
      }
      table.add(def);
    },
    control: def => {
      if (!def.path.startsWith('/__sandbox/')) {
        throw new Error(`control route ${def.id} must live under /__sandbox/`);
      }
      controlRouter.add({ ...def, auth: 'none' });
    },
    state,
    credentials,
    preferences: preferencesReader(options, state, sink),
    log: sink,
    routes: () => [...router.list(), ...pagesRouter.list()],
  };

  registerControlRoutes(app);
  await loadRouteModules(app, options.routesDir ?? path.join(MODULE_DIR, 'routes'), options.routeFiles);

  const hostNames = hostNamesOf(options.host);
  const requestSink = options.logRequests === false ? () => {} : sink;
  const common = { state, credentials, log: requestSink, hostNames, pagesPort: () => sites.pagesPort };
  const server = serverFor(
    createDispatcher({
      ...common,
      router,
      controlRouter,
      webRoot,
      forwardedHosts: (options.appOrigins ?? []).map(hostOf),
      framedOrigins: host => framedOrigins(app, host, sites.pagesPort),
    }),
    sink,
  );
  const pagesServer = serverFor(
    createDispatcher({
      ...common,
      router: pagesRouter,
      controlRouter: new Router(),
      webRoot: undefined,
      forwardedHosts: [],
    }),
    sink,
  );

  return { server, pagesServer, sites, app, state, router };
}

/** The names a request's Host may give: the loopback names, and the configured host when it is a name of its own. */
function hostNamesOf(host: string | undefined): string[] {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  if (host && host !== '0.0.0.0' && host !== '::' && !names.includes(host)) {
    names.push(host.includes(':') ? `[${host}]` : host.toLowerCase());
  }
  return names;
}

/** "host:port" of an origin given as a setting. */
function hostOf(origin: string): string {
  return new URL(origin).host.toLowerCase();
}

/**
 * The origins the app's page may frame: its own (the payment return page), the second origin (provider
 * pages, terms page), and the return address's when the preferences name one elsewhere.
 */
function framedOrigins(app: SandboxApp, host: string, pagesPort: number): string[] {
  const own = `http://${host}`;
  const origins = [`http://${new URL(own).hostname}:${pagesPort}`];
  try {
    const configured = (app.preferences().payments as Record<string, unknown> | undefined)?.redirectUrlForTopup;
    const returnOrigin = typeof configured === 'string' && configured !== '' ? new URL(configured, own).origin : own;
    if (returnOrigin !== own && !origins.includes(returnOrigin)) {
      origins.push(returnOrigin);
    }
  } catch {
    // No readable preference: the return page is the app's own.
  }
  return origins;
}

function serverFor(
  handle: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>,
  sink: (line: string) => void,
): http.Server {
  return http.createServer((req, res) => {
    handle(req, res).catch(e => {
      sink(`sandbox: request failed: ${(e as Error).message}`);
      if (!res.headersSent) {
        sendError(res, 500, ERROR_CODES.internal, 'Internal server error');
      } else {
        res.destroy();
      }
    });
  });
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>(resolve => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { server, pagesServer, sites, app, state } = await createSandbox(options);
  const host = options.host ?? '127.0.0.1';
  const port = await listen(server, options.port ?? 0, host);
  try {
    sites.pagesPort = await listen(pagesServer, options.pagesPort ?? 0, host);
  } catch (e) {
    await closeServer(server);
    throw e;
  }
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    pagesUrl: `http://${urlHost}:${sites.pagesPort}`,
    pagesPort: sites.pagesPort,
    state,
    app,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(pagesServer)]);
    },
  };
}
