// The record and order pages' props, read from the argument of their named routes
// (`OnlineOrderDetailArguments`) or of the order page's port. An argument without a readable patient
// opens nothing: the route then says so and takes itself off.

import { isJsonMap } from '../../../app_common/model/json_value';
import { PatientInfoModel, PatientTreatmentResultInfoModel } from '../../patient';

/** The record page's modes: 11 the record of a reception, 1 opened over the order page. */
export type RecordQueryFlag = 1 | 11;

export interface OnlineOrderPageProps {
  readonly patient: PatientInfoModel;
  readonly editable: boolean;
  /** "doctor_bill" for a doctor bill; null for a consultation. */
  readonly type: string | null;
  readonly queryFlag: RecordQueryFlag;
}

export interface OnlineOrderDetailPageProps {
  readonly treatmentResult: PatientTreatmentResultInfoModel | null;
  readonly patient: PatientInfoModel;
  readonly isOnline: boolean;
  /** 1, 4 or 11; null when it was not given (then it matches none of them). */
  readonly queryFlag: number | null;
  readonly type: string | null;
  readonly showRecord: boolean;
  readonly showBottom: boolean;
}

export const DOCTOR_BILL = 'doctor_bill';

/** The holder's own patient record (the chat and the list change it in place), or one read from JSON. */
export function readPatient(raw: unknown): PatientInfoModel | null {
  if (raw instanceof PatientInfoModel) return raw;
  return isJsonMap(raw) ? PatientInfoModel.fromJson(raw) : null;
}

/** An order record as given, read from JSON (the chat hands only its code); null when absent. */
export function readTreatmentResult(raw: unknown): PatientTreatmentResultInfoModel | null {
  if (raw instanceof PatientTreatmentResultInfoModel) return raw;
  return isJsonMap(raw) ? PatientTreatmentResultInfoModel.fromJson(raw) : null;
}

/** The argument's fields: a plain map or the caller's own object; nothing else. */
function argsOf(raw: unknown): Record<string, unknown> | null {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : null;
}

const flagOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const truthOf = (v: unknown, absent: boolean): boolean => (typeof v === 'boolean' ? v : absent);

/** "/onlineOrderPage": editable unless told otherwise, QueryFlag 11 unless 1 was given. */
export function readRecordPageArgs(raw: unknown): OnlineOrderPageProps | null {
  const args = argsOf(raw);
  if (args === null) return null;
  const patient = readPatient(args.patient);
  if (patient === null) return null;
  return {
    patient,
    editable: truthOf(args.editable, true),
    type: textOf(args.type),
    queryFlag: flagOf(args.queryFlag) === 1 ? 1 : 11,
  };
}

/**
 * "/onlineOrderDetailPage" and the port: the record card and the bill bar unless told otherwise, view
 * mode unless isOnline is true.
 */
export function readDetailPageArgs(raw: unknown): OnlineOrderDetailPageProps | null {
  const args = argsOf(raw);
  if (args === null) return null;
  const patient = readPatient(args.patient);
  if (patient === null) return null;
  return {
    treatmentResult: readTreatmentResult(args.treatmentResult),
    patient,
    isOnline: truthOf(args.isOnline, false),
    queryFlag: flagOf(args.queryFlag),
    type: textOf(args.type),
    showRecord: truthOf(args.showRecord, true),
    showBottom: truthOf(args.showBottom, true),
  };
}
