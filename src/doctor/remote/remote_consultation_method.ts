// The remote-medical service's calls: the referral history, the doctor cooperation lists and history,
// the continue check of a cooperation and the two counters of the remote-medical tiles. Each gives a
// typed result; the remote-medical state decides what a refusal or an unreadable reply shows, and a
// counter that fails for any reason counts 0.

import { F } from '../../app_common/model/field_kinds';
import type { JsonMap } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import {
  getTwoWayHistoryModelList,
  type TwoWayHistoryModel,
} from '../../app_common/model/two_way_history_model';
import { Reply, type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { RemoteConsultationModel } from './model/remote_consultation_model';

export const RemoteConsultationPaths = {
  transferHisList: '/hos/transferbaseinfo/queryTransferHisList',
  isContinue: '/hos/doctorConsultation/isContinue',
  iSentList: '/hos/doctorConsultation/iSentList',
  iReceivedList: '/hos/doctorConsultation/iReceivedList',
  queryHisList: '/hos/doctorConsultation/queryHisList',
  transferCount: '/hos/transferbaseinfo/queryTransferCount',
  pendingNum: '/hos/doctorConsultation/queryPendingNum',
} as const;

/** The message of a cooperation list whose `data` is not a list. */
export const LIST_DATA_ERROR = '数据返回错误';

class PendingNum extends defineRecord('PendingNum', { count: F.int() }, 'value') {}

/** `data` as the history rows; anything but a list of objects is a reply of the wrong shape. */
const historyRows: ReplyReader<TwoWayHistoryModel[]> = {
  read: (envelope) => getTwoWayHistoryModelList(envelope.data),
};

const continueAnswer: ReplyReader<boolean | null> = {
  read: (envelope) => (typeof envelope.data === 'boolean' ? envelope.data : null),
};

/** Cooperation rows: none without `data`; a row of the wrong kind is left out and logged. */
const cooperationRows = Reply.list(RemoteConsultationModel);

/** The outcome of a cooperation list: the rows, or the message of a reply that could not be read. */
export type CooperationList =
  | { readonly kind: 'rows'; readonly rows: readonly RemoteConsultationModel[] }
  | { readonly kind: 'error'; readonly message: string };

/** The cooperation service does not examine the code: a refused reply's `data` is read as well. */
function readingAnyCode<T>(r: ServiceResult<T>, reader: ReplyReader<T>): ServiceResult<T> {
  if (r.kind !== 'refused') return r;
  try {
    return { kind: 'ok', value: reader.read(r.reply), msg: r.msg };
  } catch {
    return { kind: 'failed', reason: 'malformed' };
  }
}

/** A cooperation list reply: a transport failure lists nothing; `data` not a list is "数据返回错误". */
export function formatList(r: ServiceResult<readonly RemoteConsultationModel[]>): CooperationList {
  const read = readingAnyCode(r, cooperationRows);
  if (read.kind === 'ok') return { kind: 'rows', rows: read.value };
  if (read.kind === 'failed' && read.reason === 'malformed')
    return { kind: 'error', message: LIST_DATA_ERROR };
  return { kind: 'rows', rows: [] };
}

export const RemoteConsultationMethod = {
  /** One page of the referral history; the body is copied, so a later change to it reaches no request. */
  queryTransferHisList: (body: JsonMap) =>
    ServiceCall.post(RemoteConsultationPaths.transferHisList, { ...body }, historyRows),

  /** Whether the cooperation may go on, whatever the code; null when `data` is no truth value. */
  async isRemoteConsultIsContinue(senderCode: string, tranType: string): Promise<boolean | null> {
    const r = readingAnyCode(
      await ServiceCall.post(RemoteConsultationPaths.isContinue, { senderCode, tranType }, continueAnswer),
      continueAnswer,
    );
    return r.kind === 'ok' ? r.value : null;
  },

  getInitiateConsultation: async (): Promise<CooperationList> =>
    formatList(await ServiceCall.post(RemoteConsultationPaths.iSentList, {}, cooperationRows)),

  getRecievedConsultation: async (): Promise<CooperationList> =>
    formatList(await ServiceCall.post(RemoteConsultationPaths.iReceivedList, {}, cooperationRows)),

  /**
   * One page of the cooperation history, whatever the code; null when no page was had (no reply, a
   * reply of the wrong shape, or a refusal without rows).
   */
  async getRemoteConsultationHistory(body: JsonMap): Promise<readonly RemoteConsultationModel[] | null> {
    const r = await ServiceCall.post(RemoteConsultationPaths.queryHisList, { ...body }, cooperationRows);
    if (r.kind === 'refused' && (r.reply.data === null || r.reply.data === undefined)) return null;
    const read = readingAnyCode(r, cooperationRows);
    return read.kind === 'ok' ? read.value : null;
  },

  /** Referrals to handle (`data`); 0 when refused, failed or absent. */
  async getTwoWayCount(): Promise<number> {
    const r = await ServiceCall.post(RemoteConsultationPaths.transferCount, {}, Reply.count);
    return r.kind === 'ok' ? r.value : 0;
  },

  /** Pending doctor cooperations (`data.count`); 0 when refused, failed or absent. */
  async getRemoteMedicalUpComingNum(): Promise<number> {
    const r = await ServiceCall.post(
      RemoteConsultationPaths.pendingNum,
      {},
      Reply.optionalRecord<PendingNum>(PendingNum),
    );
    return r.kind === 'ok' ? (r.value?.count ?? 0) : 0;
  },
};
