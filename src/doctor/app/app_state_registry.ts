// The app-wide states: the areas declare them in their modules and the places come from
// app_state_order.ts. Those an area declares as `states` are constructed before the first frame; those
// it declares as `lazyStates` come just after it (their code stays out of the first screen), and the
// pages wait for them. Within each group they are constructed in their construction order and
// published by their class in the publication order. None is ever disposed.

import { inIdleSteps, nextIdle } from '../../app_common/navigation/after_idle';
import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import { StateRegistry } from '../../app_common/state/state_registry';
import type { AppStateClass } from '../common/area_module';
import { composedAreas } from './areas';
import { type ComposedAreas, type RegistryEntry, registryEntries } from './compose_areas';

export type { RegistryEntry };

/** The entries of the registry built before the first frame, in the order of publication. */
export const REGISTRY_ENTRIES: readonly RegistryEntry[] = composedAreas().states;

const byConstruction = (entries: readonly RegistryEntry[]): RegistryEntry[] =>
  [...entries].sort((a, b) => a.constructedAs - b.constructedAs);

function publish(
  entries: readonly RegistryEntry[],
  made: Map<RegistryEntry, ChangeNotifier>,
  registry: StateRegistry,
): StateRegistry {
  for (const e of [...entries].sort((a, b) => a.no - b.no))
    registry.register(e.type, made.get(e) as ChangeNotifier);
  return registry;
}

function build(entries: readonly RegistryEntry[], registry: StateRegistry): StateRegistry {
  const made = new Map<RegistryEntry, ChangeNotifier>();
  for (const e of byConstruction(entries)) made.set(e, e.create());
  return publish(entries, made, registry);
}

/** How long the later states' construction holds the main thread before it waits for the next turn. */
const CONSTRUCTION_SLICE_MS = 8;

/**
 * As `build`, with the construction spread over turns of `turn`, a few milliseconds each: some states
 * start their own work as they are made, and all of them at once held the main thread in one long task.
 * They are published together once all are made.
 */
async function buildInTurns(
  entries: readonly RegistryEntry[],
  registry: StateRegistry,
  turn: () => Promise<void>,
): Promise<StateRegistry> {
  const made = new Map<RegistryEntry, ChangeNotifier>();
  let sliceStart = performance.now();
  for (const e of byConstruction(entries)) {
    if (performance.now() - sliceStart > CONSTRUCTION_SLICE_MS) {
      await turn();
      sliceStart = performance.now();
    }
    made.set(e, e.create());
  }
  return publish(entries, made, registry);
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
  turn: () => Promise<void> = nextIdle,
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
  await turn();
  await buildInTurns(registryEntries(states), registry, turn);
}
