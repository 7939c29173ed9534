// The two queries of the referral choosers: the hospitals the doctor may refer to, and the outpatient
// departments of one hospital. Both give the server's maps as they came; a refusal or no reply gives none.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap, RecordTypeError } from '../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';

export const USABLE_HOS_PATH = '/hos/transferbaseinfo/doctorUsableHosList';
export const DEPT_BY_HOS_PATH = '/hos/hosdept/queryDeptByHosAndType';

/** `data` as a list of objects; absent is none, anything else is a reply of the wrong shape. */
const mapList: ReplyReader<JsonMap[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data) || !data.every(isJsonMap)) {
      throw new RecordTypeError('an array of objects', typeof data, ['data']);
    }
    return data;
  },
};

export const ReferralChooserCalls = {
  /** `specialType` "0" asks for superior hospitals, "1" for community ones. */
  usableHospitals: (body: JsonMap) => ServiceCall.post(USABLE_HOS_PATH, body, mapList),

  /** The outpatient departments (`deptType` "5") of a hospital, from the hospital service. */
  departments: (hosCode: string) =>
    ServiceCall.post(
      `${DoctorUrlConfig.hosPublicUrl}${DEPT_BY_HOS_PATH}`,
      { hosCode, deptType: '5' },
      mapList,
    ),
};

/** `data` ignored; the reply's code and message decide. */
const anyData: ReplyReader<null> = { read: () => null };

export const ReferralSubmitCalls = {
  /** Does the patient hold a medical card at the receiving hospital. */
  medCard: (hosCode: string, patientCode: string) =>
    ServiceCall.post(DoctorUrlConfig.getMedCard, { hosCode, patientCode }, anyData),
};
