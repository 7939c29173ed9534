// The documents' helpers: the diagnosis conversion, the order unit of a drug line, the printed numbers
// and dates, and Base64 of the captured picture.

import { printReal } from '../../app_common/model/field_kinds';
import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { referencePackage } from '../../app_common/reference/reference_package';

/**
 * The diagnosis JSON text {"icd": [{"name"}...], "other"} as printed text: every icd name followed by
 * "；", then the other text. Absent gives "暂无"; a text of any other form (a converted one included)
 * comes back unchanged.
 */
export function serializeIcd10TreatmentResult(text: string | null | undefined): string {
  if (text === null || text === undefined) return '暂无';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonMap(decoded) || !Array.isArray(decoded.icd)) return text;
  let result = '';
  for (const entry of decoded.icd) {
    const name = isJsonMap(entry) ? entry.name : undefined;
    if (typeof name !== 'string') return text;
    result += `${name}；`;
  }
  const other = decoded.other;
  if (other === undefined || other === null) return result;
  if (typeof other !== 'string') return text;
  return result + other;
}

/**
 * The unit a drug line's quantity is counted in: its `hisUnit` when it is ordered by the smallest unit
 * ("单位") and the hospital's system is not "neusoft" (no rule loaded counts as not), else its `hisPack`.
 */
export function getOrderUnit(line: JsonMap): string {
  const text = (key: string) => (typeof line[key] === 'string' ? (line[key] as string) : '');
  const company = referencePackage.loaded()?.hisRule?.hisCompany ?? '';
  return text('outPatientUnit') === '单位' && company !== 'neusoft' ? text('hisUnit') : text('hisPack');
}

/** A money amount: its shortest exact decimal with at least one digit after the point (12 → 12.0). */
export const printAmount = printReal;

/** The date part of a date-time text: what stands before its first blank. */
export function datePart(dateTime: string): string {
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

/** Standard Base64 of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** A picture address for Base64 image bytes; null for a text that is not standard Base64. */
export function base64ImageSrc(base64: string | null | undefined, type = 'image/jpeg'): string | null {
  const clean = (base64 ?? '').replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  return `data:${type};base64,${clean}`;
}
