/*
 * Mounts sheets and records their callbacks to check what closes them and in which order the
 * caller hears of it. Callbacks of one case push into a single array, so comparing that array
 * checks order as well as arguments. The last group checks what the region picker reports on
 * opening, before anything is pressed.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RegionPickerSheet from './pickers/RegionPickerSheet';
import { withBottomSheet, type BottomSheetProps } from './withBottomSheet';

/**
 * The title shows up only if the wrapper hands its properties on to the component inside.
 */
const Sheet = withBottomSheet<{ title: string }>(({ title }: { title: string } & BottomSheetProps) => (
  <Text>{title}</Text>
));

describe('withBottomSheet', () => {
  it('offers only "Done" without reset; "Done" runs onDone before closing', () => {
    const calls: string[] = [];
    render(
      <Sheet title="Date of birth" open={shown => calls.push(`open ${shown}`)} onDone={() => calls.push('onDone')} />,
    );
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(calls).toEqual(['onDone', 'open false']);
  });

  it('"Cancel" sets the caller\'s flag false before reset', () => {
    const calls: string[] = [];
    render(<Sheet title="Region" open={shown => calls.push(`open ${shown}`)} reset={() => calls.push('reset')} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['open false', 'reset']);
  });

  // The back button's handler is empty and the backdrop has no press handler, so neither calls
  // open nor changes the sheet's own shown state.
  it('stays open on the back button and on a tap of the backdrop', () => {
    const open = jest.fn();
    render(<Sheet title="Region" open={open} />);
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Region')).toBeOnTheScreen();
  });
});

describe('RegionPickerSheet', () => {
  // The setter is expected before onChange, and an empty list still reports once to each, with
  // undefined.
  it.each`
    regions                    | first
    ${['Berbice', 'Demerara']} | ${'Berbice'}
    ${[]}                      | ${undefined}
  `('reports $first as chosen when it opens', ({ regions, first }) => {
    const calls: string[] = [];
    render(
      <RegionPickerSheet
        regions={regions}
        onChange={region => calls.push(`onChange ${region}`)}
        setSelectedRegion={region => calls.push(`set ${region}`)}
        open={jest.fn()}
      />,
    );
    expect(calls).toEqual([`set ${first}`, `onChange ${first}`]);
  });
});
