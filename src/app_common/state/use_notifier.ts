// The one hook over a notifier (a state object, the navigator, a list, a text controller): the component
// rebuilds when it notifies. With `select`, it rebuilds only when the selected value changes (compared
// with Object.is), and returns that value. A null notifier gives the selection of null. Under a covered
// page it keeps the value it had when the page was covered, and rebuilds once the page shows again.

import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { CoveredScope } from './covered_scope';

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
  const live = (): V | number => {
    const pick = selectRef.current;
    return pick ? pick(notifier) : (notifier?.changeVersion ?? 0);
  };
  const covered = useContext(CoveredScope);
  const frozen = useRef<{ value: V | number } | null>(null);
  if (!covered) frozen.current = null;
  else if (frozen.current === null) frozen.current = { value: live() };
  const kept = frozen.current;
  const snapshot = kept === null ? live : () => kept.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
