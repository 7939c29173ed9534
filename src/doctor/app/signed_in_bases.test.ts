/*
 * Drives loadSignedInBases with steps that settle on command, so a case decides when each load
 * ends. The shared log records starts and ends, and its order shows that one load finishes before
 * the next begins. The loader keeps its promise in module state, which has to be reset between
 * cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadSignedInBases, resetSignedInBasesForTest } from './signed_in_bases';

/** A step whose load settles when the test says so; `log` notes each start and end. */
function step(name: string, log: string[]) {
  // Calling run replaces this no-op at once; the returned settle reads the variable when called,
  // so it settles the latest run of a step started twice.
  let settle: (ok: boolean) => void = () => {};
  const run = () =>
    new Promise<unknown>((resolve, reject) => {
      log.push(`start ${name}`);
      settle = (ok) => {
        log.push(`end ${name}`);
        if (ok) resolve(name);
        else reject(new Error(`${name} failed`));
      };
    });
  return { run, settle: (ok = true) => settle(ok) };
}

/**
 * Real time has to pass here, because the steps start in idle turns rather than in the call
 * itself.
 */
const turns = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => resetSignedInBasesForTest());

describe('the base chunks', () => {
  it('load once for every caller, one at a time, in their order', async () => {
    const log: string[] = [];
    const a = step('a', log);
    const b = step('b', log);
    const first = loadSignedInBases([a.run, b.run]);
    const second = loadSignedInBases([a.run, b.run]);
    expect(second).toBe(first);
    await turns();
    // The second waits for the first: evaluated together, they were one long task.
    expect(log).toEqual(['start a']);
    a.settle();
    await turns();
    expect(log).toEqual(['start a', 'end a', 'start b']);
    b.settle();
    await first;
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('are loaded again by the next caller after a load failed', async () => {
    const log: string[] = [];
    const a = step('a', log);
    const failing = loadSignedInBases([a.run]);
    await turns();
    a.settle(false);
    await expect(failing).rejects.toThrow('a failed');
    const again = loadSignedInBases([a.run]);
    // The rejection cleared the shared promise before reaching its callers, so this call starts
    // afresh.
    expect(again).not.toBe(failing);
    await turns();
    a.settle();
    await again;
    expect(log).toEqual(['start a', 'end a', 'start a', 'end a']);
  });
});
