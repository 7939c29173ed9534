// The workbench's service calls: the counters of the tiles and tabs, the to-do days and tasks of the
// schedule, and the handling of a task. Every path the workbench calls stands here.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { F } from '../../app_common/model/field_kinds';
import type { JsonMap } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import { Reply, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { type ListPageFetch, ListPages } from '../../app_common/widget/list_page_reply';
import { DoctorTodoTaskModel } from './model/doctor_todo_task_model';

/** One business type's count of patients waiting. */
export class ReceiveNum extends defineRecord('ReceiveNum', { busstype: F.text(), count: F.int() }, 'value') {}

export class NextPatientCounts extends defineRecord(
  'NextPatientCounts',
  { receiveNum: F.list(ReceiveNum) },
  'value',
) {}

export class TodayBusinessCount extends defineRecord(
  'TodayBusinessCount',
  { todayConsultCount: F.int(), todayReceiveCount: F.int() },
  'value',
) {}

/** A reply whose count stands beside "data". */
class TrainCount extends defineRecord('TrainCount', { trainCount: F.int() }, 'value') {}
class TotalCount extends defineRecord('TotalCount', { totalCount: F.int() }, 'value') {}

/** The count of an accepted reply, or null for any other result. */
function countOr<T>(result: ServiceResult<T>, count: (value: T) => number): number | null {
  return result.kind === 'ok' ? count(result.value) : null;
}

const ofDoctor = (doctor: DoctorInfo | null): JsonMap => ({
  hosCode: doctor?.hosCode ?? null,
  doctorCode: doctor?.doctorCode ?? null,
});

export const TODO_LIST_PATH = '/hos/doctorTodo/queryTodoTaskList';

export const HomeMethod = {
  queryNextPatient: (deptCodes: string[]) =>
    ServiceCall.post(
      '/hos/doctorFirstPage/queryNextPatient',
      { doctorDeptList: deptCodes },
      Reply.record<NextPatientCounts>(NextPatientCounts),
    ),

  businessCount: () =>
    ServiceCall.post(
      '/hos/doctorFirstPage/businessCount',
      {},
      Reply.optionalRecord<TodayBusinessCount>(TodayBusinessCount),
    ),

  /** Medical records waiting for the doctor's signature; null when refused. */
  async pendingSignCount(doctor: DoctorInfo | null): Promise<number | null> {
    return countOr(
      await ServiceCall.post('/medicalCase/pendingSignCount', ofDoctor(doctor), Reply.count),
      (n) => n,
    );
  },

  /** Unread training records (the count stands beside "data"); null when refused. */
  async notReadTrainCount(doctor: DoctorInfo | null): Promise<number | null> {
    const r = await ServiceCall.post(
      DoctorUrlConfig.queryNotReadRecordCount,
      ofDoctor(doctor),
      Reply.envelope<TrainCount>(TrainCount),
    );
    return countOr(r, (v) => v.trainCount);
  },

  /** The in-hospital patients of the doctor; 0 when refused. */
  async inhosPatientCount(doctor: DoctorInfo | null): Promise<number> {
    const r = await ServiceCall.post(
      '/medicalCase/myPatientList',
      { ...ofDoctor(doctor), onlyCriticalValue: '0', deptOrDoctor: 'doctor' },
      Reply.value(F.any()),
    );
    return r.kind === 'ok' && Array.isArray(r.value) ? r.value.length : 0;
  },

  /** Unread patient messages (beside "data"); null when refused. */
  async noReadMessCount(): Promise<number | null> {
    const r = await ServiceCall.post(
      '/hos/doctorMess/queryNoReadMessCount',
      {},
      Reply.envelope<TotalCount>(TotalCount),
    );
    return countOr(r, (v) => v.totalCount);
  },

  /** Unread messages of the doctor's other hospitals (beside "data"); null when refused. */
  async otherHosMessCount(): Promise<number | null> {
    const r = await ServiceCall.post(
      '/hos/doctorMess/queryOtherHosMessCount',
      {},
      Reply.envelope<TotalCount>(TotalCount),
    );
    return countOr(r, (v) => v.totalCount);
  },

  todoTaskCount: () => ServiceCall.post('/hos/doctorTodo/queryTodoTaskCount', {}, Reply.none),

  /** The days with to-do items between the two days (yyyy-MM-dd). */
  needTodoInfoForDate: (startDate: string, endDate: string) =>
    ServiceCall.post(
      '/hos/doctorTodo/getNeedTodoInfoForDate',
      { startDate, endDate },
      Reply.value(F.texts()),
    ),

  handleDoctorTask: (taskId: string) =>
    ServiceCall.post(DoctorUrlConfig.handleDoctorTask, { taskList: [{ taskId }] }, Reply.none),

  findFetalMonitorReport: (body: JsonMap) =>
    ServiceCall.post('/doctor/healthFetalMonitorReport/findFetalMonitorReport', body, Reply.none),

  /** One page of the chosen day's to-do tasks (of one business type when given). */
  todoTasks(day: string, bussType: string | null): ListPageFetch<DoctorTodoTaskModel> {
    const params: JsonMap = { startDate: day, endDate: day };
    if (bussType !== null) params.bussType = bussType;
    return ListPages.post<DoctorTodoTaskModel>(TODO_LIST_PATH, params, 10, DoctorTodoTaskModel);
  },
};
