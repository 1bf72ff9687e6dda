import { withPageOrigin } from './pageOrigin';
import type { BuildConfigValues } from './types';

declare const __BUILD_CONFIG__: BuildConfigValues | undefined;

const built: BuildConfigValues = typeof __BUILD_CONFIG__ === 'object' && __BUILD_CONFIG__ ? __BUILD_CONFIG__ : {};
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

export const BuildConfig: BuildConfigValues = withPageOrigin(built, pageOrigin);
