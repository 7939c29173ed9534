// Composes the area modules into what the app runs with: the named routes (a listed name no area
// provides shows "功能暂未开放"), the registry entries in the declared order, the workbench tables and the
// ports. A name, page key or port given by two areas, or a state outside the declared order, is a fault
// found at start-up (and by the tests), not a silent override.

import type { RouteTable } from '../../app_common/navigation/navigator';
import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import type { StateType } from '../../app_common/state/state_registry';
import type { AppStateClass, AreaModule, WorkbenchCounter } from '../common/area_module';
import { type AreaRoute, pendingRoute } from '../common/lazy_route';
import type { DoctorPorts } from '../common/ports';
import type { WorkbenchPageBuilder } from '../common/workbench_keys';
import { STATE_ORDER } from './app_state_order';

export interface RegistryEntry {
  /** Place in the published list. */
  no: number;
  /** Place in the construction order (matters for constructors with side effects). */
  constructedAs: number;
  type: StateType<ChangeNotifier>;
  create: () => ChangeNotifier;
}

export interface ComposedAreas {
  routes: Readonly<Record<string, AreaRoute>>;
  states: readonly RegistryEntry[];
  /** The areas' loaders of the states that come after the first frame. */
  lazyStates: readonly (() => Promise<Readonly<Record<string, AppStateClass>>>)[];
  workbenchPages: ReadonlyMap<string, WorkbenchPageBuilder>;
  counters: readonly WorkbenchCounter[];
  ports: Partial<DoctorPorts>;
}

function once<V>(into: Map<string, V>, key: string, value: V, what: string, area: string): void {
  if (into.has(key)) throw new Error(`${what} ${key} is given twice (again by ${area})`);
  into.set(key, value);
}

/** `listedRoutes`: the names of the route table, provided or not. */
export function composeAreas(modules: readonly AreaModule[], listedRoutes: readonly string[]): ComposedAreas {
  const routes = new Map<string, AreaRoute>();
  const states = new Map<string, AppStateClass>();
  const pages = new Map<string, WorkbenchPageBuilder>();
  const ports = new Map<string, unknown>();
  const counters: WorkbenchCounter[] = [];
  const lazyStates: ComposedAreas['lazyStates'][number][] = [];
  for (const m of modules) {
    if (m.lazyStates) lazyStates.push(m.lazyStates);
    for (const [name, route] of Object.entries(m.routes ?? {})) once(routes, name, route, 'route', m.name);
    for (const [name, type] of Object.entries(m.states ?? {})) once(states, name, type, 'state', m.name);
    for (const [key, page] of Object.entries(m.workbenchPages ?? {}))
      if (page) once(pages, key, page, 'workbench page', m.name);
    for (const [name, port] of Object.entries(m.provides ?? {}))
      if (port) once(ports, name, port, 'port', m.name);
    counters.push(...(m.counters ?? []));
  }
  for (const name of listedRoutes) if (!routes.has(name)) routes.set(name, pendingRoute(name));

  return {
    routes: Object.fromEntries(routes),
    states: registryEntries(states),
    lazyStates,
    workbenchPages: pages,
    counters,
    ports: Object.fromEntries(ports) as Partial<DoctorPorts>,
  };
}

/** The entries of `states` (name → class) at their declared places, in the order of publication. */
export function registryEntries(states: ReadonlyMap<string, AppStateClass>): RegistryEntry[] {
  const entries: RegistryEntry[] = [];
  for (const [name, type] of states) {
    const no = STATE_ORDER.findIndex(([n]) => n === name);
    if (no < 0) throw new Error(`state ${name} has no place in the declared order`);
    entries.push({ no, constructedAs: STATE_ORDER[no]?.[1] ?? 0, type, create: () => new type() });
  }
  return entries.sort((a, b) => a.no - b.no);
}

/** The route table of the composed routes. */
export function routeTableOf(routes: Readonly<Record<string, AreaRoute>>): RouteTable {
  return Object.fromEntries(Object.entries(routes).map(([name, r]) => [name, r.build]));
}
