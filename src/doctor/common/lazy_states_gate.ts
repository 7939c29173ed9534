// The app-wide states whose code loads after the first frame. Every lazily loaded page waits for them,
// so a page never reads a state that is not in the registry yet; without a start-up (tests) nothing waits.

let loading: Promise<void> = Promise.resolve();

export const LazyStates = {
  /** Set once at start-up, before the first frame, with the loading of those states. */
  begin(states: Promise<void>): void {
    loading = states;
  },
  /** Settles when those states are in the registry; fails when their code could not be loaded. */
  ready(): Promise<void> {
    return loading;
  },
};
