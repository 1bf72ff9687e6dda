import { useCallback } from 'react';
import { fetchAppPreferenecesDetails, useAppDispatch } from '#data';
import { execNetInfoHandler, showNetworkInfo } from '../formatting';

/** The sections that the start-up load brought; a background load brings all the others. */
export const FIRST_PREFERENCE_SECTIONS = 'generic,UserMessages,signup,serviceTypes,transactionSubTypes';

export interface BackgroundPreferencesOptions {
  appType: string;
  osType: string;
  excludeFields: string;
  isAsync: true;
}

export function backgroundPreferencesOptions(osType: string): BackgroundPreferencesOptions {
  return { appType: 'Mobile', osType, excludeFields: FIRST_PREFERENCE_SECTIONS, isAsync: true };
}

/**
 * Starts the background load of the remaining preference sections, or shows the network notice when the
 * internet is known to be unreachable. Only the first successful load of a run reaches the server; the HTTP
 * client answers the later ones from memory.
 */
export function startBackgroundPreferencesLoad(
  load: (options: BackgroundPreferencesOptions) => unknown,
  osType: string,
): void {
  // A fresh action per call: every press and every focus starts its own load.
  execNetInfoHandler(
    (options: BackgroundPreferencesOptions) => load(options),
    showNetworkInfo,
    backgroundPreferencesOptions(osType),
  );
}

/** The load as the navigators start it: one function for the life of the navigator. */
export function usePreferencesLoad(): (options: BackgroundPreferencesOptions) => unknown {
  const dispatch = useAppDispatch();
  return useCallback(
    (options: BackgroundPreferencesOptions) => dispatch(fetchAppPreferenecesDetails(options)),
    [dispatch],
  );
}
