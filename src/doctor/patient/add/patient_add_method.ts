// The calls of patient registration: the save, the identity-card recognition and the hospital-system
// look-up. A picture of the patient's illness goes to the file service through the upload client.

import { CustomerUrlConfig } from '../../../app_common/config/customer_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { CommonMethod } from '../../../app_common/service/common_method';

export const ADD_PATIENT_PATH = '/hos/patientinfo/doctorAddPatient';

/** `data` as it came: the callers read its shape themselves (a save without a card is still a save). */
const rawData: ReplyReader<unknown> = { read: (envelope) => envelope.data ?? null };

export const PatientAddMethod = {
  addPatient: (body: JsonMap) =>
    ServiceCall.post(`${CustomerUrlConfig.baseUrl}${ADD_PATIENT_PATH}`, body, rawData),

  /** The card's data; rejects on every failure, null when the picture could not be compressed. */
  recognise: (picture: File): Promise<unknown> =>
    CommonMethod.uploadImage(picture, CustomerUrlConfig.uploadUserVerifiedImage, { realNameType: '0' }),

  findPatientFromHis: (idCard: string, hosCode: string, name: string) =>
    ServiceCall.post(CustomerUrlConfig.findMedicalRecord, { NAME: name, CARDID: idCard, hosCode }, rawData),
};
