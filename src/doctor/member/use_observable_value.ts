// The value of an ObservableValue; the component rebuilds when the value changes.

import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../account';

export function useObservableValue<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      observable.addListener(onChange);
      return () => observable.removeListener(onChange);
    },
    [observable],
  );
  return useSyncExternalStore(
    subscribe,
    () => observable.value,
    () => observable.value,
  );
}
