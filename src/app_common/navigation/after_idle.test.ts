/*
 * Exercises the start-up gate and the step runner on real timers, so the quiet time is really
 * waited out. The gate is module state shared by its callers, which is why it is put back before
 * each case. Promises are watched through a flag that can be read while they are still pending,
 * and the step runner gets a hand-made turn where its order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  afterStartIdle,
  IDLE_QUIET_MS,
  inIdleSteps,
  markFirstScreen,
  resetStartIdleForTest,
} from './after_idle';

/**
 * Returns the object, not the boolean, so a test sees the change made later. The flag flips in a
 * microtask after the promise settles, hence the short waits before it is read.
 */
const flag = (p: Promise<void>) => {
  const s = { done: false };
  void p.then(() => {
    s.done = true;
  });
  return s;
};
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => resetStartIdleForTest());

describe('afterStartIdle', () => {
  it('waits for the first screen, then for the quiet time after its frame', async () => {
    const idle = flag(afterStartIdle());
    // 600 ms without a first screen: the quiet time has not begun to count, so passing it alone
    // releases nothing.
    await wait(IDLE_QUIET_MS + 100);
    expect(idle.done).toBe(false);
    const marked = performance.now();
    markFirstScreen();
    await wait(IDLE_QUIET_MS - 100);
    expect(idle.done).toBe(false);
    await afterStartIdle();
    expect(performance.now() - marked).toBeGreaterThanOrEqual(IDLE_QUIET_MS);
  });

  it.each(['keydown', 'pointerdown'])('lets the code load at once at the first %s', async (type) => {
    const idle = flag(afterStartIdle());
    window.dispatchEvent(new Event(type));
    await wait(0);
    expect(idle.done).toBe(true);
  });

  it('is one moment for every caller', () => {
    expect(afterStartIdle()).toBe(afterStartIdle());
  });
});

describe('inIdleSteps', () => {
  it('runs each step after its own idle turn, the next only once the one before has settled', async () => {
    const log: string[] = [];
    let turns = 0;
    const turn = async () => {
      turns++;
      log.push(`turn ${turns}`);
    };
    const step = (name: string) => async () => {
      log.push(`start ${name}`);
      await wait(5);
      log.push(`end ${name}`);
      return name;
    };
    await expect(inIdleSteps([step('a'), step('b'), step('c')], turn)).resolves.toEqual(['a', 'b', 'c']);
    expect(log).toEqual([
      'turn 1',
      'start a',
      'end a',
      'turn 2',
      'start b',
      'end b',
      'turn 3',
      'start c',
      'end c',
    ]);
  });

  it('stops at the first step that fails', async () => {
    const ran: number[] = [];
    const steps = [1, 2, 3].map((n) => async () => {
      ran.push(n);
      if (n === 2) throw new Error('no code');
      return n;
    });
    await expect(inIdleSteps(steps, async () => {})).rejects.toThrow('no code');
    expect(ran).toEqual([1, 2]);
  });

  it('waits for the page to be idle by default', async () => {
    let idle: () => void = () => {};
    const original = globalThis.requestIdleCallback;
    // Holds the callback back, so the idle moment comes when the test calls `idle()`.
    globalThis.requestIdleCallback = ((cb: () => void) => {
      idle = cb;
      return 1;
    }) as typeof requestIdleCallback;
    try {
      const ran = flag(inIdleSteps([async () => {}]).then(() => undefined));
      await wait(10);
      expect(ran.done).toBe(false);
      idle();
      await wait(0);
      expect(ran.done).toBe(true);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });
});
