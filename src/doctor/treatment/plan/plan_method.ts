// The treatment plans' service calls: the doctor's list, a save (new or changed) and a delete.

import { isJsonMap, type JsonMap, RecordTypeError } from '../../../app_common/model/json_value';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';

/** The stored form of a plan: every value a text, the three item lists as JSON arrays. */
export interface SavePlanBody extends JsonMap {
  planName: string;
  rpInfo: string;
  medExamination: string;
  medLab: string;
  planCode: string;
}

const ROOT = '/hos/doctortreatmentplan';

/**
 * The plans as received (JSON objects, kept as they came); null when the server sent no list. A row
 * that is not an object is left out; a `data` that is not a list is a reply of the wrong shape.
 */
const planRows: ReplyReader<JsonMap[] | null> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new RecordTypeError('an array', typeof data, ['data']);
    return data.filter(isJsonMap);
  },
};

export const PlanMethod = {
  planList: () => ServiceCall.post(`${ROOT}/planList`, {}, planRows),
  savePlan: (body: SavePlanBody) => ServiceCall.post(`${ROOT}/savePlan`, body, Reply.none),
  deletePlan: (planCode: string) => ServiceCall.post(`${ROOT}/delete`, { planCode }, Reply.none),
};
