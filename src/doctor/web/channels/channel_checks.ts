// What a hospital page's channel message must be before the app acts on it. A message that fails is
// refused before any page opens or closes, and logged by its channel's name only.

import type { JsonMap } from '../../../app_common/model/json_value';

const KB = 1024;
/**
 * 65536, compared with a text's length and not with its size in bytes.
 */
export const MESSAGE_LIMIT = 64 * KB;
/** "goPdfView" may carry its PDFs as base64 text. */
export const PDF_MESSAGE_LIMIT = 20 * KB * KB;

/**
 * Callers must test ok first: the compiler gives access to value only on the true branch and to
 * reason only on the false one.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const bad = <T>(reason: string): Checked<T> => ({ ok: false, reason });

/**
 * The limit itself still passes: 65536 characters are accepted and 65537 refused. Length counts
 * UTF-16 units, so a common Chinese character counts as one although it takes three bytes in
 * UTF-8.
 */
export function withinLimit(channel: string, message: string): boolean {
  return message.length <= (channel === 'goPdfView' ? PDF_MESSAGE_LIMIT : MESSAGE_LIMIT);
}

/**
 * typeof gives 'object' for null and for lists too, so both are ruled out by hand before a field
 * is read.
 */
function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The message as a JSON object; anything else (a list, a text, broken JSON) is refused. */
export function jsonObject(message: string): Checked<JsonMap> {
  // JSON.parse throws on broken text and on an empty message; the catch turns both into a refusal,
  // so callers need no try of their own.
  try {
    const v: unknown = JSON.parse(message);
    return isMap(v) ? ok(v) : bad('不是 JSON 对象');
  } catch {
    return bad('不是 JSON');
  }
}

/**
 * Trimming serves the test only. A code with blanks around it is accepted and handed on with those
 * blanks.
 */
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * null counts as absent, the same as a missing key.
 */
const optionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';

export function isWebAddress(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A PDF given inline: base64 text, optionally as a data address of a PDF. */
const BASE64_PDF = /^(?:data:application\/pdf;base64,)?[A-Za-z0-9+/\r\n]+={0,2}$/;

export interface HealthWarningMessage {
  interventionCode: string;
  isWarningDetail: boolean;
}

export function healthWarningMessage(message: string): Checked<HealthWarningMessage> {
  const j = jsonObject(message);
  if (!j.ok) return j;
  const { interventionCode, isWarningDetail } = j.value;
  if (!nonEmptyText(interventionCode)) return bad('缺少 interventionCode');
  // Missing and null are let through and become false below; a text such as "1" is refused, not
  // read as true.
  if (isWarningDetail !== undefined && isWarningDetail !== null && typeof isWarningDetail !== 'boolean')
    return bad('isWarningDetail 类型错误');
  return ok({ interventionCode, isWarningDetail: isWarningDetail === true });
}

export interface VideoCallMessage {
  roomId: string;
  patientCode: string;
  patientName: string;
  businessType: string;
}

export function videoCallMessage(message: string): Checked<VideoCallMessage> {
  const j = jsonObject(message);
  if (!j.ok) return j;
  const { roomId, patient, businessType } = j.value;
  if (!nonEmptyText(roomId)) return bad('缺少 roomId');
  // isMap has to come first, because reading patientCode from a missing patient would throw.
  if (!isMap(patient) || !nonEmptyText(patient.patientCode)) return bad('缺少 patient.patientCode');
  // A wrong type is refused here, so the empty texts filled in below stand only for values that
  // were absent or null.
  if (!optionalText(patient.patientName) || !optionalText(businessType)) return bad('字段类型错误');
  return ok({
    roomId,
    patientCode: patient.patientCode,
    patientName: typeof patient.patientName === 'string' ? patient.patientName : '',
    businessType: typeof businessType === 'string' ? businessType : '',
  });
}

export interface VideoViewMessage {
  fileName: string;
  filePath: string;
}

export function videoViewMessage(message: string): Checked<VideoViewMessage> {
  const j = jsonObject(message);
  if (!j.ok) return j;
  const { fileName, filePath } = j.value;
  // An empty file name is allowed; only a missing one or another type is refused.
  if (typeof fileName !== 'string') return bad('缺少 fileName');
  if (typeof filePath !== 'string' || !isWebAddress(filePath)) return bad('filePath 不是网址');
  return ok({ fileName, filePath });
}

export interface PdfViewMessage {
  fileList: { fileName: string; filePath: string }[];
  showAction: boolean;
}

/**
 * One bad item refuses the whole message, so the viewer never gets a shortened list.
 */
export function pdfViewMessage(message: string): Checked<PdfViewMessage> {
  const j = jsonObject(message);
  if (!j.ok) return j;
  const { fileList, showAction } = j.value;
  if (typeof showAction !== 'boolean') return bad('缺少 showAction');
  if (!Array.isArray(fileList) || fileList.length === 0) return bad('fileList 为空');
  const files: PdfViewMessage['fileList'] = [];
  for (const f of fileList) {
    if (!isMap(f) || typeof f.fileName !== 'string' || typeof f.filePath !== 'string')
      return bad('文件项错误');
    if (!isWebAddress(f.filePath) && !BASE64_PDF.test(f.filePath)) return bad('filePath 不是网址或 base64');
    // Copies the two checked fields and drops whatever else the page put in the item.
    files.push({ fileName: f.fileName, filePath: f.filePath });
  }
  return ok({ fileList: files, showAction });
}

/**
 * On success the value is the inner detailInfo object, not the whole message; its own fields are
 * not checked.
 */
export function patientHospitalMessage(message: string): Checked<JsonMap> {
  const j = jsonObject(message);
  if (!j.ok) return j;
  return isMap(j.value.detailInfo) ? ok(j.value.detailInfo) : bad('缺少 detailInfo');
}

/** A telephone number: digits, "+", "-" and blanks, at most 20, with a digit among them. */
export function phoneNumber(message: string): Checked<string> {
  // The first pattern limits characters and length, the second asks for a digit. The number is
  // returned as written, so "138-0000 1111" keeps its dash and blank.
  return /^[0-9+\- ]{1,20}$/.test(message) && /\d/.test(message) ? ok(message) : bad('号码格式错误');
}
