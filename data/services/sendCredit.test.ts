/*
 * Checks the credit transfer from the mapper through the thunk to the slice, with the provider
 * replaced by a fake so that no request leaves the test. The mapper cases look at the body alone.
 * The thunk cases dispatch into a real store, flush the pending promises and then read the slice.
 * The reducer cases call the reducer directly with a prepared state. Each thunk case builds its
 * own store, so only the shared mock has to be reset between cases.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import { initialState, resetSendCreditDetails, sendcreditReducer } from '../store/slices/sendcreditReducer';
import { flush, useFakeTimers } from '../../test/timers';
import { storeAction } from '../../test/actions';
import { selectContactRequest, sendCredit, SendCreditMapper, sendCreditReset } from './sendCredit';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('../api/apiProvider', () => require('../../test/fakeApiProvider'));

const api = apiProvider as jest.Mocked<typeof apiProvider>;

const INPUT = { sendersNumber: '5926001001', recipientNumber: '5926001002', usageType: 'PREPAID', amount: '10.50' };

// Drops both the recorded calls and the programmed answer, so a rejection set in one case cannot
// reach the next.
beforeEach(() => api.post.mockReset());
// The mapper case freezes the clock; without this the later cases would run on fake timers.
afterEach(() => jest.useRealTimers());

describe('SendCreditMapper', () => {
  it('builds the transfer body in order, the amount text unchanged and the cost always GYD 0', () => {
    useFakeTimers();
    // The fake clock must be installed first. The body reads the time while it is built, so the
    // frozen instant comes back exactly as `requestedDate`.
    jest.setSystemTime(new Date('2024-05-01T13:45:10.123Z'));
    const body = SendCreditMapper.map(INPUT);
    // Comparing the serialized texts makes member order count, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        requestedDate: '2024-05-01T13:45:10.123Z',
        costOwner: 'sender',
        sender: { id: '5926001001', type: 'PhoneNumber' },
        receiver: { id: '5926001002', type: 'PhoneNumber' },
        transferCost: { unit: 'GYD', value: 0 },
        usageType: 'PREPAID',
        amount: { unit: 'GYD', value: '10.50' },
      }),
    );
    // A numeric amount of 5000 still gives a cost of 0: the cost never follows the amount.
    expect(SendCreditMapper.map({ ...INPUT, amount: 5000 }).transferCost).toEqual({ unit: 'GYD', value: 0 });
  });

  it('leaves out what the input lacks', () => {
    const body = SendCreditMapper.map({ sendersNumber: '5926001001' });
    expect(body).not.toHaveProperty('usageType');
    // Absent values are removed inside nested records too, while the fixed `type` and `unit` keep
    // those records from disappearing.
    expect(body.receiver).toEqual({ type: 'PhoneNumber' });
    expect(body.amount).toEqual({ unit: 'GYD' });
  });
});

describe('sendCredit', () => {
  it.each([
    [
      'a server error body, with its members and its message',
      {
        errorCode: 'SBX_INSUFFICIENT_BALANCE',
        errorDescription: [{ name: 'balance', value: '5.00' }],
        message: { icon: 'ALERT_ICON', message: 'Your balance of GYD 5.00 is too low.' },
      },
    ],
    ['no answer: an error with a plain text', new Error('timeout of 120000ms exceeded')],
  ])('a failure keeps the whole rejection: %s', async (_case, rejection) => {
    const { store } = createNewStoreForWeb();
    api.post.mockRejectedValue(rejection);
    store.dispatch(sendCredit(INPUT));
    await flush();
    const slice = store.getState().sendcreditReducer;
    // `toBe` demands the same object, so a copy or an extracted text would fail here.
    expect(slice.error).toBe(rejection);
    expect((slice.error as Error).message).toBe(rejection.message);
    expect(slice.isCreditTransferDone).toBe(false);
    expect(slice.creditDetails).toMatchObject({ amount: { unit: 'GYD', value: '10.50' } });
    // The stored request details equal the body sent because the thunk maps the input once and
    // uses that one body, with its single `requestedDate`, for both.
    expect(api.post).toHaveBeenCalledWith(URL_CONSTANTS.sendCreditUrl, slice.creditDetails, {});
  });

  it('a success holds the answer, empties the picked contact, and the reset keeps the contact', async () => {
    const { store } = createNewStoreForWeb();
    store.dispatch(selectContactRequest('+592 600-1002'));
    api.post.mockResolvedValue({ transactionId: 'TX-1' });
    store.dispatch(sendCredit(INPUT));
    // Read before any flush: the thunk runs synchronously up to its first await, so the request
    // action has already cleared the contact and raised `loading`.
    expect(store.getState().sendcreditReducer).toMatchObject({ contactSelected: null, loading: true });
    await flush();
    expect(store.getState().sendcreditReducer).toMatchObject({
      creditDetails: { transactionId: 'TX-1' },
      contactSelected: '',
      isCreditTransferDone: true,
      loading: false,
    });
    store.dispatch(sendCreditReset());
    // The contact is the empty text left by the success, not the initial value, which shows that
    // this reset does not touch it.
    expect(store.getState().sendcreditReducer).toEqual({ ...initialState, contactSelected: '' });
  });
});

describe('sendcreditReducer', () => {
  it('the sign-out reset forgets the picked number and the last transfer', () => {
    const filled = { ...initialState, contactSelected: '5926001002', creditDetails: { transactionId: 'TX-1' } };
    expect(sendcreditReducer(filled, resetSendCreditDetails())).toEqual(initialState);
  });

  it('gives the very same record for an action of another slice', () => {
    // `toBe` checks identity: an unrelated action must not produce a new state object.
    expect(sendcreditReducer(initialState, storeAction({ type: 'SWITCH_TOPUP', payload: 'PLAN_TOPUP' }))).toBe(
      initialState,
    );
  });
});
