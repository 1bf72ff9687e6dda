import { Linking, Platform } from 'react-native';
import { isRefusedLink } from './refusedLinks';
import type { LinkOpener, MapsScheme } from './types';

export type { LinkOpener, MapsScheme } from './types';

export const linking = {
  async openLink(url) {
    if (isRefusedLink(url)) {
      return false;
    }
    try {
      // openURL fails when no app takes the link; canOpenURL would need every scheme declared in the
      // Android manifest's queries and in iOS's LSApplicationQueriesSchemes.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  mapsScheme(): MapsScheme {
    return Platform.OS === 'ios' ? 'maps:' : 'geo:';
  },
} satisfies LinkOpener;

export const { openLink, mapsScheme } = linking;
