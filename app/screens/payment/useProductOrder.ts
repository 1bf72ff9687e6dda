import { useCallback, useEffect, useRef } from 'react';
import {
  fetchCurrentPlanUrl,
  fetchLandingPageDetails,
  fetchTransactionsDetails,
  productOrder,
  productOrderDetailsResetRequest,
  selectProductOrder,
  useAppDispatch,
  useAppSelector,
  type FailureMessage,
  type OrderAnswer,
  type ProductOrderInput,
} from '#data';
import { showAlert, showAlertWithOkeyPress } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { msisdnOf, readStoredAccount, readStoredMsisdn, useStoredAccount } from '../../hooks/useStoredAccount';
import { openRoute } from '../../navigation/openRoute';
import type { PaymentPageParams } from '../../navigation/types';

/** What a screen does with the first answer to the order it sent. */
export type OrderOutcome =
  | { kind: 'failed'; text: string }
  | { kind: 'pay'; params: PaymentPageParams }
  | { kind: 'notCompleted'; text: string }
  | { kind: 'completed'; text: string };

/** The order slice as an outcome is read from it. */
export interface OrderAnswerState {
  productOrderInfo: OrderAnswer | null;
  error: FailureMessage | null;
}

export interface ProductOrderSteps {
  /** The outcome of the first answer, read with the screen's values of that moment. */
  outcomeOf: (answer: OrderAnswerState) => OrderOutcome;
  /** Where "OK" of a completed order's alert leads. */
  completedRoute: 'Home' | 'Plan';
  /**
   * After a completed order: true, the stored number is read for the transactions reload and the order is
   * reset after it; false, the number read when the screen opened serves and the order is reset at once.
   */
  resetAfterReadingNumber: boolean;
}

/**
 * Sends a product order and acts on its first answer only: an answer to an order this screen did not send
 * (one saved by an earlier run) is left alone. A completed order reloads the landing page, the plans and the
 * transactions; every first answer ends with the order reset, as the home screen announces the rest.
 */
export function useProductOrder(navigation: Parameters<typeof openRoute>[0], steps: ProductOrderSteps) {
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectProductOrder);
  const openingMsisdn = msisdnOf(useStoredAccount().account);
  const latest = useLatest({ steps, order, openingMsisdn, navigation });

  // The mark of an order sent from here.
  const sent = useRef(false);
  const send = useCallback(
    async (inputOf: (phoneNumber: string) => ProductOrderInput) => {
      const stored = await readStoredAccount();
      sent.current = true;
      void dispatch(productOrder(inputOf(stored?.msisdn ?? '')));
    },
    [dispatch],
  );

  useEffect(() => {
    if (order.productOrderStatusCompleted || order.isProductOrderOver === null) {
      // A polled order ended (the home screen tells how), or the order in hand was cleared.
      sent.current = false;
    }
  }, [order.productOrderStatusCompleted, order.isProductOrderOver]);

  useEffect(() => {
    if (!sent.current || order.isProductOrderOver !== true) {
      return;
    }
    sent.current = false;
    const now = latest.current;
    const outcome = now.steps.outcomeOf({ productOrderInfo: now.order.productOrderInfo, error: now.order.error });
    switch (outcome.kind) {
      case 'failed':
      case 'notCompleted':
        showAlert(outcome.text);
        break;
      case 'pay':
        openRoute(now.navigation, 'PaymentPage', outcome.params);
        break;
      case 'completed': {
        const route = now.steps.completedRoute;
        showAlertWithOkeyPress(outcome.text, () => openRoute(now.navigation, route));
        void dispatch(fetchLandingPageDetails());
        void dispatch(fetchCurrentPlanUrl());
        if (now.steps.resetAfterReadingNumber) {
          void readStoredMsisdn().then(msisdn => {
            void dispatch(fetchTransactionsDetails(msisdn));
            dispatch(productOrderDetailsResetRequest());
          });
          return;
        }
        void dispatch(fetchTransactionsDetails(now.openingMsisdn));
        break;
      }
    }
    dispatch(productOrderDetailsResetRequest());
  }, [order.isProductOrderOver, dispatch, latest]);

  return { order, send };
}
