// The three timer slots of the product-order operations. Each holds the handle of the latest timer of
// its kind; a slot is not emptied when its timer fires or is cleared (clearing a fired timer does nothing).

import type { AppThunk } from '../store/types';
import { productOrderDetailsReset } from '../store/slices/productOrderReducer';

type Handle = ReturnType<typeof setTimeout>;

interface OrderTimerSlots {
  /** The next check of any status poll. */
  rearm: Handle | null;
  /** A wallet order's first check. */
  orderFirstCheck: Handle | null;
  /** A cancellation's first check. */
  cancelFirstCheck: Handle | null;
}

export const orderTimerSlots: OrderTimerSlots = {
  rearm: null,
  orderFirstCheck: null,
  cancelFirstCheck: null,
};

/** Clears the timers the three slots hold. */
export function clearOrderTimerSlots(): void {
  (Object.keys(orderTimerSlots) as (keyof OrderTimerSlots)[]).forEach(slot => {
    const handle = orderTimerSlots[slot];
    if (handle !== null) {
      clearTimeout(handle);
    }
  });
}

/**
 * Stops the order timers held in the three slots (next check, wallet order's first check, cancellation's
 * first check) at once, and returns the reset of the order in hand. The last step of both sign-outs.
 */
export function clearProductOrderTimer(): AppThunk {
  clearOrderTimerSlots();
  return dispatch => {
    dispatch(productOrderDetailsReset());
  };
}
