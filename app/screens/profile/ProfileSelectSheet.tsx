import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { withBottomSheet, type BottomSheetProps } from '../../components/withBottomSheet';
import { colors, fontFace } from '../../constants';

export interface ProfileWheelProps {
  /** Called with the chosen text: the first one when the sheet opens, then at every turn. */
  onChange: (value: string) => void;
  items: string[];
  /** The chosen option, shown on the wheel. */
  selectedField?: string;
  setSelectedField: (value: string) => void;
  /** Names the wheel for assistive technology. */
  label?: string;
}

function ProfileWheel({ onChange, items, selectedField, setSelectedField, label }: ProfileWheelProps) {
  // Opening the sheet chooses the first text at once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || items.length === 0) {
      return;
    }
    opened.current = true;
    setSelectedField(items[0]);
    onChange(items[0]);
  }, [items, onChange, setSelectedField]);

  return (
    <Picker
      testID="profileSelectSheet.wheel"
      accessibilityLabel={label}
      selectedValue={selectedField}
      itemStyle={styles.item}
      onValueChange={value => {
        setSelectedField(String(value));
        onChange(String(value));
      }}
    >
      {items.map(item => (
        <Picker.Item key={item} label={item} value={item} color={colors.$GREY} style={styles.item} />
      ))}
    </Picker>
  );
}

const ProfileWheelSheet = withBottomSheet<ProfileWheelProps>(ProfileWheel);

export type ProfileSelectSheetProps = ProfileWheelProps & Omit<BottomSheetProps, 'onDone'>;

/** iOS: the options of a profile field on a wheel in the bottom sheet; "Cancel" also runs `reset`. */
export function ProfileSelectSheet(props: ProfileSelectSheetProps): React.JSX.Element {
  return <ProfileWheelSheet {...props} onDone={undefined} />;
}

const styles = StyleSheet.create({
  item: {
    ...fontFace('Poppins-Light'),
    color: colors.$GREY,
  },
});
