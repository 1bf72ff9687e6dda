import type { RootState } from '../../../data/store/types';
import type { AuthScreenProps } from '../../navigation/types';

/** The sign-in slice as the sign-in screens receive it. */
export type LoginSlice = RootState['loginReducer'];
/** The application-preferences slice. */
export type AppPreferencesSlice = RootState['applicationReducer'];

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
