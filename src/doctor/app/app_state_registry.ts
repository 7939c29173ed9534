// The app-wide states: the areas declare them in their modules and the places come from
// app_state_order.ts. Those an area declares as `states` are constructed before the first frame; those
// it declares as `lazyStates` come just after it (their code stays out of the first screen), and the
// pages wait for them. Within each group they are constructed in their construction order and
// published by their class in the publication order. None is ever disposed.

import { inIdleSteps } from '../../app_common/navigation/after_idle';
import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import { StateRegistry } from '../../app_common/state/state_registry';
import type { AppStateClass } from '../common/area_module';
import { composedAreas } from './areas';
import { type ComposedAreas, type RegistryEntry, registryEntries } from './compose_areas';

export type { RegistryEntry };

/** The entries of the registry built before the first frame, in the order of publication. */
export const REGISTRY_ENTRIES: readonly RegistryEntry[] = composedAreas().states;

function build(entries: readonly RegistryEntry[], registry: StateRegistry): StateRegistry {
  const made = new Map<RegistryEntry, ChangeNotifier>();
  for (const e of [...entries].sort((a, b) => a.constructedAs - b.constructedAs)) made.set(e, e.create());
  for (const e of [...entries].sort((a, b) => a.no - b.no))
    registry.register(e.type, made.get(e) as ChangeNotifier);
  return registry;
}

/** Builds every state object of `entries` and the registry that publishes them. */
export function initState(entries: readonly RegistryEntry[] = REGISTRY_ENTRIES): StateRegistry {
  return build(entries, new StateRegistry());
}

/**
 * Loads the areas' later states and adds them to `registry`. A name given twice, or also among
 * `eager`, is a fault, as in the composition.
 */
export async function addLazyStates(
  registry: StateRegistry,
  loaders: ComposedAreas['lazyStates'] = composedAreas().lazyStates,
  eager: readonly RegistryEntry[] = REGISTRY_ENTRIES,
  turn?: () => Promise<void>,
): Promise<void> {
  // One area's states at a time, each when the page is idle: their code is evaluated in short tasks.
  const loaded = await inIdleSteps(loaders, turn);
  const states = new Map<string, AppStateClass>();
  const taken = new Set(eager.map((e) => e.type));
  for (const record of loaded)
    for (const [name, type] of Object.entries(record)) {
      if (states.has(name) || taken.has(type)) throw new Error(`state ${name} is given twice`);
      states.set(name, type);
    }
  build(registryEntries(states), registry);
}
