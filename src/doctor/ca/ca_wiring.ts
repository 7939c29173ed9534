// Puts the CA signing behind the seams that others call: the PIN forgotten at a sign-in and at a change
// of hospital, the signature gate of the medical-record tiles and the title bar's scan-to-sign.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { setSessionServices } from '../account';
import { setSearchInputActions } from '../widget';
import { SignatureGate } from '../workbench';
import { DoctorCaMethod } from './doctor_ca_method';

export function wireCaServices(): void {
  setSessionServices({ clearCaPin: () => DoctorCaMethod.removeLocalPin() });
  SignatureGate.install((context, onReady, allowLater, bussType) =>
    DoctorCaMethod.initCa(context, onReady, allowLater, bussType),
  );
  setSearchInputActions({
    scanToSign: async (context) => {
      const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
      if (!ctx) return;
      await DoctorCaMethod.initCa(
        ctx,
        () => {
          const setting = DoctorCaMethod.caCheckModel;
          return DoctorCaMethod.cossQrSign(ctx, setting?.userId ?? '', setting?.caParams ?? '');
        },
        true,
        null,
      );
    },
  });
}
