import Config from 'react-native-config';
import { namedBuildValues } from './buildValues';
import type { BuildConfigValues } from './types';

/** On phones the values come from the `.env` file through react-native-config; the app reads only the named ones. */
export const BuildConfig: BuildConfigValues = namedBuildValues(Config);
