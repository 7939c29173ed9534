// The patient panel's service calls: the patient lists, following, the groups, a patient's group
// membership and the group join code.

import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import { isJsonMap } from '../../../app_common/model/json_value';
import { NetUtil } from '../../../app_common/net/net_util';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { Log } from '../../../app_common/util/log';

/** The list kind "1" (followed patients), "2" (reception history), else ungrouped or a group. */
export function patientListPath(type: string): string {
  if (type === '1') return '/hos/patientgroup/doctorConcernList';
  if (type === '2') return '/hos/patientgroup/doctorHisReceiveList';
  return '/hos/patientgroup/patientGroupDetail';
}

/** A page of raw rows: the rows are decoded only when a row is drawn. */
export interface RawPage {
  readonly rows: JsonMap[];
  readonly totalPage: number;
}

function pageCount(v: JsonValue | undefined): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** Rows in `data`, `data.data` or `data.list`; the page count at the top or in `data`. A non-object row is left out. */
export const rawPageReply: ReplyReader<RawPage> = {
  read: (envelope) => {
    const data = envelope.data;
    let list: JsonValue | undefined = data;
    if (isJsonMap(data)) list = Array.isArray(data.data) ? data.data : data.list;
    const rows: JsonMap[] = [];
    for (const row of Array.isArray(list) ? list : []) {
      if (isJsonMap(row)) rows.push(row);
      else Log.e('患者列表行格式错误：', JSON.stringify(row));
    }
    const inner = isJsonMap(data) ? pageCount(data.totalPage) : null;
    return { rows, totalPage: pageCount(envelope.totalPage) ?? inner ?? 0 };
  },
};

/** A list of raw objects in `data` (none when absent or not a list). */
export const rawRowsReply: ReplyReader<JsonMap[]> = {
  read: (envelope) => (Array.isArray(envelope.data) ? envelope.data.filter(isJsonMap) : []),
};

export const GROUP_QR_PATH = '/hos/patientgroup/createGroupQrCode';

export const PanelMethod = {
  patientList: (type: string, body: JsonMap) => ServiceCall.post(patientListPath(type), body, rawPageReply),

  concern: (follow: boolean, patientCode: string) =>
    ServiceCall.post(
      follow ? '/hos/doctorconcernpatient/concernPatient' : '/hos/doctorconcernpatient/cancelConcernPatient',
      { patientCode },
      Reply.none,
    ),

  groups: () => ServiceCall.post('/hos/patientgroup/patientGroupInfo', {}, rawRowsReply),

  deleteGroup: (patientGroupCode: string) =>
    ServiceCall.post('/hos/patientgroup/delete', { patientGroupCodes: [patientGroupCode] }, Reply.none),

  saveGroup: (editing: boolean, body: JsonMap) =>
    ServiceCall.post(editing ? '/hos/patientgroup/updateGroup' : '/hos/patientgroup/save', body, Reply.none),

  patientGroups: (patientCode: string) =>
    ServiceCall.post('/hos/patientgroup/patientGroupList', { patientCode }, rawRowsReply),

  membership: (add: boolean, patientGroupCode: string, patientCode: string) =>
    ServiceCall.post(
      add ? '/hos/patientgroupmember/addPatientToGroup' : '/hos/patientgroupmember/delPatientFromGroup',
      { patientGroupCode, patientCode },
      Reply.none,
    ),

  /** The join code's bytes, or null after a transport failure. */
  groupQrCode: (body: JsonMap): Promise<Uint8Array | null> => NetUtil.postUint8List(body),
};
