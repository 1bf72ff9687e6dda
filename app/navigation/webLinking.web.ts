import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import { store } from '#data';
import { addressOfState, ROUTE_ADDRESSES, stateFromAddress } from './routeAddresses';
import type { AppRouteParamList } from './types';

/** The add-on offer of an address, from the catalogue held (saved with the state), as the list opens it. */
function heldOffer(id: string): object | undefined {
  const state = store()?.getState();
  const offers: unknown = state?.addonReducer?.AddonDataDetails;
  const offer = Array.isArray(offers)
    ? offers.find(item => item !== null && typeof item === 'object' && String(item.id) === id)
    : undefined;
  const currencyUnit = (state?.applicationReducer?.preferences as { generic?: { currencyUnit?: unknown } })?.generic
    ?.currencyUnit;
  return offer ? { ...offer, currencyUnit } : undefined;
}

/**
 * In a browser every screen has an address: the back and forward buttons move through the screens as the
 * phone's back button does, and a reload opens the screen the address names (see `stateFromAddress`).
 */
export const WEB_LINKING: LinkingOptions<AppRouteParamList> = {
  prefixes: [],
  config: ROUTE_ADDRESSES,
  getStateFromPath: path => stateFromAddress(path, heldOffer),
  getPathFromState: state => addressOfState(state),
};

/** The browser tab's title: the screen's title, when it has one, before the app's name. */
export const WEB_DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: options => {
    const title = options?.title ?? options?.headerTitle;
    return typeof title === 'string' && title !== '' ? `${title} · Zelto` : 'Zelto';
  },
};
