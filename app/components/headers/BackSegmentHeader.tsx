import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, type AppAction, type RootState } from '#data';
import type { SwitchOption } from './PrimarySwitch';
import { SegmentHeader } from './SegmentHeader';

export interface BackSegmentHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  title?: string;
}

interface SegmentChoice {
  /** The segments; the first one is put back when the back arrow leaves the screen. */
  options: SwitchOption[];
  /** The slice field the segments stand for. */
  selected: (state: RootState) => string;
  /** The action that sets that field. */
  select: (value: string) => AppAction;
  testID: string;
}

/**
 * A two-segment header with the back arrow. Any value but the first segment's draws the
 * second segment as selected.
 */
export function BackSegmentHeader({
  navigation,
  title,
  options,
  selected,
  select,
  testID,
}: BackSegmentHeaderProps & SegmentChoice) {
  const value = useAppSelector(selected);
  const dispatch = useAppDispatch();
  const first = options[0].label;
  return (
    <SegmentHeader
      title={title}
      leftButton="back"
      onLeftPress={() => {
        dispatch(select(first));
        navigation.goBack();
      }}
      options={options}
      selectionMode={value === first ? 0 : 1}
      onSelectSwitch={next => dispatch(select(next))}
      testID={testID}
    />
  );
}

/** The header of one screen whose content switches between two segments. */
export function backSegmentHeader(choice: SegmentChoice, name: string) {
  function Header(props: BackSegmentHeaderProps) {
    return <BackSegmentHeader {...props} {...choice} />;
  }
  Header.displayName = name;
  return Header;
}
