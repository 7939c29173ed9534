// Every call of the clinic schedule to the hospital clinic gateway. Its replies carry their failure text
// in `message`, and a change counts as done only for code 0 with `data` exactly true.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';
import { DoctorScheduleModel, ScheduleDetailModel } from '../model/doctor_schedule_model';

/** The outcome of a change: done, or refused with the gateway's text ("" when it gave none or no reply came). */
export type ClinicChange = { readonly done: true } | { readonly done: false; readonly message: string };

/**
 * A load: the gateway's answer; `none` for a refusal or no reply (the screen shows its empty state);
 * `malformed` for an accepted reply of the wrong shape (the screen keeps what it shows).
 */
export type ClinicLoad<T> =
  { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'none' } | { readonly kind: 'malformed' };

/** The week reply: the shifts of each listed day, by yyyy-MM-dd. */
export type WeekShifts = ReadonlyMap<string, readonly DoctorScheduleModel[]>;

function shiftsOf<T>(list: unknown, path: (string | number)[], read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new RecordTypeError('an array', jsonTypeName(list), path);
  return list.map((json, i) => {
    try {
      return read(json);
    } catch (e) {
      throw e instanceof RecordTypeError ? e.at(i) : e;
    }
  });
}

/** `data` must be an object of day → list of shifts; one malformed shift makes the whole reply unreadable. */
const weekReply: ReplyReader<WeekShifts> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!isJsonMap(data)) throw new RecordTypeError('an object', jsonTypeName(data), ['data']);
    const days = new Map<string, readonly DoctorScheduleModel[]>();
    for (const [day, list] of Object.entries(data)) {
      days.set(
        day,
        shiftsOf(list, ['data', day], (json) => DoctorScheduleModel.fromJson(json)),
      );
    }
    return days;
  },
};

/** `data` must be a list of shifts. */
const dayReply: ReplyReader<readonly ScheduleDetailModel[]> = {
  read: (envelope) => shiftsOf(envelope.data, ['data'], (json) => ScheduleDetailModel.fromJson(json)),
};

const wholeReply: ReplyReader<JsonMap> = { read: (envelope) => envelope };

function messageOf(reply: JsonMap): string {
  const m = reply.message;
  if (typeof m === 'string') return m;
  return typeof m === 'number' || typeof m === 'boolean' ? String(m) : '';
}

async function load<T>(path: string, body: JsonMap, reader: ReplyReader<T>): Promise<ClinicLoad<T>> {
  const r = await ServiceCall.post(path, body, reader);
  if (r.kind === 'ok') return { kind: 'loaded', value: r.value };
  return r.kind === 'failed' && r.reason === 'malformed' ? { kind: 'malformed' } : { kind: 'none' };
}

async function change(path: string, body: JsonMap): Promise<ClinicChange> {
  const r = await ServiceCall.post(path, body, wholeReply);
  if (r.kind === 'failed') return { done: false, message: '' };
  const reply = r.kind === 'ok' ? r.value : r.reply;
  if (r.kind === 'ok' && reply.data === true) return { done: true };
  return { done: false, message: messageOf(reply) };
}

export interface ClinicDoctor {
  /** The signed-in user's `userId`. */
  readonly accountId: string;
  /** The hospital code of the signed-in doctor. */
  readonly orgId: string;
}

export const ClinicScheduleMethod = {
  /** The doctor's shifts from the first to the last day (yyyy-MM-dd). */
  week: (who: ClinicDoctor, startDate: string, endDate: string) =>
    load(
      DoctorUrlConfig.doctorScheduleList,
      { accountId: who.accountId, endDate, orgId: who.orgId, startDate },
      weekReply,
    ),

  /** The shifts of one day with their time slots. */
  day: (orgId: string, scheduleDate: string, workerId: string) =>
    load(DoctorUrlConfig.doctorScheduleDetail, { orgId, scheduleDate, workerId }, dayReply),

  /** Creates the shifts of every listed day from the doctor's regular clinic times. */
  autoSchedule: (who: ClinicDoctor, scheduleDateList: readonly string[]) =>
    change(DoctorUrlConfig.doctorScheduleAutoCreate, {
      accountId: who.accountId,
      orgId: who.orgId,
      scheduleDateList: [...scheduleDateList],
    }),

  /** Stops (3) or starts (1) the numbers of the given shifts. */
  enableShifts: (orgId: string, enable: number, scheduleIdList: readonly string[]) =>
    change(DoctorUrlConfig.doctorScheduleEnable, { enable, orgId, scheduleIdList: [...scheduleIdList] }),

  /** Stops (3) or starts (1) the numbers of one time slot. */
  enableTimeSlot: (orgId: string, enable: number, scheduleTimeSlotId: string) =>
    change(DoctorUrlConfig.doctorScheduleTimeEnable, { enable, orgId, scheduleTimeSlotId }),

  /** Deletes the whole day's schedule. */
  deleteDay: (who: ClinicDoctor, scheduleDate: string) =>
    change(DoctorUrlConfig.doctorScheduleDelete, {
      orgId: who.orgId,
      scheduleDate,
      accountId: who.accountId,
    }),
};
