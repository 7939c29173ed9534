// A page's own write guard: `run` sends its write once until it is answered, `busy` redraws the page
// while it is out (a button shows it and takes no tap).

import { useRef } from 'react';
import { SingleFlight } from './single_flight';
import { useNotifier } from './use_notifier';

export interface PageWrite {
  readonly busy: boolean;
  run<T>(write: () => Promise<T> | T): Promise<T | undefined>;
}

export function useSingleFlight(): PageWrite {
  const ref = useRef<SingleFlight | null>(null);
  ref.current ??= new SingleFlight();
  const flight = ref.current;
  const busy = useNotifier(flight, (f) => f?.busy ?? false);
  return { busy, run: (write) => flight.run(write) };
}
