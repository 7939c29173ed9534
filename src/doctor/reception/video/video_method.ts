// The reception lists' service calls: the day's receptions, the days that have receptions, and the refund
// of a registration fee on the outside-HIS service.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { Log } from '../../../app_common/util/log';

export const QUERY_PATIENT_LIST_PATH = '/hos/receiveinfo/queryPatientList';
export const RECEIVE_DATE_PATH = '/hos/receiveinfo/haveReceivePatientDate';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a day written 2024-03-05. */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value);
}

/** One day's receptions: the row maps by period (with "totalCount") and the periods in display order. */
export interface ReceptionDay {
  readonly waitingReceiveList: JsonMap;
  readonly finishList: JsonMap;
  readonly timePeriod: readonly string[];
}

function rowMap(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (isJsonMap(value)) return value;
  Log.e(`接诊列表缺少${key}：`, typeof value);
  return {};
}

function periods(data: JsonMap): string[] {
  const value = data.timePeriod;
  if (Array.isArray(value) && value.every((p) => typeof p === 'string')) return value as string[];
  Log.e('接诊列表缺少timePeriod：', typeof value);
  return [];
}

// A member that is missing or of another shape counts empty (and is logged), so one bad member does not
// throw away the others.
const receptionDayReader: ReplyReader<ReceptionDay | null> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) {
      Log.e('接诊列表格式错误：', typeof data);
      return { waitingReceiveList: {}, finishList: {}, timePeriod: [] };
    }
    return {
      waitingReceiveList: rowMap(data, 'waitingReceiveList'),
      finishList: rowMap(data, 'finishList'),
      timePeriod: periods(data),
    };
  },
};

// Day texts of another form are left out: the strip and the calendar compare days as texts.
const dayListReader: ReplyReader<string[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!Array.isArray(data)) return [];
    return data.filter(isDayText);
  },
};

export const VideoMethod = {
  queryPatientList: (doctorCode: string, rosterDay: string | null, bussType: string) =>
    ServiceCall.post(QUERY_PATIENT_LIST_PATH, { doctorCode, rosterDay, bussType }, receptionDayReader),

  haveReceivePatientDate: (bussType: string, startDate: string | null, endDate: string | null) =>
    ServiceCall.post(RECEIVE_DATE_PATH, { bussType, startDate, endDate }, dayListReader),

  applyRefund: (bussCode: string, refundReason: string) =>
    ServiceCall.post(DoctorUrlConfig.applyRefund, { bussCode, platform: 'doctor', refundReason }, Reply.none),
};
