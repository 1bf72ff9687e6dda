/*
 * Renders the date field with fixed dates, fires change events on its input and checks the text it
 * shows and the callbacks it calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import WebDateTimePicker from './datetimepicker';

/**
 * Month counts from 1 here. The year goes in through setFullYear because the Date constructor
 * reads years 0 to 99 as 1900 to 1999, so year 2 would become 1902. The 9:30 matters too: the
 * field keeps the time of day of its value, so reported dates match to the millisecond.
 */
const on = (year: number, month: number, day: number) => {
  const date = new Date(2000, 0, 1, 9, 30);
  date.setFullYear(year, month - 1, day);
  return date;
};
const field = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);

describe('the browser date field', () => {
  it('writes a year that is still being typed with four digits', () => {
    render(<WebDateTimePicker value={on(2, 1, 5)} />);
    expect(field().props.value).toBe('0002-01-05');
  });

  // The second row is past the maximum, so 2024-06-01 comes back.
  it.each`
    typed           | reported
    ${'1990-03-04'} | ${on(1990, 3, 4)}
    ${'2031-01-01'} | ${on(2024, 6, 1)}
  `('reports $typed as $reported, never past the latest date', ({ typed, reported }) => {
    const onValueChange = jest.fn();
    render(<WebDateTimePicker value={on(2000, 1, 1)} maximumDate={on(2024, 6, 1)} onValueChange={onValueChange} />);
    expect(field().props.max).toBe('2024-06-01');
    fireEvent(field(), 'change', { target: { value: typed } });
    const [event, date] = onValueChange.mock.calls[0];
    expect(date).toEqual(reported);
    expect(event.nativeEvent.timestamp).toBe(reported.getTime());
  });

  it('reports a cleared field as a dismissal', () => {
    const onDismiss = jest.fn();
    const onValueChange = jest.fn();
    render(<WebDateTimePicker value={on(2000, 1, 1)} onDismiss={onDismiss} onValueChange={onValueChange} />);
    fireEvent(field(), 'change', { target: { value: '' } });
    expect(onDismiss).toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
