// The app-wide state objects: every one is constructed eagerly, before the first frame, in its
// construction order, and published by its class in its publication order. None is ever disposed.
// A later area adds its state class here at its number.

import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import { StateRegistry } from '../../app_common/state/state_registry';
import { DoctorState, SendMessageState } from '../account';
import { DoctorSignatureState, DoctorSignState } from '../ca';
import { composedAreas } from './areas';
import type { RegistryEntry } from './compose_areas';
import { bridgeSignedInDoctor } from './signed_in_bridge';

export type { RegistryEntry };
export { bridgeSignedInDoctor };

const LEGACY_ENTRIES: readonly RegistryEntry[] = [
  { no: 1, constructedAs: 1, type: DoctorState, create: () => new DoctorState() },
  { no: 24, constructedAs: 25, type: SendMessageState, create: () => new SendMessageState() },
  { no: 25, constructedAs: 26, type: DoctorSignatureState, create: () => new DoctorSignatureState() },
  { no: 56, constructedAs: 57, type: DoctorSignState, create: () => new DoctorSignState() },
];

/** The entries of the registry: the states the area modules declare, then those still listed here. */
export const REGISTRY_ENTRIES: readonly RegistryEntry[] = [...composedAreas().states, ...LEGACY_ENTRIES];

/** Builds every state object of `entries` and the registry that publishes them. */
export function initState(entries: readonly RegistryEntry[] = REGISTRY_ENTRIES): StateRegistry {
  const made = new Map<RegistryEntry, ChangeNotifier>();
  for (const e of [...entries].sort((a, b) => a.constructedAs - b.constructedAs)) made.set(e, e.create());
  const registry = new StateRegistry();
  for (const e of [...entries].sort((a, b) => a.no - b.no))
    registry.register(e.type, made.get(e) as ChangeNotifier);
  bridgeSignedInDoctor(registry);
  return registry;
}
