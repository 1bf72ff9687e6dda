import { useEffect, useRef } from 'react';
import { useAppStore, type OrderNoticeFields } from '#data';
import { showAlert, showAlertWithOkeyPress } from '../../formatting';
import { useLatest } from '../../hooks/useLatest';
import { closingNotice, type LandingBeforeReload, type SuccessMessages } from './orderNotices';

export interface OrderNoticeActions {
  /** Opens a route from the home screen. */
  open: (route: 'Home' | 'Plan') => void;
  reloadLanding: () => void;
  reloadPlans: () => void;
  reloadTransactions: () => void;
  clearEndMark: () => void;
}

/**
 * Announces what the status poll of an order reports, over whatever screen is in front: the request-recorded
 * note, then the closing note (followed by the reloads) or the failure note. Each end is announced once.
 */
export function useOrderNotices(
  order: OrderNoticeFields,
  landing: LandingBeforeReload | null | undefined,
  messages: SuccessMessages,
  actions: OrderNoticeActions,
): void {
  const { productOrderStatusCompleted, productOrderStatusResponsiveInfo } = order;

  // The number of the status check that was last seen running; at the end of a poll it is not updated, so it
  // tells whether the first check already ended the order. Read at every change of the store rather than at
  // renders: a check and its answer may land before the screen draws again.
  const store = useAppStore();
  const lastOpenCheckCount = useRef(0);
  useEffect(() => {
    const copy = () => {
      const slice = store.getState().productOrderReducer;
      if (slice.productOrderStatusCompleted !== true) {
        lastOpenCheckCount.current = slice.orderStausRetryCount;
      }
    };
    copy();
    return store.subscribe(copy);
  }, [store]);

  // The latest values, for the step below, which runs only when the end mark or the note changes.
  const latest = useLatest({ order, landing, messages, actions });

  const firstShowing = useRef(true);
  useEffect(() => {
    const current = latest.current;
    const firstShow = firstShowing.current;
    firstShowing.current = false;
    const { error, productOrderType } = current.order;

    if (productOrderStatusResponsiveInfo) {
      if (!firstShow) {
        showAlertWithOkeyPress(productOrderStatusResponsiveInfo, () => latest.current.actions.open('Home'));
      } else if (productOrderStatusCompleted !== true) {
        // Held over from an earlier run (or session): no poll of this one put it there and none is left to
        // end it, so it would come back at every start. Drop it instead of showing it.
        current.actions.clearEndMark();
        return;
      }
    }

    if (productOrderStatusCompleted === true) {
      if (error) {
        showAlert(typeof error === 'string' ? error : error.message == null ? '' : String(error.message));
      } else if (productOrderType) {
        const notice = closingNotice(current.order, current.landing, current.messages);
        // Decided now: the reset below puts the slice's count back to 0 before "Ok" can be pressed.
        const endedAtFirstCheck = lastOpenCheckCount.current === 1;
        if (notice.kind === 'withOk') {
          const route = endedAtFirstCheck ? notice.firstCheckRoute : undefined;
          showAlertWithOkeyPress(notice.text, () => {
            if (route) {
              latest.current.actions.open(route);
            }
          });
        } else {
          showAlert(notice.text);
        }
        current.actions.reloadLanding();
        current.actions.reloadPlans();
        current.actions.reloadTransactions();
      }
      current.actions.clearEndMark();
    }
  }, [latest, productOrderStatusCompleted, productOrderStatusResponsiveInfo]);
}
