// Loads the route modules of a folder into the sandbox.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { SandboxApp } from './router';

/** Loads every route module of the folder and calls each of its `register...` exports. */
export async function loadRouteModules(app: SandboxApp, dir: string, only: string[] | undefined): Promise<void> {
  const files = readdirSync(dir)
    .filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .filter(f => !only || only.includes(f))
    .sort();
  for (const file of files) {
    // A plain require: Jest (which runs the app's integration tests against this server) has no dynamic import.
    const mod = require(path.join(dir, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (name.startsWith('register') && typeof value === 'function') {
        await (value as (a: SandboxApp) => unknown)(app);
      }
    }
  }
}
