// The member centre's service calls: the photo (the hospitals are the account's).

import { Reply, ServiceCall } from '../../app_common/net/service_call';

export const MemberMethod = {
  /** Saves the stored picture at `path` as the doctor's photo. */
  updateDoctorImg: (doctorCode: string, path: string) =>
    ServiceCall.post(
      '/hos/hosdoctorinfo/updateDoctorImg',
      { doctorCode, doctorImg: JSON.stringify([{ name: '', path }]) },
      Reply.none,
    ),
};
