// Rebuilds a component whenever a notifier (a state object, the navigator, a list) notifies.

import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

export function useNotifier(n: ChangeNotifier): number {
  const subscribe = useCallback(
    (cb: () => void) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    [n],
  );
  return useSyncExternalStore(
    subscribe,
    () => n.changeVersion,
    () => n.changeVersion,
  );
}
