// The named routes of the root navigator: the routes the area modules provide, and the pending page of
// a listed name no area provides yet ("功能暂未开放"). A route's page reads its data from the route's
// argument; an argument of the wrong shape opens nothing (the route takes itself off again).

import type { RouteTable } from '../../app_common/navigation/navigator';
import { PageRoute, type Route, type RouteBuilder } from '../../app_common/navigation/route';
import { composedAreas } from './areas';
import { routeTableOf } from './compose_areas';

const _routers: Record<string, RouteBuilder> = { ...routeTableOf(composedAreas().routes) };

export const ApplicationRoute = {
  /** The route of a name of the table, or null for a name outside it. */
  handleRoute(settings: { name: string; arguments?: unknown }): Route | null {
    const builder = _routers[settings.name];
    return builder ? new PageRoute(builder, { name: settings.name, arguments: settings.arguments }) : null;
  },
};

/** The table the root navigator resolves names with. */
export const routeTable: RouteTable = _routers;
