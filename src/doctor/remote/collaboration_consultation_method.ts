// The hospital service's calls of the three-party collaboration consultations: one page of either tab,
// the save that hands the consultation to the conversation service, and its consultation record.

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, RecordTypeError } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import { RemoteConsultationInfoModel } from '../../app_common/model/remote/remote_consultation_info_model';
import { Reply, type ReplyReader, ServiceCall } from '../../app_common/net/service_call';
import { Log } from '../../app_common/util/log';

export const CollaborationConsultationPaths = {
  list: '/hos/doctorConsultation/getThreePartyConsultationList',
  save: '/hos/doctorConsultation/saveThreePartyConsultation',
  record: '/hos/doctorConsultation/getThreePartyConsultationRecord',
} as const;

export type ConsultationPage = ListInfoModel<RemoteConsultationInfoModel>;

/**
 * A page of consultations: its counters beside `data`, its rows in it. A row that does not read is left
 * out and logged, so one bad field costs that row only; `data` that is no list makes the page unreadable.
 */
const consultationPage: ReplyReader<ConsultationPage> = {
  read: (envelope) => {
    const rows = envelope.data;
    if (rows !== null && rows !== undefined && !Array.isArray(rows))
      throw new RecordTypeError('an array', typeof rows, ['data']);
    const page = ListInfoModel.fromJson({ ...envelope, data: [] }, RemoteConsultationInfoModel);
    for (const row of rows ?? []) {
      try {
        page.data.push(RemoteConsultationInfoModel.fromJson(row));
      } catch (e) {
        if (!(e instanceof RecordTypeError)) throw e;
        Log.e('RemoteConsultationInfoModel 行解析失败：', e.message);
      }
    }
    return page;
  },
};

/** The conversation room of a saved consultation: `data.senderCode`, null when it is no text. */
const senderCode: ReplyReader<string | null> = {
  read: (envelope) => {
    const data = envelope.data;
    const code = isJsonMap(data) ? data.senderCode : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  },
};

export const CollaborationConsultationMethod = {
  /** One page of a tab; the body is sent as given, keys in their order. */
  list: (body: JsonMap) => ServiceCall.post(CollaborationConsultationPaths.list, body, consultationPage),

  /** Saves the consultation for the conversation service; gives its room. */
  save: (body: JsonMap) => ServiceCall.post(CollaborationConsultationPaths.save, body, senderCode),

  /** The consultation's record (application, medical record, reports), as received. */
  record: (doctorHisId: string, consultationHisId: string) =>
    ServiceCall.post(
      CollaborationConsultationPaths.record,
      { doctorHisId, consultationHisId },
      Reply.value(F.any()),
    ),
};
