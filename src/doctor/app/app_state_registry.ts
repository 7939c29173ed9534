// The app-wide state objects: every one is constructed eagerly, before the first frame, in its
// construction order, and published by its class in its publication order. None is ever disposed.
// A later area adds its state class here at its number.

import type { ChangeNotifier } from '../../app_common/state/change_notifier';
import { StateRegistry } from '../../app_common/state/state_registry';
import { IndexState } from '../main_tab';
import { DoctorImageCropperState, PatientManagerDoctorState } from '../member';
import { PatientManagerFocusState, QuickSearchState } from '../quick_search';
import { HomeState } from '../workbench';
import { composedAreas } from './areas';
import type { RegistryEntry } from './compose_areas';
import { SwiperViewState } from './swiper_view_state';
import { MenuAuthState } from './version/menu_auth_state';

export type { RegistryEntry };

const LEGACY_ENTRIES: readonly RegistryEntry[] = [
  { no: 6, constructedAs: 8, type: PatientManagerFocusState, create: () => new PatientManagerFocusState() },
  { no: 7, constructedAs: 9, type: PatientManagerDoctorState, create: () => new PatientManagerDoctorState() },
  { no: 11, constructedAs: 13, type: QuickSearchState, create: () => new QuickSearchState() },
  { no: 18, constructedAs: 22, type: HomeState, create: () => new HomeState() },
  { no: 19, constructedAs: 23, type: IndexState, create: () => new IndexState() },
  { no: 27, constructedAs: 28, type: MenuAuthState, create: () => new MenuAuthState() },
  { no: 43, constructedAs: 44, type: SwiperViewState, create: () => new SwiperViewState() },
  { no: 44, constructedAs: 45, type: DoctorImageCropperState, create: () => new DoctorImageCropperState() },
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
  return registry;
}
