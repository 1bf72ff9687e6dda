// The sandbox server: plays the operator's back ends on 127.0.0.1 and serves the web build. This module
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
  host?: string;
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
  const controlRouter = new Router();
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;

  const app: SandboxApp = {
    route: def => router.add(def),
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
    routes: () => router.list(),
  };

  registerControlRoutes(app);
  await loadRouteModules(app, options.routesDir ?? path.join(MODULE_DIR, 'routes'), options.routeFiles);

  const requestSink = options.logRequests === false ? () => {} : sink;
  const handle = createDispatcher({ state, credentials, router, controlRouter, webRoot, log: requestSink });

  const server = http.createServer((req, res) => {
    handle(req, res).catch(e => {
      sink(`sandbox: request failed: ${(e as Error).message}`);
      if (!res.headersSent) {
        sendError(res, 500, ERROR_CODES.internal, 'Internal server error');
      } else {
        res.destroy();
      }
    });
  });

  return { server, app, state, router };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { server, app, state } = await createSandbox(options);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    app,
    close: () =>
      new Promise<void>(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
