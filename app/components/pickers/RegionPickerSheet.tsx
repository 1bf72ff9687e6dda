import React from 'react';
import type { BottomSheetProps } from '../withBottomSheet';
import { itemsOf } from './selectItems';
import { WheelSheet } from './WheelSheet';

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

export type RegionPickerSheetProps = RegionWheelProps & Omit<BottomSheetProps, 'onDone'>;

/**
 * The region wheel in the app's bottom sheet; opening it chooses the first region at once. "Done" only closes
 * it, "Cancel" also runs `reset`.
 */
export default function RegionPickerSheet({
  onChange,
  regions,
  selectedRegion,
  setSelectedRegion,
  ...sheet
}: RegionPickerSheetProps): React.JSX.Element {
  return (
    <WheelSheet
      {...sheet}
      testID="regionPickerSheet.wheel"
      accessibilityLabel="Region"
      items={itemsOf(regions)}
      chooseFirstOnOpen
      selectedValue={selectedRegion}
      onTurn={region => {
        setSelectedRegion(region);
        onChange(region);
      }}
    />
  );
}
