/*
 * Settles the browser's build values once at load, moving host values to the page's origin unless
 * the build keeps them.
 */
import { namedBuildValues } from './buildValues';
import { withPageOrigin } from './pageOrigin';
import type { BuildConfigValues } from './types';

declare const __BUILD_CONFIG__: BuildConfigValues | undefined;
declare const __WEB_KEEP_HOSTS__: boolean | undefined;

/**
 * `typeof` does not throw for an undeclared name, so loading works without the build's
 * definitions.
 */
const built = namedBuildValues(typeof __BUILD_CONFIG__ === 'object' ? __BUILD_CONFIG__ : null);
const keepHosts = typeof __WEB_KEEP_HOSTS__ === 'boolean' && __WEB_KEEP_HOSTS__;
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

export const BuildConfig: BuildConfigValues = keepHosts ? built : withPageOrigin(built, pageOrigin);
