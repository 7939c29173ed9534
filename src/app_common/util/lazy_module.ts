// A module whose code loads on its first use rather than with the first screen. Calls made before it
// is in wait for it, in the order they were made; once it is in, calls run at once.

import { Log } from './log';

export interface LazyModule<M> {
  /** The module once it is in; null before. */
  loaded(): M | null;
  /** Loads the module (once); a failed load is tried again at the next call. */
  load(): Promise<M>;
  /** Runs `use` with the module: at once when it is in, else when it has loaded. */
  run(use: (m: M) => void): void;
}

export function lazyModule<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const get = (): Promise<M> => {
    pending ??= load().then(
      (m) => {
        module = m;
        return m;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  return {
    loaded: () => module,
    load: get,
    run(use) {
      if (module !== null) {
        use(module);
        return;
      }
      get().then(use, (e: unknown) => Log.e(`${name}加载失败：`, e));
    },
  };
}
