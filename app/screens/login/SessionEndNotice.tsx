import React, { useEffect, useState } from 'react';
import { clearSessionEndReason, selectSessionEndReason, useAppDispatch, useAppSelector } from '#data';
import { StatusMessage } from '../../components/StatusMessage';

/**
 * Why the last session ended, when it ended without the subscriber asking (a refused renewal, a 401 answer,
 * unreadable sign-in details). Said once: the reason is taken out of the store as soon as it shows, and the
 * words stay while this form does.
 */
export function SessionEndNotice(): React.JSX.Element | null {
  const reason = useAppSelector(selectSessionEndReason);
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<string | null>(reason);
  if (reason && reason !== shown) {
    setShown(reason);
  }
  useEffect(() => {
    if (reason) {
      dispatch(clearSessionEndReason());
    }
  }, [reason, dispatch]);
  if (!shown) {
    return null;
  }
  return <StatusMessage error={{ icon: 'ALERT_ICON', message: shown }} isValid={false} testID="login.sessionEnded" />;
}
