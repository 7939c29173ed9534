// The one key through which code without a screen reaches the navigator, its overlay and its context.

import type { AppNavigator } from './navigator';
import type { Overlay } from './overlay';
import type { BuildContext } from './route';

export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  /** The navigator; null until the host has mounted it. */
  get currentState(): AppNavigator | null {
    return this.navigator;
  }

  /** The root context (navigator and app-wide states); null until the host has mounted. */
  get currentContext(): BuildContext | null {
    return this.navigator?.contextFor(null) ?? null;
  }

  /** The layer above every route, for toasts; null until the host has mounted. */
  get currentOverlay(): Overlay | null {
    return this.navigator?.overlay ?? null;
  }

  /** The host calls this when it mounts. */
  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  /** The host calls this when it unmounts; a newer navigator stays attached. */
  detach(navigator: AppNavigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}

let key: NavigatorKey | null = null;

export class GlobalKeyDiy {
  /** Created at its first use and kept for the life of the process. */
  static get gNavigatorKey(): NavigatorKey {
    key ??= new NavigatorKey();
    return key;
  }
}

/** Runs `callback` once the current render and the work queued with it are done. */
export function addPostFrameCallback(callback: () => void): void {
  queueMicrotask(callback);
}

/** Runs `callback` once the next frame is on screen; a hidden page draws no frame, so it waits till shown. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

type PostTask = (callback: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

/**
 * As afterNextFrame, for what the user waits for: where the browser orders its tasks by priority
 * (`scheduler.postTask`), `callback` runs first once the frame is on screen, before the tasks already
 * waiting (effects of the frame, replies, timers), which otherwise came between the frame and it.
 */
export function firstAfterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
    if (typeof scheduler?.postTask !== 'function') setTimeout(callback, 0);
    else scheduler.postTask(callback, { priority: 'user-blocking' }).catch((e) => console.error(e));
  });
}
