// The named routes of the root navigator: the routes the area modules provide, and the pending page of
// a listed name no area provides yet ("功能暂未开放"). A route's page reads its data from the route's
// argument; an argument of the wrong shape opens nothing (the route takes itself off again).
//
// The table fills in two steps: the first screen's routes with it, the rest when the signed-in areas
// are in (areas.ts). Until then any name is taken: its route waits for the whole table and then shows
// its page, or the pending page of a name no area provides.

import type { RouteTable } from '../../app_common/navigation/navigator';
import { PageRoute, type Route, type RouteBuilder } from '../../app_common/navigation/route';
import { awaitedRoute } from '../common/lazy_route';

const _routers: Record<string, RouteBuilder> = {};
let complete = false;
let markComplete: () => void = () => {};
const completed = new Promise<void>((resolve) => {
  markComplete = resolve;
});
/** Brings the rest of the table in; until one is given, the rest is waited for as it comes. */
let loadRest: () => Promise<unknown> = () => completed;
const awaited = new Map<string, RouteBuilder>();

/** The builder of a name the table does not hold yet. */
function awaitedBuilder(name: string): RouteBuilder {
  let builder = awaited.get(name);
  if (!builder) {
    builder = awaitedRoute(name, () => loadRest().then(() => _routers[name] ?? null));
    awaited.set(name, builder);
  }
  return builder;
}

function lookUp(name: string | symbol): RouteBuilder | undefined {
  if (typeof name !== 'string') return undefined;
  if (Object.hasOwn(_routers, name)) return _routers[name];
  return complete ? undefined : awaitedBuilder(name);
}

/** Adds `routes` to the table; `whole` when the table is complete with them. */
export function addRoutes(routes: Readonly<Record<string, RouteBuilder>>, whole = false): void {
  Object.assign(_routers, routes);
  if (whole && !complete) {
    complete = true;
    markComplete();
  }
}

/** Who brings the rest of the table in (and adds it) when a route asks for it first. */
export function takeRestOfRoutesFrom(load: () => Promise<unknown>): void {
  loadRest = load;
}

export const ApplicationRoute = {
  /** The route of a name of the table, or null for a name outside it. */
  handleRoute(settings: { name: string; arguments?: unknown }): Route | null {
    const builder = lookUp(settings.name);
    return builder ? new PageRoute(builder, { name: settings.name, arguments: settings.arguments }) : null;
  },
};

/** The table the root navigator resolves names with. */
export const routeTable: RouteTable = new Proxy(_routers, {
  get: (_t, name) => lookUp(name),
  has: (_t, name) => lookUp(name) !== undefined,
  getOwnPropertyDescriptor(_t, name) {
    const value = lookUp(name);
    return value && { value, writable: false, enumerable: true, configurable: true };
  },
});
