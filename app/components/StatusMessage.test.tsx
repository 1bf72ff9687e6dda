/*
 * Renders `StatusMessage` with each kind of `error` and checks which branch it takes: a record
 * with its icon or an empty place, a field line, or a bare view. Test ids and visible text tell
 * the branches apart. Styles are flattened before they are compared, because the text styles are
 * passed as arrays whose later entries win.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colors } from '../constants/colors';
import { StatusMessage, type StatusMessageProps } from './StatusMessage';

describe('StatusMessage', () => {
  // The record branch depends on the `icon` and `message` members being present, not on their
  // values: `icon: undefined` still draws the row, with an empty box in place of the picture.
  it.each<[string, StatusMessageProps, 'icon' | 'noIcon']>([
    [
      'a caution record, even while the field is valid',
      {
        error: { icon: 'ALERT_ICON', message: 'Unable to load' },
        isValid: true,
      },
      'icon',
    ],
    ['a success record', { error: { icon: 'CHECK_ICON', message: 'Unable to load' } }, 'icon'],
    [
      'a record with an unknown icon, after an empty place',
      { error: { icon: 'INFO', message: 'Unable to load' } },
      'noIcon',
    ],
    [
      'a record whose icon member is present but empty',
      { error: { icon: undefined, message: 'Unable to load' } },
      'noIcon',
    ],
  ])('shows %s', (_, props, iconPart) => {
    render(<StatusMessage {...props} />);
    expect(screen.getByText('Unable to load')).toBeOnTheScreen();
    expect(screen.getByTestId(`statusMessage.${iconPart}`)).toBeOnTheScreen();
  });

  it.each<[string, StatusMessageProps]>([
    ['a record without an icon member', { error: { message: 'Unable to load' } }],
    ['a plain text outside a form field', { error: 'Network Error' }],
    ['an empty text beside a field', { error: '', isFormField: true }],
    ['nothing', {}],
  ])('shows nothing for %s', (_, props) => {
    render(<StatusMessage {...props} />);
    // The bare view carries no test id, so a missing id together with no non-empty text shows that
    // neither message branch ran.
    expect(screen.queryByTestId('statusMessage')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows a field error right-aligned in the warning colour, and an empty 16-high line once valid', () => {
    const error = 'Mobile Number is required';
    render(<StatusMessage error={error} isFormField />);
    expect(StyleSheet.flatten(screen.getByText(error).props.style)).toMatchObject({
      textAlign: 'right',
      color: colors.WARNING,
      fontSize: 13,
    });

    // `screen` follows the latest render, so the queries below see this second tree and not the
    // one above.
    render(<StatusMessage error={error} isFormField isValid />);
    expect(screen.queryByText(error)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('statusMessage').props.style)).toMatchObject({ minHeight: 16 });
  });

  it('draws a record in the colour it is given', () => {
    render(<StatusMessage color={colors.$BLACK} error={{ icon: 'ALERT_ICON', message: 'Plan expires soon' }} />);
    expect(StyleSheet.flatten(screen.getByText('Plan expires soon').props.style)).toMatchObject({
      color: colors.$BLACK,
    });
  });
});
