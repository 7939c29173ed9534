// The consultation calls: one page of past consultations under the filters, a reception's illness
// information and the refund of a consultation.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { OnlineRecordModel } from '../model/online_record_model';

export const HISTORY_PAGE_SIZE = 10;

/** The filters of the history, as the request names them. */
export interface HistoryFilters {
  createDate: string;
  patientName: string;
  status: string;
  patientSex: string;
}

/** One page: its rows (null when the reply had no `data`) and its page count (null when it gave none). */
export interface HistoryPage {
  rows: JsonMap[] | null;
  totalPage: number | null;
}

const pageCount = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

/** Rows in `data`, `data.data` or `data.list`; each row must read as a history record. */
const historyPage: ReplyReader<HistoryPage> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return { rows: null, totalPage: pageCount(envelope.totalPage) };
    const inner = isJsonMap(data) ? data : {};
    const raw = Array.isArray(data) ? data : Array.isArray(inner.data) ? inner.data : inner.list;
    const rows = (Array.isArray(raw) ? raw : []).map((r) => OnlineRecordModel.fromJson(r).toJson());
    return { rows, totalPage: pageCount(envelope.totalPage) ?? pageCount(inner.totalPage) };
  },
};

export const ILLNESS_INFO_PATH = '/hos/patientgroup/queryPatientIllnessInfo';

export const ConsultMethod = {
  /** The illness information of a reception; null when the server sent none. */
  illnessInfo: (receiveCode: string) =>
    ServiceCall.post(ILLNESS_INFO_PATH, { receiveCode }, Reply.optionalRecord(OnlineRecordModel)),

  /** The refund of a consultation's fee, asked by the doctor's app ("platform"). */
  applyRefund: (bussCode: string, refundReason: string) =>
    ServiceCall.post(
      DoctorUrlConfig.applyRefund,
      { bussCode, refundReason, platform: 'platform' },
      Reply.none,
    ),

  historyPage: (filters: HistoryFilters, receiveType: string, pageNum: number) =>
    ServiceCall.post(
      `${DoctorUrlConfig.serviceUrl}/hos/receiveinfo/onlineConsultReceiveHisList`,
      {
        createDate: filters.createDate,
        patientName: filters.patientName,
        statusList: filters.status === '' ? [] : [filters.status],
        patientSex: filters.patientSex,
        receiveType,
        pageNum,
        pageSize: HISTORY_PAGE_SIZE,
      },
      historyPage,
    ),
};
