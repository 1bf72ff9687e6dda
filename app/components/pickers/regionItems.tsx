import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { fontFace } from '../../constants/fonts';

export const regionStyles = StyleSheet.create({
  item: {
    ...fontFace('Poppins-Light'),
  },
});

/** One entry per region text, in the order given, each reporting its own text. */
export function regionItems(regions: string[]): React.JSX.Element[] {
  return regions.map(region => <Picker.Item key={region} label={region} value={region} style={regionStyles.item} />);
}
