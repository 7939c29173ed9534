// The roster services of the doctor service: the record list, the common time periods, the weekly
// setting with its check of a period against existing records, the release days and self-scheduling.
// Each call gives the typed result; the states decide what a refusal shows.

import { F } from '../../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../../app_common/model/json_value';
import { defineRecord } from '../../../app_common/model/record_kit';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { ListPages } from '../../../app_common/widget/list_page_reply';
import { DoctorRosterRecordModel } from '../model/doctor_roster_record_model';
import { DoctorRosterSetModel } from '../model/doctor_roster_set_model';
import { RosterTimeInfoModel } from '../model/roster_time_info_model';

const ROSTER = '/hos/doctorroster';

export const RosterPaths = {
  record: `${ROSTER}/record`,
  rosterTimeList: `${ROSTER}/rosterTimeList`,
  rosterSetList: `${ROSTER}/rosterSetList`,
  periodSchedule: `${ROSTER}/querySchduleByTimePeriod`,
  addRosterSet: `${ROSTER}/addRosterSetByDept`,
  addRosterSetTime: `${ROSTER}/addRosterSetTime`,
  delRosterSetTime: `${ROSTER}/delRosterSetTime`,
  releaseDays: '/hos/settingUpNumber/queryNumber',
  canSchedule: `${ROSTER}/canDeptScheduleBySelf`,
  scheduleBySelf: `${ROSTER}/settingDeptScheduleBySelf`,
} as const;

export const RECORD_PAGE_SIZE = 20;

/** The existing roster record the server reports for a period being ticked. */
export class PeriodScheduleModel extends defineRecord(
  'PeriodScheduleModel',
  { timePeriod: F.text(), deptName: F.text() },
  'value',
) {}

/** The weekly setting: week-day value → that day's rows, in reply order; null when `data` is absent. */
export type RosterSetMap = ReadonlyMap<string, readonly DoctorRosterSetModel[]>;

const rosterSetReply: ReplyReader<RosterSetMap | null> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new RecordTypeError('an object', jsonTypeName(data), ['data']);
    const out = new Map<string, readonly DoctorRosterSetModel[]>();
    for (const [day, rows] of Object.entries(data)) {
      if (rows === null) continue;
      if (!Array.isArray(rows)) throw new RecordTypeError('an array', jsonTypeName(rows), ['data', day]);
      out.set(
        day,
        rows.map((row) => DoctorRosterSetModel.fromJson(row)),
      );
    }
    return out;
  },
};

/** The release days in `data`: a whole number, none when absent. */
const releaseDaysReply: ReplyReader<number | null> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === null || data === undefined) return null;
    return F.int().kind.read(data);
  },
};

/** Whether the departments may be scheduled: the top-level `isTrue` beside `code`. */
const canScheduleReply: ReplyReader<boolean> = { read: (envelope) => envelope.isTrue === true };

export interface DeptRange {
  deptCodeList: readonly string[];
  /** yyyy-MM-dd */
  startDate: string;
  /** yyyy-MM-dd */
  endDate: string;
}

export const RosterMethod = {
  /** The record list's pages; `params` is the screen's own map, copied at each query. */
  recordPages: (params: Readonly<JsonMap>) =>
    ListPages.post<DoctorRosterRecordModel>(
      RosterPaths.record,
      params,
      RECORD_PAGE_SIZE,
      DoctorRosterRecordModel,
    ),

  /** The doctor's common periods; a row that does not read is left out and logged. */
  rosterTimeList: () => ServiceCall.post(RosterPaths.rosterTimeList, {}, Reply.list(RosterTimeInfoModel)),

  rosterSetList: () => ServiceCall.post(RosterPaths.rosterSetList, {}, rosterSetReply),

  /** The record that already uses a period on a week day in a department; null when none. */
  periodSchedule: (body: { weekDay: string; startDate: string; endDate: string; deptCode: string }) =>
    ServiceCall.post(RosterPaths.periodSchedule, { ...body }, Reply.optionalRecord(PeriodScheduleModel)),

  /** Saves one week day: every department of the edit with its period codes, an emptied one too. */
  addRosterSet: (weekDay: string, deptRosterTime: ReadonlyMap<string, readonly string[]>) => {
    const byDept: JsonMap = {};
    for (const [dept, codes] of deptRosterTime) byDept[dept] = [...codes];
    return ServiceCall.post(RosterPaths.addRosterSet, { weekDay, deptRosterTime: byDept }, Reply.none);
  },

  addRosterSetTime: (period: { startDate: string; endDate: string }) =>
    ServiceCall.post(
      RosterPaths.addRosterSetTime,
      { startDate: period.startDate, endDate: period.endDate },
      Reply.none,
    ),

  delRosterSetTime: (rosterTimeCode: string) =>
    ServiceCall.post(RosterPaths.delRosterSetTime, { rosterTimeCode }, Reply.none),

  releaseDays: () => ServiceCall.post(RosterPaths.releaseDays, {}, releaseDaysReply),

  canSchedule: (r: DeptRange) =>
    ServiceCall.post(
      RosterPaths.canSchedule,
      { deptCodeList: [...r.deptCodeList], startDate: r.startDate, endDate: r.endDate },
      canScheduleReply,
    ),

  scheduleBySelf: (r: DeptRange) =>
    ServiceCall.post(
      RosterPaths.scheduleBySelf,
      { startDate: r.startDate, endDate: r.endDate, deptCodeList: [...r.deptCodeList] },
      Reply.none,
    ),
};
