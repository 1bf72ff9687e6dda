/*
 * Checks how far a text field answers touches and what opens a picker's field. The first group
 * renders `FormInput` and works on its touch area or its input; the second calls the browser
 * opener's handlers directly, with nothing rendered.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MIN_TOUCH_SIZE } from '../touchArea';
import { browserPickerOpener as pickerOpens } from '../browserPickerOpener';
import { FormInput } from './FormInput';

const area = () => screen.getByTestId('field.touchArea');
/**
 * Adds the slop above and below to the drawn height: a box 20 high needs at least 24 of slop to
 * reach 44.
 */
const reach = () => {
  const { hitSlop } = area().props;
  return StyleSheet.flatten(area().props.style).height + (hitSlop?.top ?? 0) + (hitSlop?.bottom ?? 0);
};

describe("a text field's touch area", () => {
  it.each([
    ['a box drawn 40 high', { height: 40 }],
    ['a box drawn 20 high', { height: 20 }],
  ])('%s answers touches over 44 high, and a press on it focuses the input', (_case, style) => {
    render(<FormInput testID="field" label="Subject" style={style} />);
    const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // The mock may hold calls from an earlier render, which would spoil the count of 1 below.
    input.focus.mockClear();
    expect(reach()).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    fireEvent.press(area());
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('adds nothing around a box high enough already', () => {
    render(<FormInput testID="field" label="First Name" />);
    // Without a style the box is 52 high, already over 44.
    expect(area().props.hitSlop).toMatchObject({ top: 0, bottom: 0 });
  });

  it.each([
    ['opens', true, 1],
    ['that cannot be edited opens nothing', false, 0],
  ])("a picker's field %s on the phone when a tap focuses it", (_case, editable, opened) => {
    const open = jest.fn();
    render(<FormInput testID="field" label="Region" onOpen={open} editable={editable} />);
    // The event goes to the input, whose handler calls the opener's `onFocus`; with `editable`
    // false, `FormInput` builds an empty opener.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe("a picker's field in a browser", () => {
  const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

  it('opens on a click, Enter or Space, never on the focus alone', () => {
    const open = jest.fn();
    const opener = pickerOpens(open);
    expect(opener.onFocus).toBeUndefined();
    opener.onClick?.();
    opener.onKeyPress?.(key('Enter'));
    opener.onKeyPress?.(key(' '));
    // The optional calls above skip a missing handler silently, so the count of 3 also proves that
    // both handlers exist.
    expect(open).toHaveBeenCalledTimes(3);
  });

  // A held key keeps sending events marked `repeat`; the last row makes sure these do not open the
  // picker.
  it.each([
    ['Tab', key('Tab')],
    ['a letter', key('a')],
    ['Enter held down', key('Enter', true)],
  ])('does not open on %s', (_case, event) => {
    const open = jest.fn();
    pickerOpens(open).onKeyPress?.(event);
    expect(open).not.toHaveBeenCalled();
  });
});
