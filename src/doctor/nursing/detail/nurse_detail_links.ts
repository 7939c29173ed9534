// The addresses the order detail opens: the hospital's health record, nursing document and evaluation
// form pages, the map's two points and the phone call. Every value from the server or the session is
// percent-encoded, so none can add a key of its own to an address.

import { Config } from '../../../app_common/config/config';
import type { LocationFix } from '../location/nurse_location';

const enc = (v: string | null | undefined) => encodeURIComponent(v ?? '');

/** The patient's electronic health record; "&code=" is followed by another key, as the web page reads it. */
export function healthRecordAddress(token: string, patientCode: string, hosCode: string): string {
  return `${Config.apiHost.healthH5BussnessHost}?id=${enc(token)}&code=${enc(patientCode)}&hosCode=${enc(hosCode)}&type=doctor`;
}

export interface DocumentAddressParts {
  token: string;
  nurseCode: string;
  nurseName: string;
  hosCode: string;
  prepaidCode: string;
  isManager: boolean;
}

/** The nursing document (questionnaire) page of the order. */
export function nurseDocumentAddress(p: DocumentAddressParts): string {
  return (
    `${Config.apiHost.h5BusinessHost}/?env=doctor&token=${enc(p.token)}&doctorCode=${enc(p.nurseCode)}` +
    `&hosCode=${enc(p.hosCode)}&doctorName=${enc(p.nurseName)}&prepaidCode=${enc(p.prepaidCode)}` +
    `&nurseManager=${p.isManager ? 'true' : 'false'}/#/nurse/question`
  );
}

/** An evaluation form of the order: "evaluateInfo" or "reEvaluateInfo" with the form's code. */
export function evaluateFormAddress(
  token: string,
  prepaidCode: string,
  isManager: boolean,
  type: 'evaluateInfo' | 'reEvaluateInfo',
  questionnaireCode: string,
): string {
  return (
    `${Config.apiHost.h5BusinessHost}/?env=doctor&token=${enc(token)}/#/nurse/evaluate?prepaidCode=${enc(prepaidCode)}` +
    `${isManager ? '&manager=1' : ''}&type=${type}&code=${enc(questionnaireCode)}`
  );
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** "longitude,latitude" of the latest fix; "" until a fix has both. */
export function mapStartPoint(fix: LocationFix): string {
  return blank(fix.longitude) || blank(fix.latitude) ? '' : `${fix.longitude},${fix.latitude}`;
}

/** "longitude,latitude" of the visit address; "" unless both are given. */
export function mapDestination(longitude: string, latitude: string): string {
  return blank(longitude) || blank(latitude) ? '' : `${longitude},${latitude}`;
}

/** The dialler's address of a phone number. */
export function telAddress(phone: string): string {
  return `tel:${enc(phone)}`;
}
