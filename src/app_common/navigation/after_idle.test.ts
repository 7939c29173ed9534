import { beforeEach, describe, expect, it } from 'vitest';
import { afterStartIdle, IDLE_QUIET_MS, markFirstScreen, resetStartIdleForTest } from './after_idle';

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
