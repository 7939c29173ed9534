// The named routes of the root navigator: the routes the area modules provide, the pending page of a
// listed name no area provides yet ("功能暂未开放"), and the login page until its area provides it. A
// route's page reads its data from the route's argument; an argument of the wrong shape opens nothing
// (the route takes itself off again).

import { lazy } from 'react';
import type { RouteTable } from '../../app_common/navigation/navigator';
import { PageRoute, type Route, type RouteBuilder } from '../../app_common/navigation/route';
import { composedAreas } from './areas';
import { routeTableOf } from './compose_areas';
import { routeElement } from './route_element';

const LoginPage = lazy(() => import('../login').then((m) => ({ default: m.LoginPage })));

const _routers: Record<string, RouteBuilder> = { ...routeTableOf(composedAreas().routes) };

// The login page stays here until its area provides it.
if (composedAreas().routes['/login']?.pending) _routers['/login'] = routeElement(LoginPage);

export const ApplicationRoute = {
  /** The route of a name of the table, or null for a name outside it. */
  handleRoute(settings: { name: string; arguments?: unknown }): Route | null {
    const builder = _routers[settings.name];
    return builder ? new PageRoute(builder, { name: settings.name, arguments: settings.arguments }) : null;
  },
};

/** The table the root navigator resolves names with. */
export const routeTable: RouteTable = _routers;
