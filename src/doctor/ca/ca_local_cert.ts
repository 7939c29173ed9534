// Whether the certificate on this phone is the signed-in doctor's: the preference "caUserId" holds the
// CA user id of the certificate the SDK installed here.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { SpUtil } from '../../app_common/storage/sp_util';
import { SignedInDoctor } from '../common/signed_in_doctor';

/** The signed-in doctor, through the context or the global key; null without a registry. */
export function doctorStateOf(context: BuildContext | null): SignedInDoctor | null {
  const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
  try {
    return ctx?.read(SignedInDoctor) ?? null;
  } catch {
    return null;
  }
}

/** "true" when the certificate on this phone belongs to the signed-in doctor, else "false". */
export function checkLocalCa(context: BuildContext | null): 'true' | 'false' {
  const installed = SpUtil.getString('caUserId');
  // An empty id names no certificate, even for a doctor whose CA user id is empty too.
  if (installed === null || installed === '') return 'false';
  const doctor = doctorStateOf(context)?.doctorInfoModel?.doctorInfo;
  return doctor && doctor.caUserId === installed ? 'true' : 'false';
}
