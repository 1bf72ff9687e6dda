// Test answers for the account services: the preference texts the order operations read and the two ways a
// request fails (their store is `makeStore` of test/store.ts).

/** The preference texts the order operations read, each ending where the id is appended. */
export const ORDER_TEXTS = {
  errorMessages: {
    unableToProcessPaymentError: 'Unable to process your payment.',
    requestRecordedWarning: 'Your payment is recorded. Transaction Id: ',
    requestRecordedGeneralWarning: 'Your request is recorded. Transaction Id: ',
    paymentGeneralError: 'Payment failed. Transaction Id: ',
    productStatusGeneralError: 'Request failed. Transaction Id: ',
  },
  successMessages: { inProgressGeneralWarning: 'Still in progress. Transaction Id: ' },
};

/** A failure as the transport gives it for a server error body. */
export const serverFailure = (message = 'Server says no') => ({
  errorCode: 'SBX_X',
  message: { icon: 'ALERT_ICON', message },
});

/** A failure as the transport gives it when no answer came. */
export const networkFailure = () => new Error('Network error: the server could not be reached.');
