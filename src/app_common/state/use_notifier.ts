// The one hook over a notifier (a state object, the navigator, a list, a text controller): the component
// rebuilds when it notifies. With `select`, it rebuilds only when the selected value changes (compared
// with Object.is), and returns that value. A null notifier gives the selection of null.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

export function useNotifier(notifier: ChangeNotifier | null): number;
export function useNotifier<N extends ChangeNotifier, V>(notifier: N | null, select: (n: N | null) => V): V;
export function useNotifier<N extends ChangeNotifier, V>(
  notifier: N | null,
  select?: (n: N | null) => V,
): V | number {
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  // The selector may be a new function at every render; the latest one is used for each snapshot.
  const selectRef = useRef(select);
  selectRef.current = select;
  const snapshot = () => {
    const pick = selectRef.current;
    return pick ? pick(notifier) : (notifier?.changeVersion ?? 0);
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
