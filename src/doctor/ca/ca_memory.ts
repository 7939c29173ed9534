// What the CA signing keeps for the life of the process, in memory only: the PIN the SDK gave back,
// the latest sign job's SDK values and signature, and the result of the latest signature check.
// Nothing here is ever written to the preferences, a file or the log.

import type { CaCheckModel, CaParams } from './model/ca_check_model';

export interface CaMemory {
  /** The certificate PIN; none until a sign job went through the SDK's PIN prompt. */
  userPin: string | null;
  appId: string;
  servUrl: string;
  signature: string;
  caCheckModel: CaCheckModel | null;
  caParams: CaParams | null;
  isUseCa: boolean;
}

export const caMemory: CaMemory = {
  userPin: null,
  appId: '',
  servUrl: '',
  signature: '',
  caCheckModel: null,
  caParams: null,
  isUseCa: false,
};
