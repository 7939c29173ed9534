// What the development build lets end-to-end tests drive of the CA signing: the signature check and the
// prescription signing, with counters of the actions they let run. Only the app's development hooks
// import this; the release build never installs them.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { CaReception } from './ca_prescription_sign';
import { DoctorCaMethod } from './doctor_ca_method';

export interface CaDevHooks {
  /** Runs the signature check for the business type; its action counts one for `caReadyCount`. */
  caCheck(bussType: string | null, allowLater: boolean): void;
  caReadyCount(): number;
  /** Signs the prescription of a reception; its saving counts one for `caSignedCount`. */
  caSignReception(reception: CaReception, hosCode: string): Promise<void>;
  caSignedCount(): number;
}

export function caDevHooks(): CaDevHooks {
  let ready = 0;
  let signed = 0;
  return {
    caCheck: (bussType, allowLater) => {
      const context = GlobalKeyDiy.gNavigatorKey.currentContext;
      if (!context) return;
      void DoctorCaMethod.initCa(context, () => void ready++, allowLater, bussType);
    },
    caReadyCount: () => ready,
    caSignReception: (reception, hosCode) =>
      DoctorCaMethod.receiveCaSign(() => void signed++, hosCode, reception),
    caSignedCount: () => signed,
  };
}
