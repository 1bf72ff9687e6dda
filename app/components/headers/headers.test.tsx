/*
 * Checks the plain headers on their own and the home header inside the signed-in app. The first
 * group renders a header with a mock navigation object and looks at which navigation call a press
 * makes. The second prepares the device and the fake gateway, then renders the app and reads the
 * header's texts or follows its links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { StorageUtil } from '#data';
import { fakeGateway, renderSignedIn, seededSubscriber, signedInDevice } from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { BackHeader } from './BackHeader';
import { GenericHeader } from './GenericHeader';

const asha = seededSubscriber('6001001');

// Restores spied methods after each test, so a spy set up in one can't leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('GenericHeader and BackHeader', () => {
  it('with canGoBack: the back arrow goes back; without: the drawer button opens the side menu', () => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    const view = render(<GenericHeader navigation={navigation} title="Transactions" canGoBack />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Rerendering the same tree without `canGoBack` must replace the arrow, not add a second
    // button beside it.
    view.rerender(<GenericHeader navigation={navigation} title="Transactions" />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(screen.getByText('Transactions')).toBeTruthy();
  });

  it('BackHeader shows the header title the screen holds now', () => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    const view = render(<BackHeader navigation={navigation} options={{ headerTitle: 'Top-up Balance' }} />);
    expect(screen.getByText('Top-up Balance')).toBeTruthy();
    // The header stays mounted and only its options change: a title copied into state at mount
    // would still read "Top-up Balance".
    view.rerender(<BackHeader navigation={navigation} options={{ headerTitle: 'Purchase Add-ons' }} />);
    expect(screen.getByText('Purchase Add-ons')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('HomeHeader', () => {
  it('greets the subscriber by first name with the stored number; its links open Support and Profile above the drawer', async () => {
    await signedInDevice(asha);
    fakeGateway(asha);
    await renderSignedIn();
    expect(screen.getByTestId('homeHeader.greeting')).toHaveTextContent('Hi Asha!');
    expect(screen.getByTestId('homeHeader.number')).toHaveTextContent('# 592-600-1001');
    expect(screen.getByTestId('homeHeader.profile')).toHaveTextContent('Edit Profile');

    fireEvent.press(screen.getByTestId('homeHeader.support'));
    await flush();
    expect(screen.getByTestId('support.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supportHeader.left'));
    await flush();
    fireEvent.press(screen.getByTestId('homeHeader.profile'));
    await flush();
    expect(screen.getByTestId('profile.screen')).toBeTruthy();
  });

  it('with no landing details and no stored account: "Hi !" and "# " with a blank', async () => {
    await signedInDevice(asha);
    await StorageUtil.removeItem('accountDetails');
    // A promise that never settles keeps the landing details from arriving; with the stored item
    // removed too, the header has no name or number to draw.
    fakeGateway(asha, { landing: () => new Promise(() => {}) });
    await renderSignedIn();
    expect(screen.getByTestId('homeHeader.greeting').props.children).toBe('Hi !');
    // Reading the `children` prop compares the exact string, so both blanks after "#" count.
    expect(screen.getByTestId('homeHeader.number').props.children).toBe('#  ');
  });
});
