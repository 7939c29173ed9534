// The one hook over a notifier (a state object, the navigator, a list, a text controller): the component
// rebuilds when it notifies. With `select`, it rebuilds only when the selected value changes (compared
// with Object.is), and returns that value. A null notifier gives the selection of null. Under a covered
// page it keeps the value drawn last, and rebuilds once the page shows again if the value changed.

import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { CoveredScope } from './covered_scope';

export function useNotifier(notifier: ChangeNotifier | null): number;
export function useNotifier<N extends ChangeNotifier, V>(notifier: N | null, select: (n: N | null) => V): V;
export function useNotifier<N extends ChangeNotifier, V>(
  notifier: N | null,
  select?: (n: N | null) => V,
): V | number {
  const cover = useContext(CoveredScope);
  const subscribe = useCallback(
    (cb: () => void) => {
      cover.addListener(cb);
      notifier?.addListener(cb);
      return () => {
        cover.removeListener(cb);
        notifier?.removeListener(cb);
      };
    },
    [notifier, cover],
  );
  // The selector may be a new function at every render; the latest one is used for each snapshot.
  const selectRef = useRef(select);
  selectRef.current = select;
  const live = (): V | number => {
    const pick = selectRef.current;
    return pick ? pick(notifier) : (notifier?.changeVersion ?? 0);
  };
  // While the page is covered, the value drawn last stands.
  const drawn = useRef<{ value: V | number } | null>(null);
  const snapshot = (): V | number => (cover.covered && drawn.current !== null ? drawn.current.value : live());
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  drawn.current = { value };
  return value;
}
