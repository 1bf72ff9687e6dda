/// <reference types="jest" />
import { Platform } from 'react-native';
import { isRefusedLink } from './refusedLinks';
import type { LinkOpener, MapsScheme } from './types';

export type { LinkOpener, MapsScheme } from './types';

/** Test double: records every link; answers true unless a test makes it refuse (`mockResolvedValue(false)`). */
export const linking = {
  openLink: jest.fn(async (url: string) => !isRefusedLink(url)),
  // Follows the platform a test sets, as the native variant does.
  mapsScheme: jest.fn((): MapsScheme => (Platform.OS === 'ios' ? 'maps:' : 'geo:')),
} satisfies LinkOpener;

export const { openLink, mapsScheme } = linking;

/** The links handed to the opener so far, oldest first. */
export function openedLinks(): string[] {
  return linking.openLink.mock.calls.map(([url]) => url);
}
