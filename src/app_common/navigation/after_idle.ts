// The moment the start-up's further code may load: once the page has been idle for a while after its
// first frame, or at the user's first input (a tap or a key), whichever comes first. Until then the
// main thread is the first screen's alone.

import { afterNextFrame } from './global_key_diy';

/** How long the page stays idle after its first frame before the rest of the start-up loads. */
export const IDLE_QUIET_MS = 500;

const INPUTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

let idle: Promise<void> | null = null;
let drawn: () => void = () => {};
let firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The root page calls this once its first screen is committed: the quiet time counts from its frame. */
export function markFirstScreen(): void {
  drawn();
}

function waitForIdle(quietMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const type of INPUTS) window.removeEventListener(type, finish, true);
      resolve();
    };
    for (const type of INPUTS) window.addEventListener(type, finish, { capture: true, passive: true });
    void firstScreen.then(() =>
      afterNextFrame(() => {
        if (done) return;
        timer = setTimeout(() => {
          // A page still busy then gets a little more time, never more than a second.
          if (typeof requestIdleCallback === 'function') requestIdleCallback(finish, { timeout: 1000 });
          else finish();
        }, quietMs);
      }),
    );
  });
}

/** Resolves once, for every caller, when the start-up's further code may load. */
export function afterStartIdle(): Promise<void> {
  idle ??= waitForIdle(IDLE_QUIET_MS);
  return idle;
}

/** Tests start each case with a page that has not been idle yet. */
export function resetStartIdleForTest(): void {
  idle = null;
  firstScreen = new Promise<void>((resolve) => {
    drawn = resolve;
  });
}
