/*
 * Maps '/login' to a page whose code is imported when the route is first rendered.
 */
import { lazy } from 'react';
import type { RouteTable } from '../../app_common/navigation/navigator';
import { routeElement } from './route_element';

/**
 * lazy() expects a default export, so the named LoginPage is rewrapped as one.
 */
const LoginPage = lazy(() => import('../login/pages/login_page').then((m) => ({ default: m.LoginPage })));

/** The named routes of the app. */
export const routeTable: RouteTable = {
  '/login': routeElement(LoginPage),
};
