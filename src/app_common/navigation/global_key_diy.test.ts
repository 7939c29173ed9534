/*
 * Covers the shared navigator key and the two ways of deferring work: behind the current work, and
 * behind the next frame. The key lives as long as the module, so the case that attaches navigators
 * also detaches them. The frame cases replace the browser's frame and task functions with ones the
 * test drives, and restore them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPostFrameCallback, firstAfterNextFrame, GlobalKeyDiy } from './global_key_diy';
import { AppNavigator } from './navigator';

describe('GlobalKeyDiy', () => {
  it('gives the same key on every read', () => {
    expect(GlobalKeyDiy.gNavigatorKey).toBe(GlobalKeyDiy.gNavigatorKey);
  });

  it('has no state, context or overlay before a navigator is attached, and keeps a newer one on detach', () => {
    const key = GlobalKeyDiy.gNavigatorKey;
    expect([key.currentState, key.currentContext, key.currentOverlay]).toEqual([null, null, null]);
    const first = new AppNavigator();
    const second = new AppNavigator();
    key.attach(first);
    key.attach(second);
    // `first` is no longer the attached one, so this detach changes nothing; a late detach of an
    // old navigator cannot clear its successor.
    key.detach(first);
    expect(key.currentState).toBe(second);
    expect(key.currentContext?.navigator).toBe(second);
    key.detach(second);
    expect(key.currentState).toBeNull();
  });

  it('runs a post-frame callback after the current work, not during it', async () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('after'));
    order.push('now');
    await Promise.resolve();
    expect(order).toEqual(['now', 'after']);
  });
});

describe('firstAfterNextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frames drawn by hand: `draw` runs the callbacks asked for so far. */
  function frames(): { draw: () => void } {
    let pending: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => pending.push(cb));
    return {
      draw: () => {
        // The list is emptied before the callbacks run, so a frame asked for during this one waits
        // for the next `draw`.
        const now = pending;
        pending = [];
        for (const cb of now) cb(0);
      },
    };
  }

  it('posts the callback ahead of waiting tasks once the frame is drawn, where the browser orders tasks', () => {
    const { draw } = frames();
    const posted: { callback: () => void; priority: string }[] = [];
    vi.stubGlobal('scheduler', {
      // Only records the task. It must return a promise, since `firstAfterNextFrame` calls `catch`
      // on the result.
      postTask: (callback: () => void, options: { priority: string }) => {
        posted.push({ callback, priority: options.priority });
        return Promise.resolve();
      },
    });
    const ran = vi.fn();
    firstAfterNextFrame(ran);
    expect(posted).toEqual([]);
    draw();
    expect(posted.map((p) => p.priority)).toEqual(['user-blocking']);
    expect(ran).not.toHaveBeenCalled();
    posted[0].callback();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('without task priorities runs the callback in a task after the frame', () => {
    vi.useFakeTimers();
    const { draw } = frames();
    vi.stubGlobal('scheduler', undefined);
    const ran = vi.fn();
    firstAfterNextFrame(ran);
    // No frame is drawn yet, so no timer exists to run: the fallback sets its timeout inside the
    // frame callback.
    vi.runAllTimers();
    expect(ran).not.toHaveBeenCalled();
    draw();
    expect(ran).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
