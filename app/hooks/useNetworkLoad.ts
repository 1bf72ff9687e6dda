import { useCallback, useEffect, useState } from 'react';
import { execNetInfoHandler, showNetworkInfo } from '../formatting';
import { afterPaint } from './afterPaint';

/**
 * Runs `load` through the network check when the screen opens and on every `reload`. With no network the
 * load does not go out: `offline` turns true and the no-network note shows, until a try that goes out.
 * `load` should keep its identity between renders (a `useCallback`), else it runs again on each render.
 */
export function useNetworkLoad(load: () => void): { offline: boolean; reload: () => void } {
  const [offline, setOffline] = useState(false);
  const online = useCallback(() => {
    setOffline(false);
    load();
  }, [load]);
  const offlineStep = useCallback(() => {
    setOffline(true);
    showNetworkInfo();
  }, []);
  const reload = useCallback(() => execNetInfoHandler(online, offlineStep), [online, offlineStep]);
  // The first try goes out once the screen's first frame is drawn (see afterPaint).
  useEffect(() => afterPaint(reload), [reload]);
  return { offline, reload };
}
