import type { ApplicationState, LoginSliceState } from '#data';
import type { AuthScreenProps } from '../../navigation/types';

/** The sign-in slice as the sign-in screens receive it. */
export type LoginSlice = LoginSliceState;
/** The application-preferences slice. */
export type AppPreferencesSlice = ApplicationState;

/** The navigation object of a signed-out screen (the sign-in screen's is handed down to its forms). */
export type AuthNavigation = AuthScreenProps<'Login'>['navigation'] | AuthScreenProps<'SignUp'>['navigation'];

/** The `generic` section of the preferences, as far as these screens read it. */
export interface GenericPreferences {
  countryCode?: string | number;
  msisdnLength?: string | number;
  country?: string;
  regions?: string[];
  [field: string]: unknown;
}

export function genericPreferences(appPreferences: AppPreferencesSlice | undefined): GenericPreferences {
  return appPreferences?.preferences?.generic ?? {};
}
