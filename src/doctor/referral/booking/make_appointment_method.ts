// The booking calls of the receiving hospital's outpatient system: its areas, departments, doctor
// schedules, slots and fees, the unpaid registration of a slot and the patient's registrations; and the
// grouping of departments by their first pinyin letter.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap, RecordTypeError } from '../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import {
  type DeptInfoModel,
  getDeptInfoModelList,
  getHosAreaInfoModelList,
  getSchmDoctorDetailInfoModelList,
  type HosAreaInfoModel,
  type SchmDoctorDetailInfoModel,
  SchmDoctorInfoModel,
} from './appointment_records';

/** A department group: the letter and its departments, in reply order. */
export interface DeptGroup {
  readonly key: string;
  readonly value: DeptInfoModel[];
}

/** The schedule reply: its days (yyyy-MM-dd) and each listed day's schedules. */
export interface DoctorRoster {
  rosterDays: string[];
  roster: Map<string, SchmDoctorInfoModel[]>;
}

/** One of the patient's registrations, as far as the duplicate check reads it. */
export interface RegisterRecord {
  doctorCode: string;
  regStatus: string;
  regDate: string;
}

/** The body of an unpaid registration, keys in the order the outpatient system takes them. */
export interface RegisterBody extends JsonMap {
  hosCode: string;
  patientCode: string;
  schmId: string | null;
  dataType: string | null;
  docmId: string;
  deptId: string;
  schmDetailId: string | null;
  startTime: string | null;
  endTime: string | null;
  queueNum: string | null;
  docmName: string;
  queueDate: string | null;
  deptName: string;
  workType: string | null;
  patienttype: '1';
  feeTotal: 0;
  payMoney: 0;
  regDate: string;
  recordFlag: 0;
  prepaidType: '10';
}

/** The group key of a department whose pinyin code is empty. */
export const NO_LETTER = '#';

const OUTHIS = () => DoctorUrlConfig.outHisUrl;

const wrong = (expected: string, value: unknown, path: string[]): never => {
  throw new RecordTypeError(
    expected,
    value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value,
    path,
  );
};

/** `data` as a list of records; the text "" (or nothing) is no rows. */
function dataList<T>(read: (list: unknown) => T[]): ReplyReader<T[]> {
  return {
    read: (envelope) => {
      const data = envelope.data;
      return data === '' || data === null || data === undefined ? [] : read(data);
    },
  };
}

const textOf = (value: unknown, path: string[]): string =>
  typeof value === 'string' ? value : wrong('a string', value, path);

const rosterReader: ReplyReader<DoctorRoster> = {
  read: (envelope) => {
    const days = envelope.rosterDays ?? [];
    if (!Array.isArray(days)) return wrong('an array', days, ['rosterDays']);
    const rosterDays = days.map((d, i) => textOf(d, ['rosterDays', String(i)]));
    const raw = envelope.roster ?? {};
    if (!isJsonMap(raw)) return wrong('an object', raw, ['roster']);
    const roster = new Map<string, SchmDoctorInfoModel[]>();
    for (const [day, entry] of Object.entries(raw)) {
      if (!isJsonMap(entry)) return wrong('an object', entry, ['roster', day]);
      const list = entry.rosterDay ?? [];
      if (!Array.isArray(list)) return wrong('an array', list, ['roster', day, 'rosterDay']);
      roster.set(
        day,
        list.map((s) => SchmDoctorInfoModel.fromJson(s)),
      );
    }
    return { rosterDays, roster };
  },
};

/** The fee of a schedule: in "data"."responseData" when present, else in "data"; null for a "data" of "". */
const feeReader: ReplyReader<string | null> = {
  read: (envelope) => {
    const data = envelope.data;
    if (data === '' || data === null || data === undefined) return null;
    if (!isJsonMap(data)) return wrong('an object', data, ['data']);
    const inner = data.responseData;
    const fee = inner === null || inner === undefined ? data : inner;
    if (!isJsonMap(fee)) return wrong('an object', fee, ['data', 'responseData']);
    return textOf(fee.feeTotal ?? '', ['data', 'feeTotal']);
  },
};

/** The booking number; a reply without one is not a booking. */
const bespeakReader: ReplyReader<string> = {
  read: (envelope) => {
    const data = envelope.data;
    const id = isJsonMap(data) ? data.bespeakId : undefined;
    if (typeof id !== 'string' || id === '') return wrong('a string', id ?? null, ['data', 'bespeakId']);
    return id;
  },
};

const registerRecords: ReplyReader<RegisterRecord[]> = {
  read: (envelope) => {
    const data = envelope.data ?? [];
    if (!Array.isArray(data)) return wrong('an array', data, ['data']);
    return data.map((row, i) => {
      if (!isJsonMap(row)) return wrong('an object', row, ['data', String(i)]);
      const at = (key: string) => textOf(row[key] ?? '', ['data', String(i), key]);
      return { doctorCode: at('doctorCode'), regStatus: at('regStatus'), regDate: at('regDate') };
    });
  },
};

export const MakeAppointmentMethod = {
  findHosArea: (hosCode: string) =>
    ServiceCall.post<HosAreaInfoModel[]>(
      `${OUTHIS()}/outhis/schm/findHosArea`,
      { hosCode },
      dataList(getHosAreaInfoModelList),
    ),

  /** `areaId` "" asks for the whole hospital. */
  findDept: (hosCode: string, areaId: string) =>
    ServiceCall.post<DeptInfoModel[]>(
      `${OUTHIS()}/outhis/schm/findSchm`,
      { hosCode, areaId, deptType: '' },
      dataList(getDeptInfoModelList),
    ),

  findDoctor: (hosCode: string, deptId: string) =>
    ServiceCall.post(`${OUTHIS()}/outhis/schm/findSchmDocm`, { hosCode, deptId }, rosterReader),

  findDoctorSchmDetail: (hosCode: string, schmId: string) =>
    ServiceCall.post<SchmDoctorDetailInfoModel[]>(
      `${OUTHIS()}/outhis/schm/findSchmDetail`,
      { hosCode, schmId },
      dataList(getSchmDoctorDetailInfoModelList),
    ),

  getFeeTotal: (hosCode: string, schmId: string) =>
    ServiceCall.post(`${OUTHIS()}/outhis/schm/getFeeTotal`, { hosCode, schmId }, feeReader),

  /** The unpaid registration of a slot; the request layer covers it with its busy dialog. */
  saveMakeAppointmentRecord: (body: RegisterBody) =>
    ServiceCall.post(`${OUTHIS()}/outhis/arrange/registerNoPay`, body, bespeakReader),

  /** The first page (at most 10) of the patient's registrations at a hospital. */
  getRegisterRecord: (hosCode: string, patientCode: string) =>
    ServiceCall.post(
      `${OUTHIS()}/outhis/patient/getRegisterRecord`,
      { hosCode, pageSize: 10, patientCode, pageNum: 1, status: '' },
      registerRecords,
    ),

  /** Groups in the order their letters first occur; letters are compared exactly (case kept). */
  reConstructDept(deptList: readonly DeptInfoModel[]): DeptGroup[] {
    const groups: DeptGroup[] = [];
    for (const dept of deptList) {
      const key = dept.deptPinyCode === '' ? NO_LETTER : [...dept.deptPinyCode][0];
      const group = groups.find((g) => g.key === key);
      if (group) group.value.push(dept);
      else groups.push({ key, value: [dept] });
    }
    return groups;
  },
};
