// Set-up shared by the view kit's component tests: the LOCAL environment, a fixed phone viewport,
// fresh preferences and client, and a mounted navigator whose routes the tests inspect.

import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DoctorUrlConfig } from '../app_common/config/doctor_url_config';
import { ApplicationEvent } from '../app_common/events/event_bus';
import { GlobalKeyDiy } from '../app_common/navigation/global_key_diy';
import type { AppNavigator, RouteTable } from '../app_common/navigation/navigator';
import { NavigatorHost } from '../app_common/navigation/navigator_host';
import { StateProvider } from '../app_common/state/state_provider';
import type { StateRegistry } from '../app_common/state/state_registry';
import { Units } from '../app_common/style/units';
import { openAppBase } from './app_base';

export const PHONE = { width: 375, height: 667 } as const;

/** Environment, viewport, preferences and client as a fresh app start has them. */
export async function kitSetUp(): Promise<void> {
  ApplicationEvent.resetForTest();
  Units.setViewportSource(() => PHONE);
  await openAppBase();
}

export function kitTearDown(): void {
  Units.setViewportSource(null);
  ApplicationEvent.resetForTest();
}

/** The address of a doctor-service path, as the client composes it. */
export const doctorUrl = (path: string): string => `${DoctorUrlConfig.serviceUrl}${path}`;

export const nav = (): AppNavigator => GlobalKeyDiy.gNavigatorKey.currentState!;

/** Route names from the bottom, unnamed pages as "page" and dialogs as "dialog". */
export const routeNames = (): (string | null)[] =>
  nav().routes.map((r) => r.name ?? (r.fullPage ? 'page' : 'dialog'));

/** Mounts the navigator with "/" showing `home` (and any further routes). */
export function mountApp(home: ReactNode, routes: RouteTable = {}, registry?: StateRegistry): void {
  const host = (
    <NavigatorHost routes={{ '/': () => home, ...routes }} initialRoute="/" browserHistory={false} />
  );
  render(registry ? <StateProvider registry={registry}>{host}</StateProvider> : host);
}

/** Lets queued microtasks and renders run (post-frame callbacks, bus deliveries, replies). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export const toastTexts = (): string[] =>
  [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent ?? '');

/** Scrolls a list of 500 px content in a 300 px view to `top` (200 is its end) and fires the event. */
export function scrollListTo(list: HTMLElement, top: number): void {
  Object.defineProperty(list, 'scrollHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 300, configurable: true });
  list.scrollTop = top;
  fireEvent.scroll(list);
}
