// The browser's and Android's back button both end in the navigator's maybePop.

import { GlobalKeyDiy } from './global_key_diy';
import type { AppNavigator } from './navigator';

/**
 * Android's back button (the Capacitor layer calls this): closes the top dialog or page. False at the root,
 * or before the navigator exists, so the caller may move the app to the background.
 */
export function handleBackButton(): boolean {
  return GlobalKeyDiy.gNavigatorKey.currentState?.maybePop() ?? false;
}

const GUARD_MARK = '__navGuard';
let nextGuardId = 1;

/**
 * Maps the browser's back button onto the navigator. While the navigator can pop, one extra history entry
 * (the guard) sits above the app's entry; going back consumes it, pops the top route, and the guard is put
 * back when there is still something to pop. At the root no guard is kept, so back does nothing to the
 * stack. Returns the detach function.
 */
export function attachBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const guardId = nextGuardId++;
  const isGuard = (state: unknown): boolean =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_MARK] === guardId;
  let guarded = isGuard(win.history.state);

  const sync = (): void => {
    if (!guarded && navigator.canPop()) {
      win.history.pushState({ [GUARD_MARK]: guardId }, '');
      guarded = true;
    }
  };
  const onPopState = (e: PopStateEvent): void => {
    if (isGuard(e.state)) {
      // Forward onto our guard again.
      guarded = true;
      return;
    }
    const hadGuard = guarded;
    guarded = false;
    if (hadGuard) navigator.maybePop();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  navigator.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    navigator.removeListener(sync);
  };
}
