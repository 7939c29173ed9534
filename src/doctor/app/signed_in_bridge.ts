// The signed-in doctor's read side over the account's DoctorState.

import type { StateRegistry } from '../../app_common/state/state_registry';
import { DoctorState } from '../account';
import { SignedInDoctor } from '../common/signed_in_doctor';

/**
 * Publishes the account's DoctorState as the signed-in doctor's read side while DoctorState does not
 * derive from SignedInDoctor yet; once it does, the registry finds it by its base class and this does
 * nothing.
 */
export function bridgeSignedInDoctor(registry: StateRegistry): StateRegistry {
  if (registry.has(DoctorState) && !registry.has(SignedInDoctor)) {
    registry.register(SignedInDoctor, registry.read(DoctorState));
  }
  return registry;
}
