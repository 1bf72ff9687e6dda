import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors } from '../../constants/colors';
import { fontFace } from '../../constants/fonts';
import { regionItems, regionStyles } from './regionItems';

export interface RegionPickerProps {
  /** Called with the chosen region's text. */
  onChange: (region: string) => void;
  /** The region texts, in the order shown. */
  regions: string[];
}

const PROMPT = 'region';

/** Android's select list of regions; its "Region" prompt cannot be chosen. */
export default function RegionPicker({ onChange, regions }: RegionPickerProps): React.JSX.Element {
  const [chosen, setChosen] = useState<string>(PROMPT);
  return (
    <Picker
      testID="regionPicker"
      selectedValue={chosen}
      style={styles.list}
      onValueChange={value => {
        if (value === PROMPT) {
          return;
        }
        onChange(value);
        setChosen(value);
      }}
    >
      <Picker.Item label="Region" value={PROMPT} color={colors.$S_GREY} enabled={false} style={regionStyles.item} />
      {regionItems(regions)}
    </Picker>
  );
}

const styles = StyleSheet.create({
  list: {
    ...fontFace('Poppins-Light'),
  },
});
