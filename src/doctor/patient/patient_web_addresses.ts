// The addresses of the patient pages that are hospital web pages, from the route's argument and the
// signed-in doctor at the moment the route is built. They load with the web page.

import { Config } from '../../app_common/config/config';
import { F } from '../../app_common/model/field_kinds';
import { typeMismatch } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import type { BuildContext } from '../../app_common/navigation/route';
import { SignedInDoctor } from '../common/signed_in_doctor';

/** A value as the address shows it; a missing one reads "null". */
function part(value: string | number | null): string {
  return value === null ? 'null' : String(value);
}

/** The signed-in doctor's hospital code, doctor code and token. */
function doctorData(context: BuildContext): { hosCode: string; doctorCode: string; token: string } {
  const state = context.read(SignedInDoctor);
  const info = state.doctorInfoModel?.doctorInfo;
  return {
    hosCode: part(info?.hosCode ?? null),
    doctorCode: part(info?.doctorCode ?? null),
    token: part(state.sessionId),
  };
}

/** A text or a number of the argument, kept as the address shows it; null when absent. */
const textOrNumber = F.custom<string | number | null>({
  read: (json) => {
    if (typeof json === 'string' || typeof json === 'number') return json;
    return typeMismatch('a text or a number', json);
  },
  write: (v) => v,
  absent: () => null,
});

class PatientCertificate extends defineRecord(
  'PatientCertificate',
  { patientCode: textOrNumber, receiveCode: textOrNumber },
  'value',
) {}

class PatientHospitalArgs extends defineRecord(
  'PatientHospitalArgs',
  { patientHospital: F.record(PatientCertificate) },
  'value',
) {}

class PatientRecordArgs extends defineRecord('PatientRecordArgs', { patientCode: textOrNumber }, 'value') {}

class InhosRecordArgs extends defineRecord(
  'InhosRecordArgs',
  { inhosId: textOrNumber, inhosTimes: textOrNumber },
  'value',
) {}

/**
 * The argument as JSON: the chat hands over the certificate record itself, which reads as its JSON
 * form (a record is no JSON map).
 */
function asJson(raw: unknown): unknown {
  if (typeof raw !== 'object' || raw === null) return raw;
  const given = (raw as { patientHospital?: unknown }).patientHospital;
  const toJson = (given as { toJson?: unknown } | null | undefined)?.toJson;
  return typeof toJson === 'function' ? { ...raw, patientHospital: toJson.call(given) } : raw;
}

type Address = (raw: unknown, context: BuildContext) => string | null;

/** 开立住院证: the in-hospital certificate form. */
export const hospitalCertificateAddress: Address = (raw, context) => {
  const certificate = PatientHospitalArgs.fromJson(asJson(raw)).patientHospital;
  if (!certificate) return null;
  const d = doctorData(context);
  const v = (value: string | number | null) => encodeURIComponent(part(value));
  // Every value is encoded: a code with "&" or "#" cannot add a parameter or cut the address.
  return (
    `${Config.apiHost.h5BusinessHost}?env=doctor&hosCode=${v(d.hosCode)}&doctorCode=${v(d.doctorCode)}` +
    `&token=${v(d.token)}&patientCode=${v(certificate.patientCode)}&receiveCode=${v(certificate.receiveCode)}` +
    '/#/patientHospital/form'
  );
};

/** 就医记录: the patient's medical records. */
export const medicalRecordAddress: Address = (raw, context) => {
  const a = PatientRecordArgs.fromJson(raw);
  const d = doctorData(context);
  return (
    `${Config.apiHost.healthH5BussnessHost}?id=${d.token}&code=${part(a.patientCode)}&hosCode=${d.hosCode}` +
    '&type=doctor&active=2'
  );
};

/** 电子病历: the electronic medical record of a stay. */
export const stayRecordAddress: Address = (raw, context) => {
  const a = InhosRecordArgs.fromJson(raw);
  const d = doctorData(context);
  const v = (value: string | number | null) => encodeURIComponent(part(value));
  // Every value is encoded: a stay's number or a code with "&" or "#" cannot add a parameter or cut the address.
  return (
    `${Config.apiHost.h5BusinessHost}?env=doctor&hosCode=${v(d.hosCode)}&token=${v(d.token)}` +
    `/#/hosManage/detail?inhosId=${v(a.inhosId)}&inHosTimes=${v(a.inhosTimes)}`
  );
};
