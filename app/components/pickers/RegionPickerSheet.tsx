import React, { useEffect, useRef } from 'react';
import { Picker } from '@react-native-picker/picker';
import { regionItems, regionStyles } from './regionItems';
import { withBottomSheet, type BottomSheetProps } from '../withBottomSheet';

export interface RegionWheelProps {
  /** Called with a region's text at every turn (and with the first region on opening). */
  onChange: (region: string | undefined) => void;
  /** The region texts, in the order shown. */
  regions: string[];
  /** The caller's chosen region, shown on the wheel. */
  selectedRegion?: string;
  /** Setter of the caller's chosen region. */
  setSelectedRegion: (region: string | undefined) => void;
}

function RegionWheel({ onChange, regions, selectedRegion, setSelectedRegion }: RegionWheelProps): React.JSX.Element {
  // Opening the sheet chooses the first region at once, before any turn of the wheel.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) {
      return;
    }
    reported.current = true;
    setSelectedRegion(regions[0]);
    onChange(regions[0]);
  }, [regions, onChange, setSelectedRegion]);

  return (
    <Picker
      testID="regionPickerSheet.wheel"
      selectedValue={selectedRegion}
      itemStyle={regionStyles.item}
      onValueChange={value => {
        onChange(value);
        setSelectedRegion(value);
      }}
    >
      {regionItems(regions)}
    </Picker>
  );
}

const RegionWheelSheet = withBottomSheet<RegionWheelProps>(RegionWheel);

export type RegionPickerSheetProps = RegionWheelProps & Omit<BottomSheetProps, 'onDone'>;

/** The region wheel in the app's bottom sheet: "Done" only closes it, "Cancel" also runs `reset`. */
export default function RegionPickerSheet(props: RegionPickerSheetProps): React.JSX.Element {
  return <RegionWheelSheet {...props} onDone={undefined} />;
}
