// The doctor conversation list's request: the one path it calls, as a typed call. The rows stay raw
// maps until a row is drawn.

import { isJsonMap, type JsonMap, RecordTypeError } from '../../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../../../../app_common/net/service_call';
import { Log } from '../../../../app_common/util/log';
import { DoctorMessageModel } from './doctor_message_model';

export const DOCTOR_MESSAGE_PATH = '/hos/doctorMess/queryDoctorMessList';
export const DOCTOR_MESSAGE_PAGE_SIZE = 10;

export interface DoctorMessagePage {
  readonly rows: JsonMap[];
  readonly totalPage: number;
}

/**
 * `data` the list of rows, `totalPage` a whole number beside it; a row that does not read as a
 * conversation is left out and logged, the others kept as they came.
 */
const doctorMessagePage: ReplyReader<DoctorMessagePage> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!Array.isArray(data)) throw new RecordTypeError('a list of rows', typeof data, ['data']);
    const totalPage = envelope.totalPage;
    if (typeof totalPage !== 'number' || !Number.isInteger(totalPage))
      throw new RecordTypeError('a whole page count', typeof totalPage, ['totalPage']);
    const rows: JsonMap[] = [];
    for (const row of data) {
      try {
        DoctorMessageModel.fromJson(row);
        if (isJsonMap(row)) rows.push(row);
      } catch (e) {
        if (!(e instanceof RecordTypeError)) throw e;
        Log.e('医生消息列表行格式错误：', e.message);
      }
    }
    return { rows, totalPage };
  },
};

export const DoctorMessageMethod = {
  queryDoctorMessList: (pageNum: number, pageSize: number): Promise<ServiceResult<DoctorMessagePage>> =>
    ServiceCall.post(DOCTOR_MESSAGE_PATH, { pageNum, pageSize }, doctorMessagePage),
};
