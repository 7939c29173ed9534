// The doctor-bill service's call: one page of the bills the signed-in doctor opened.

import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import type { ReplyReader } from '../../app_common/net/service_call';
import { ServiceCall } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';
import { MedicalAppointmentInfoModel } from './model/medical_appointment_info_model';

export const MedicalAppointmentPaths = {
  doctorOpenBillRecord: '/hos/transferbaseinfo/doctorOpenBillRecord',
} as const;

/** The bills of one row each; a row with a field of the wrong kind is left out (and logged), not the page. */
function billsOf(rows: unknown): MedicalAppointmentInfoModel[] {
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) throw new RecordTypeError('an array', jsonTypeName(rows), ['list']);
  const bills: MedicalAppointmentInfoModel[] = [];
  for (const row of rows) {
    try {
      bills.push(MedicalAppointmentInfoModel.fromJson(row));
    } catch (e) {
      if (!(e instanceof RecordTypeError)) throw e;
      Log.d('医技预约记录格式错误：', e.message);
    }
  }
  return bills;
}

/** `data` holds the rows under "list" beside the paging counts; anything but an object is malformed. */
const billPage: ReplyReader<ListInfoModel<MedicalAppointmentInfoModel>> = {
  read: (envelope) => {
    const page = envelope.data;
    if (!isJsonMap(page)) throw new RecordTypeError('an object', jsonTypeName(page), ['data']);
    const { list, ...counts } = page;
    const { currPage, totalPage, totalCount } = ListInfoModel.fromJson(counts);
    return new ListInfoModel({ currPage, totalPage, totalCount, data: billsOf(list) });
  },
};

export const MedicalAppointmentMethod = {
  doctorOpenBillRecord: (body: JsonMap) =>
    ServiceCall.post(MedicalAppointmentPaths.doctorOpenBillRecord, body, billPage),
};
