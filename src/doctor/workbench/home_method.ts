// The workbench's service calls. Each gives the reply map (empty when none came: the HTTP client has
// already shown the failure) or the number it reads.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { type JsonMap, NetUtil, toMap } from '../../app_common/net/net_util';

/** A count as the server sends it: a JSON number, cut to a whole number; anything else counts 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const post = (url: string, body: JsonMap = {}): Promise<JsonMap> => toMap(NetUtil.postJson(url, body));

export const HomeMethod = {
  queryNextPatient: (deptCodes: string[]) =>
    post('/hos/doctorFirstPage/queryNextPatient', { doctorDeptList: deptCodes }),
  businessCount: () => post('/hos/doctorFirstPage/businessCount'),
  pendingSignCount: (doctor: DoctorInfo | null) =>
    post('/medicalCase/pendingSignCount', { hosCode: doctor?.hosCode, doctorCode: doctor?.doctorCode }),
  notReadTrainCount: (doctor: DoctorInfo | null) =>
    post(DoctorUrlConfig.queryNotReadRecordCount, {
      hosCode: doctor?.hosCode,
      doctorCode: doctor?.doctorCode,
    }),
  myPatientList: (doctor: DoctorInfo | null) =>
    post('/medicalCase/myPatientList', {
      doctorCode: doctor?.doctorCode,
      onlyCriticalValue: '0',
      deptOrDoctor: 'doctor',
      hosCode: doctor?.hosCode,
    }),
  noReadMessCount: () => post('/hos/doctorMess/queryNoReadMessCount'),
  otherHosMessCount: () => post('/hos/doctorMess/queryOtherHosMessCount'),
  todoTaskCount: () => post('/hos/doctorTodo/queryTodoTaskCount'),
  needTodoInfoForDate: (startDate: string, endDate: string) =>
    post('/hos/doctorTodo/getNeedTodoInfoForDate', { startDate, endDate }),
  handleDoctorTask: (taskId: string) => post(DoctorUrlConfig.handleDoctorTask, { taskList: [{ taskId }] }),
  findFetalMonitorReport: (body: JsonMap) =>
    post('/doctor/healthFetalMonitorReport/findFetalMonitorReport', body),

  /** Referrals to handle: `data` as a number when the reply has code 0, otherwise 0. */
  async getTwoWayCount(): Promise<number> {
    const r = await post('/hos/transferbaseinfo/queryTransferCount');
    return r.code === 0 ? countOf(r.data) : 0;
  },

  /** Pending doctor-cooperation requests: `data.count` when the reply has code 0, otherwise 0. */
  async getRemoteMedicalUpComingNum(): Promise<number> {
    const r = await post('/hos/doctorConsultation/queryPendingNum');
    return r.code === 0 && isJsonMap(r.data) ? countOf(r.data.count) : 0;
  },
};
