// The three timer slots of the product-order operations. Each holds the handle of the latest timer of
// its kind; a slot is not emptied when its timer fires or is cleared (clearing a fired timer does nothing).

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
