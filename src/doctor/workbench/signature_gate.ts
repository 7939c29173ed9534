// The CA wiring's old way into the signature check of the medical-record tiles: it now fills the
// "signatureCheck" port, which the tiles call. Goes once the CA area provides that port in its module.

import { putPort } from '../common/legacy_port_install';
import type { SignatureCheck } from '../common/ports';

export type { SignatureCheck };

export const SignatureGate = {
  install(check: SignatureCheck | null): void {
    putPort('signatureCheck', check);
  },
};
