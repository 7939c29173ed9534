// The signature check that guards the medical-record tiles. The CA signing area installs it; until
// then a guarded tile says that the function is not open yet.

import type { BuildContext } from '../../app_common/navigation/route';
import { showFeaturePending } from '../account';

/** Runs `onReady` once the doctor's signature set-up for `bussType` passes, as the CA check decides. */
export type SignatureCheck = (
  context: BuildContext,
  onReady: () => Promise<void> | void,
  allowLater: boolean,
  bussType: string | null,
) => Promise<void>;

let installed: SignatureCheck | null = null;

export const SignatureGate = {
  install(check: SignatureCheck | null): void {
    installed = check;
  },

  async run(context: BuildContext, onReady: () => Promise<void> | void, bussType: string): Promise<void> {
    if (!installed) {
      showFeaturePending(`DoctorCaMethod.initCa ${bussType}`);
      return;
    }
    await installed(context, onReady, true, bussType);
  },
};
