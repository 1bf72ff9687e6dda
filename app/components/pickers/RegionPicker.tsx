import React, { useState } from 'react';
import { SelectList } from './SelectList';
import { itemsOf } from './selectItems';

export interface RegionPickerProps {
  /** Called with the chosen region's text. */
  onChange: (region: string) => void;
  /** The region texts, in the order shown. */
  regions: string[];
}

const PROMPT = { value: 'region', label: 'Region' };

/** Android's select list of regions; its "Region" prompt cannot be chosen. */
export default function RegionPicker({ onChange, regions }: RegionPickerProps): React.JSX.Element {
  const [chosen, setChosen] = useState<string>(PROMPT.value);
  return (
    <SelectList
      testID="regionPicker"
      items={itemsOf(regions)}
      prompt={PROMPT}
      selectedValue={chosen}
      onChoose={value => {
        onChange(value);
        setChosen(value);
      }}
    />
  );
}
