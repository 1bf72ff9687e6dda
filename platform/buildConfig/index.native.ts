import Config from 'react-native-config';
import type { BuildConfigValues } from './types';

/** On phones the values come from the `.env` file through react-native-config. */
export const BuildConfig = { ...Config } satisfies BuildConfigValues as BuildConfigValues;
