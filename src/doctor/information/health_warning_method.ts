// The health-intervention calls: the doctor's intervention conversations page by page, and one
// intervention by its code.

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, typeMismatch } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import { withPathSegment } from '../../app_common/net/net_util';
import { Reply, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';
import { ListPages } from '../../app_common/widget/list_page_reply';
import { PatientMessageModel } from '../patient';
import { HealthWaringInterventionModel } from './model/health_waring_intervention_model';

export const HealthWarningPaths = {
  queryWarningMessList: '/doctor/healthWarningRecord/queryWarningMessList',
  warningInterventionDetail: '/doctor/healthwarninginterventioninfo/warningInterventionDetail/',
} as const;

export const WARNING_PAGE_SIZE = 10;

/** The refusal of a code that cannot name an intervention; nothing is sent for it. */
export const BAD_INTERVENTION_CODE = '健康干预编号有误';

/** The last message of an intervention conversation. */
class ChatDialogEntity extends defineRecord(
  'ChatDialogEntity',
  {
    chatContent: F.text(),
    chatType: F.text(),
    sendUserCode: F.text(),
    sendUserName: F.text(),
    status: F.text(),
  },
  'value',
) {}

/** The members a warning row has beside those of a patient conversation row. */
class WarningRowMembers extends defineRecord(
  'WarningRowMembers',
  {
    chatDialogEntity: F.record(ChatDialogEntity),
    status: F.text(),
    createDate: F.text(),
    typeName: F.text(),
    recordCode: F.text(),
  },
  'value',
) {}

/** One row of the intervention list: the conversation, and what the row shows and hands on of its own. */
export interface HealthWarningRow {
  readonly message: PatientMessageModel;
  /** Shown after "时间：" and handed on as the reception date. */
  readonly createDate: string;
  readonly typeName: string;
  /** The warning record, reported handled when the consultation ends. */
  readonly recordCode: string;
}

/** The conversation row with the last message and the reception status of the warning row's own members. */
export function readWarningRow(json: unknown): HealthWarningRow {
  if (!isJsonMap(json)) return typeMismatch('an object', json);
  const message = PatientMessageModel.fromJson(json);
  const own = WarningRowMembers.fromJson(json);
  const last = own.chatDialogEntity ?? ChatDialogEntity.create({});
  message.chatContent = last.chatContent;
  message.chatType = last.chatType;
  message.sendUserCode = last.sendUserCode;
  message.sendUserName = last.sendUserName;
  message.status = last.status;
  message.receiveStatus = own.status;
  return { message, createDate: own.createDate, typeName: own.typeName, recordCode: own.recordCode };
}

export const HealthWarningMethod = {
  /** The open intervention conversations of the signed-in doctor. */
  queryWarningMessList: ListPages.post(
    HealthWarningPaths.queryWarningMessList,
    { clientType: 'doctor', status: 0 },
    WARNING_PAGE_SIZE,
    { fromJson: readWarningRow },
  ),

  /** One intervention with its record; a code that cannot be one is refused unsent. */
  async warningDetail(interventionCode: string): Promise<ServiceResult<HealthWaringInterventionModel>> {
    const path = withPathSegment(HealthWarningPaths.warningInterventionDetail, interventionCode);
    if (path === null) {
      Log.d('健康干预编号无效，未发送请求');
      return { kind: 'refused', code: null, msg: BAD_INTERVENTION_CODE, reply: {} as JsonMap };
    }
    return ServiceCall.post(path, {}, Reply.record(HealthWaringInterventionModel));
  },
};
