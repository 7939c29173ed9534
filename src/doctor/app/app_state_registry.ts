// The app-wide state objects: every one is constructed eagerly, before the first frame, in its
// construction order, and published by its class in its publication order. None is ever disposed.
// The areas declare their states in their modules; the places come from app_state_order.ts.

import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import { StateRegistry } from '../../app_common/state/state_registry';
import { composedAreas } from './areas';
import type { RegistryEntry } from './compose_areas';

export type { RegistryEntry };

/** The entries of the registry, in the order of publication. */
export const REGISTRY_ENTRIES: readonly RegistryEntry[] = composedAreas().states;

/** Builds every state object of `entries` and the registry that publishes them. */
export function initState(entries: readonly RegistryEntry[] = REGISTRY_ENTRIES): StateRegistry {
  const made = new Map<RegistryEntry, ChangeNotifier>();
  for (const e of [...entries].sort((a, b) => a.constructedAs - b.constructedAs)) made.set(e, e.create());
  const registry = new StateRegistry();
  for (const e of [...entries].sort((a, b) => a.no - b.no))
    registry.register(e.type, made.get(e) as ChangeNotifier);
  return registry;
}
