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

/**
 * A later moment the page has nothing else to do (at most a second away): the start-up's further code
 * comes in steps, each evaluated in a task of its own, so that a key the doctor presses meanwhile is
 * never held behind all of it.
 */
export function nextIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Where the browser offers it (`scheduler.yield`), a promise that settles once what waits for the main
 * thread (a key, a frame) has run: the rest of a long piece of work comes in a task of its own. Null
 * where it does not, so that the work goes on in the same turn.
 */
export function yieldToMain(): Promise<void> | null {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : null;
}

/** Runs `steps` one after another, each at a moment the page is idle; stops at the first that fails. */
export async function inIdleSteps<T>(
  steps: readonly (() => Promise<T>)[],
  turn: () => Promise<void> = nextIdle,
): Promise<T[]> {
  const out: T[] = [];
  for (const step of steps) {
    await turn();
    out.push(await step());
  }
  return out;
}

/** Tests start each case with a page that has not been idle yet. */
export function resetStartIdleForTest(): void {
  idle = null;
  firstScreen = new Promise<void>((resolve) => {
    drawn = resolve;
  });
}
