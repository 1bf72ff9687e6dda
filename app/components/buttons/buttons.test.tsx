/*
 * Renders the buttons through the shared `screen` and reads the flattened style of the element
 * that carries the test id. A table pairs kinds and sizes with the expected box, the two pills are
 * measured apart, and the remaining tests press a button while it is disabled and while it is
 * enabled.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SIZE, type SizeValue } from '../../constants/screenTables';
import { NegativeButton, PositiveButton, PrimaryButton, SecondaryButton, TertiaryButton } from '.';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so there is one
 * value per key to compare.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

type Case = [string, SizeValue | undefined, number | undefined, number];

describe('kit buttons', () => {
  // An absent size and `SIZE.XSMALL` differ by kind: the Primary draws both 164 wide, while the
  // Secondary draws 164 for the first and 338 for the second.
  it.each<Case>([
    ['Primary', SIZE.BIG, 338, 50],
    ['Primary', SIZE.SMALL, 94, 25],
    ['Primary', SIZE.MEDIUM, 164, 50],
    ['Primary', SIZE.XSMALL, 164, 50],
    ['Primary', undefined, 164, 50],
    ['Secondary', undefined, 164, 50],
    ['Secondary', SIZE.MEDIUM, 164, 50],
    ['Secondary', SIZE.SMALL, 94, 25],
    ['Secondary', SIZE.BIG, 338, 50],
    ['Secondary', SIZE.XSMALL, 338, 50],
    ['Tertiary', undefined, undefined, 23],
  ])('%s with size %s is %s × %s', (kind, size, width, height) => {
    const props = { size, testID: 'b' };
    render(
      kind === 'Primary' ? (
        <PrimaryButton title="" {...props} />
      ) : kind === 'Secondary' ? (
        <SecondaryButton content="" {...props} />
      ) : (
        <TertiaryButton content="" {...props} />
      ),
    );
    expect(boxOf('b')).toMatchObject({ height });
    // Kept apart from the height for the Tertiary row: `toBe(undefined)` passes when the style has
    // no width, whereas `toMatchObject` would want the key present.
    expect(boxOf('b').width).toBe(width);
  });

  it('draws the two pills at their fixed sizes', () => {
    render(
      <>
        <PositiveButton content="Turn On" testID="yes" />
        <NegativeButton content="Cancel" testID="no" />
      </>,
    );
    expect(boxOf('yes')).toMatchObject({ width: 74, height: 25 });
    expect(boxOf('no')).toMatchObject({ width: 52, height: 25, marginLeft: 5 });
  });

  it.each([
    ['Primary', <PrimaryButton title="Send OTP" />, 0.5],
    ['Secondary', <SecondaryButton content="Change Plan" />, 0.3],
    ['Tertiary', <TertiaryButton content="View All" />, 0.3],
    ['Positive', <PositiveButton content="Yes, cancel!" />, 0.3],
    ['Negative', <NegativeButton content="No" />, 0.3],
  ])('a disabled %s button is dimmed and cannot be pressed', (_, element, opacity) => {
    const onPress = jest.fn();
    // Cloning keeps the row's own `title` or `content` and adds the shared props, so one body
    // serves components whose text props differ.
    render(React.cloneElement(element, { disabled: true, onPress, testID: 'b' }));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('b').opacity).toBe(opacity);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('an enabled button reports a press without arguments', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Login" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByText('Login'));
    // With no arguments listed, this fails if the press event is handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    expect(boxOf('b').opacity).toBeUndefined();
  });
});
