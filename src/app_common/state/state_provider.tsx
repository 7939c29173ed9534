// The React binding of the state objects: one context with the registry, read or watched by class.

import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { StateRegistry, StateType } from './state_registry';
import { useNotifier } from './use_notifier';

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateProvider(props: { registry: StateRegistry; children?: ReactNode }): ReactNode {
  return <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>;
}

/** The registry above this component, or null outside a provider. */
export function useOptionalStateRegistry(): StateRegistry | null {
  return useContext(RegistryContext);
}

export function useStateRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no StateProvider above this component');
  return registry;
}

/** The instance, without rebuilding on its changes. */
export function useRead<T extends ChangeNotifier>(type: StateType<T>): T {
  return useStateRegistry().read(type);
}

/** The instance; the component rebuilds whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: StateType<T>): T {
  const state = useRead(type);
  useNotifier(state);
  return state;
}
