// The remote-medical service's calls: the referral history and the two counters of the remote-medical
// tiles. Each history call gives the typed result, and the remote-medical state decides what a refusal or
// an unreadable reply shows; a counter that fails for any reason counts 0.

import { F } from '../../app_common/model/field_kinds';
import type { JsonMap } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import {
  getTwoWayHistoryModelList,
  type TwoWayHistoryModel,
} from '../../app_common/model/two_way_history_model';
import { Reply, type ReplyReader, ServiceCall } from '../../app_common/net/service_call';

export const RemoteConsultationPaths = {
  transferHisList: '/hos/transferbaseinfo/queryTransferHisList',
  transferCount: '/hos/transferbaseinfo/queryTransferCount',
  pendingNum: '/hos/doctorConsultation/queryPendingNum',
} as const;

class PendingNum extends defineRecord('PendingNum', { count: F.int() }, 'value') {}

/** `data` as the history rows; anything but a list of objects is a reply of the wrong shape. */
const historyRows: ReplyReader<TwoWayHistoryModel[]> = {
  read: (envelope) => getTwoWayHistoryModelList(envelope.data),
};

export const RemoteConsultationMethod = {
  /** One page of the referral history; the body is copied, so a later change to it reaches no request. */
  queryTransferHisList: (body: JsonMap) =>
    ServiceCall.post(RemoteConsultationPaths.transferHisList, { ...body }, historyRows),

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
