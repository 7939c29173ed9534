// How the call screens close: their own route, or the main tab page alone when nothing is left.

import type { BuildContext } from '../../app_common/navigation/route';

export const INDEX_ROUTE = '/index';

/**
 * Closes a call screen: its own route when something stays below it (the page under an incoming call
 * stays as it was); otherwise "/index" alone. A screen already gone closes nothing else.
 */
export function closeCallScreen(context: BuildContext): void {
  const navigator = context.navigator;
  const own = context.route;
  if (own && !own.isActive) return;
  if (navigator.canPop()) {
    if (own) navigator.removeRoute(own);
    else navigator.pop();
    return;
  }
  if (navigator.hasRoute(INDEX_ROUTE)) void navigator.pushNamedAndRemoveUntil(INDEX_ROUTE, () => false);
}
