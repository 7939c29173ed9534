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
} as const;

/** `data` as the history rows; anything but a list of objects is a reply of the wrong shape. */
const historyRows: ReplyReader<TwoWayHistoryModel[]> = {
  read: (envelope) => getTwoWayHistoryModelList(envelope.data),
};

export const RemoteConsultationMethod = {
  /** One page of the referral history; the body is copied, so a later change to it reaches no request. */
  queryTransferHisList: (body: JsonMap) =>
    ServiceCall.post(RemoteConsultationPaths.transferHisList, { ...body }, historyRows),
};
