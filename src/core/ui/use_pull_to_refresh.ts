import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * What a pull-to-refresh needs: the indicator stays on until the reload has settled, whatever
 * its outcome, and a second pull while one is running starts nothing.
 */
export function usePullToRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await reload();
    } catch {
      // The value's own error state shows the failure.
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [reload]);

  return { refreshing, onRefresh };
}
