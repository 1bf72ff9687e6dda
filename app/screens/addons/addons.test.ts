/*
 * Checks the add-on helpers as plain functions, with no rendering or store. The first group sorts
 * a catalogue into its three lists and looks up a plan's service types; the second builds an order
 * input and turns first answers into outcomes, both from the small shared preferences below.
 */
import type { OrderAnswer } from '#data';
import { addonOrderInput, addonOrderOutcome } from './addonOrder';
import { planHasService, splitAddons } from './addonTypes';

describe('the catalogue by type', () => {
  it('upper-cased but not trimmed; everything else is SMS; catalogue order kept', () => {
    const offers = [
      { id: '1', name: 'a', type: 'data' },
      { id: '2', name: 'b', type: 'Data' },
      { id: '3', name: 'c', type: 'VOICE ' },
      { id: '4', name: 'd', type: 'voice' },
      { id: '5', name: 'e', type: 'sms' },
      { id: '6', name: 'f', type: '' },
      { id: '7', name: 'g' },
      { id: '8', name: 'h', type: 7 },
    ];
    const split = splitAddons(offers as never);
    expect(split.dataAddon.map(offer => offer.id)).toEqual(['1', '2']);
    expect(split.voiceAddon.map(offer => offer.id)).toEqual(['4']);
    // Offer 3 lands here for the trailing space in "VOICE ". Offers 6, 7 and 8 have an empty, a
    // missing and a numeric type, which all count as no type.
    expect(split.smsAddon.map(offer => offer.id)).toEqual(['3', '5', '6', '7', '8']);
  });

  // The plain object matters: it is neither null nor iterable, so only the array check keeps the
  // loop from throwing.
  it.each([null, undefined, {}])('%p gives three empty lists', catalogue => {
    expect(splitAddons(catalogue as never)).toEqual({ dataAddon: [], voiceAddon: [], smsAddon: [] });
  });

  // Unlike the catalogue's types, these are trimmed, so " sms " matches "SMS".
  it.each<[unknown, string, boolean]>([
    [['DATA', 'VOICE'], 'DATA', true],
    [['DATA', 'VOICE'], 'SMS', false],
    [[' sms '], 'SMS', true],
    [[], 'DATA', false],
    [undefined, 'DATA', false],
  ])('service types %p hold %s: %p', (types, type, expected) => {
    expect(planHasService(types, type)).toBe(expected);
  });
});

/**
 * The success text holds the placeholder twice, so that filling only the first one would fail.
 */
const PREFERENCES = {
  generic: { paymentConversionUnit: 'GYD' },
  payments: { redirectUrlForTopup: '/pay/return' },
  UserMessages: {
    errorMessages: { paymentGeneralError: 'Not completed: ' },
    successMessages: { defaultTransactionSuccessMsg: 'Done [TRANSACTION_ID] / [TRANSACTION_ID]' },
  },
};
const OFFER = {
  id: 'ADDON-VOICE-30M-1D',
  name: 'Talk 30',
  productOfferingPrice: { recurringChargePeriod: '1 Day', price: { value: 200, unit: 'GYD' } },
  currencyUnit: 'GYD',
};

describe('the add-on order', () => {
  it.each([
    ['Wallet', 'WALLET'],
    ['Paypal', 'PAYPAL'],
    ['WiPay', 'WIPAY'],
  ])('paid with %s', (method, sent) => {
    // Compares the whole input, so a field added to the order has to be added here as well.
    expect(addonOrderInput(OFFER, '5926001001', method, PREFERENCES)).toEqual({
      phoneNumber: '5926001001',
      productOfferingId: 'ADDON-VOICE-30M-1D',
      effectiveActivation: 'IMD',
      autoRenew: false,
      totalPrice: { unit: 'GYD', value: 200 },
      paymentMethodType: sent,
      unit: 'GYD',
      redirectUrl: '/pay/return',
      productOrderType: 'PAYMENT_ADD_ON',
    });
  });

  it.each<[string, OrderAnswer | null, unknown]>([
    ['request failed', null, { kind: 'failed', text: 'Unable' }],
    [
      'pending',
      { status: 'Pending', paymentApprovalUrl: 'http://x/pay' },
      { kind: 'pay', params: { url: 'http://x/pay', paymentType: 'WIPAY', headerType: 'Purchase Add-ons' } },
    ],
    ['failed', { status: 'FAILED', transactionId: 'PO-1' }, { kind: 'notCompleted', text: 'Not completed: PO-1' }],
    ['complete', { status: 'COMPLETE', transactionId: 'PO-2' }, { kind: 'completed', text: 'Done PO-2 / PO-2' }],
  ])('first answer: %s', (_case, info, expected) => {
    // The same failure is passed in every row, yet its text appears only where the information is
    // null: once there is an answer, its status decides and the failure is ignored.
    expect(addonOrderOutcome(info, { icon: 'ALERT_ICON', message: 'Unable' }, 'WiPay', PREFERENCES)).toEqual(expected);
  });
});
