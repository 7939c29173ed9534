// The read side of the signed-in doctor, for the areas that only read who is signed in: the account's
// DoctorState derives from it, and the registry finds DoctorState when asked for this class.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';

export abstract class SignedInDoctor extends ChangeNotifier {
  /** The signed-in user; null before sign-in and after logout. */
  doctorInfoModel: DoctorInfoModel | null = null;
  /** The login token of the open session (kept after logout). */
  sessionId: string | null = null;
}

/** The signed-in user as the screen's context sees it; null before sign-in. */
export function signedInUser(context: BuildContext | null): DoctorInfoModel | null {
  const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
  return ctx ? ctx.read(SignedInDoctor).doctorInfoModel : null;
}
