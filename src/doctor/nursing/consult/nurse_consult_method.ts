// The call of the nursing and medication consultation list: one page of open conversations.

import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';

export const NurseConsultPaths = { list: '/hos/patientMess/queryPatientMessList' } as const;

export interface ConsultPage {
  readonly rows: readonly JsonMap[];
  /** The reply's top-level `totalPage`, else `data.totalPage`; null when neither is a number. */
  readonly totalPage: number | null;
}

const pageCount = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

const objects = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** The rows stand in `data` itself, or in `data.data`, or in `data.list`. */
const consultPage: ReplyReader<ConsultPage> = {
  read: (envelope) => {
    const data = envelope.data;
    const inner = isJsonMap(data) ? data : null;
    let rows: JsonMap[] = [];
    if (Array.isArray(data)) rows = objects(data);
    else if (inner && Array.isArray(inner.data)) rows = objects(inner.data);
    else if (inner) rows = objects(inner.list);
    return { rows, totalPage: pageCount(envelope.totalPage) ?? pageCount(inner?.totalPage) };
  },
};

export const NurseConsultMethod = {
  list: (body: { pageNum: number; pageSize: number; receiveType: string; statusList: readonly string[] }) =>
    ServiceCall.post(
      NurseConsultPaths.list,
      {
        pageNum: body.pageNum,
        pageSize: body.pageSize,
        receiveType: body.receiveType,
        statusList: [...body.statusList],
      },
      consultPage,
    ),
};
