/*
 * Checks that a lazy module shares one load among its callers, runs early calls in their order,
 * and recovers from a failed load. A promise settled by hand keeps the load open, so the state can
 * be checked before and after it arrives.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule } from './lazy_module';

function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyModule', () => {
  it('loads once; calls made meanwhile run in their order once it is in, later ones at once', async () => {
    const gate = deferred<{ name: string }>();
    let loads = 0;
    const m = lazyModule('测试模块', () => {
      loads++;
      return gate.promise;
    });
    const seen: string[] = [];
    m.run((x) => seen.push(`a:${x.name}`));
    m.run((x) => seen.push(`b:${x.name}`));
    expect(m.loaded()).toBeNull();
    expect(seen).toEqual([]);
    gate.resolve({ name: 'm' });
    // Both callbacks were chained on the shared promise before this await, so they have run when
    // it resumes.
    await m.load();
    expect(seen).toEqual(['a:m', 'b:m']);
    m.run((x) => seen.push(`c:${x.name}`));
    expect(seen).toEqual(['a:m', 'b:m', 'c:m']);
    expect(loads).toBe(1);
    expect(m.loaded()).toEqual({ name: 'm' });
  });

  it('tries a failed load again at the next call', async () => {
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve('in')];
    // Each load takes the next answer: the first rejects, which clears the pending promise, so the
    // second call loads anew.
    const m = lazyModule('测试模块', () => (answers.shift() as () => Promise<string>)());
    await expect(m.load()).rejects.toThrow('offline');
    expect(m.loaded()).toBeNull();
    await expect(m.load()).resolves.toBe('in');
    expect(m.loaded()).toBe('in');
  });
});
