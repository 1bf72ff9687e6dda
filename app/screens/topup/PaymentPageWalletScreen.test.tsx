/*
 * Renders the wallet payment page straight at its route, with the order slice preloaded, and
 * checks which of its three outcomes is drawn. No order is placed: the preloaded error and status
 * alone decide the text, the image and the test identifier.
 */
import { screen } from '@testing-library/react-native';
import { fakeGateway, SANDBOX_PREFERENCES, seededSubscriber, signedInDevice } from '../../../test/signedIn';
import { renderSignedInAt } from '../../../test/signedInAt';

const asha = seededSubscriber('6001001');
const unable = SANDBOX_PREFERENCES.UserMessages.errorMessages.unableToProcessPaymentError;

beforeEach(async () => {
  await signedInDevice(asha);
  fakeGateway(asha);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the wallet payment page', () => {
  // The first case holds both an error and a completed status, which pins the order of the checks.
  // The second has the status in lower case, which must count as completed too.
  it.each([
    [
      'an order error comes first, even over a completed status',
      { error: { icon: 'ALERT_ICON', message: 'Order refused' }, productOrderStatus: { status: 'COMPLETE' } },
      'paymentPageWallet.failure',
      'Order refused',
      'failureImage',
    ],
    [
      'a completed status',
      { error: null, productOrderStatus: { status: 'complete', transactionId: 'PO-9' } },
      'paymentPageWallet.success',
      'Congratulations!Your Top-up was successful.\nTransaction ID:PO-9',
      'successImage',
    ],
    [
      'an order failure without any answer shows the failure text',
      { error: 'Network Error', productOrderStatus: null },
      'paymentPageWallet.failure',
      unable,
      'failureImage',
    ],
    ['no status at all', { error: null, productOrderStatus: null }, 'paymentPageWallet.unable', unable, 'failureImage'],
  ])('%s', async (_case, order, testID, text, image) => {
    await renderSignedInAt(
      'PaymentPageWallet',
      { headerType: 'Top-up Plan' },
      {
        applicationReducer: { preferences: SANDBOX_PREFERENCES },
        productOrderReducer: order,
      },
    );
    // The default normalizer would collapse the line break in the success text to a space; this
    // one compares it as it stands. The heading and the text are joined without a gap, hence
    // "Congratulations!Your".
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { normalizer: (value: string) => value });
    expect(screen.getByTestId(`paymentPageWallet.${image}`)).toBeTruthy();
    expect(screen.getByTestId('paymentPageWallet.backHome')).toBeTruthy();
  });

  it('opened without parameters it keeps the route’s own title', async () => {
    await renderSignedInAt('PaymentPageWallet', undefined);
    expect(screen.getByText('Top-up Plan')).toBeTruthy();
  });
});
