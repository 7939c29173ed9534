// The remote-medical service's calls that the referral history uses. Each gives the typed result; the
// remote-medical state decides what a refusal or an unreadable reply shows.

import type { JsonMap } from '../../app_common/model/json_value';
import {
  getTwoWayHistoryModelList,
  type TwoWayHistoryModel,
} from '../../app_common/model/two_way_history_model';
import { type ReplyReader, ServiceCall } from '../../app_common/net/service_call';

export const RemoteConsultationPaths = {
  transferHisList: '/hos/transferbaseinfo/queryTransferHisList',
  isContinue: '/hos/doctorConsultation/isContinue',
} as const;

/** `data` as the history rows; anything but a list of objects is a reply of the wrong shape. */
const historyRows: ReplyReader<TwoWayHistoryModel[]> = {
  read: (envelope) => getTwoWayHistoryModelList(envelope.data),
};

/** `data` when it is a truth value, else null. */
const continueFlag: ReplyReader<boolean | null> = {
  read: (envelope) => (typeof envelope.data === 'boolean' ? envelope.data : null),
};

export const RemoteConsultationMethod = {
  /** One page of the referral history; the body is copied, so a later change to it reaches no request. */
  queryTransferHisList: (body: JsonMap) =>
    ServiceCall.post(RemoteConsultationPaths.transferHisList, { ...body }, historyRows),

  /**
   * Whether a cooperation may go on: `data` as a truth value, whatever the code says; null when the
   * request gave nothing or `data` is no truth value.
   */
  async isRemoteConsultIsContinue(senderCode: string, tranType: string): Promise<boolean | null> {
    const r = await ServiceCall.post(
      RemoteConsultationPaths.isContinue,
      { senderCode, tranType },
      continueFlag,
    );
    if (r.kind === 'ok') return r.value;
    return r.kind === 'refused' ? continueFlag.read(r.reply) : null;
  },
};
