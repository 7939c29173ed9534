// Dialogs are routes: pushed on the navigator of the given context (or the global key's), closed by their own route.

import { GlobalKeyDiy } from './global_key_diy';
import type { AppNavigator } from './navigator';
import { type BuildContext, DialogRoute, type DialogRouteOptions, type RouteBuilder } from './route';

/** The navigator of the context, else the one behind the global key; null before the host has mounted. */
export function navigatorOf(context?: BuildContext | null): AppNavigator | null {
  return context?.navigator ?? GlobalKeyDiy.gNavigatorKey.currentState;
}

/**
 * Pushes a dialog route; the promise completes with its result when it closes. Without a navigator nothing is
 * shown and the promise completes at once with undefined.
 */
export function showDialog<T = unknown>(
  context: BuildContext | null | undefined,
  builder: RouteBuilder,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(new DialogRoute<T>(builder, options));
}

/** Closes exactly the route the context belongs to (wherever it stands); nothing when it has already gone. */
export function closeOwnRoute(context: BuildContext | null | undefined, result?: unknown): void {
  const route = context?.route;
  if (route?.isActive) route.navigator?.removeRoute(route, result);
}
