// One sliding puzzle as the sign-in service describes it, and the picture texts it carries.

import { F } from '../model/field_kinds';
import { isJsonMap } from '../model/json_value';
import { defineRecord } from '../model/record_kit';

/** The five members are texts, as the server sends them; `userName` is the typed login name. */
export class VerifyImgInfo extends defineRecord(
  'VerifyImgInfo',
  {
    small: F.text(),
    big: F.text(),
    width: F.text(),
    height: F.text(),
    marginTop: F.text(),
    userName: F.text(),
  },
  'value',
) {}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The puzzle in a check reply's message (a JSON text of an object); each member taken as text, "" when
 * missing. null when the message is not a JSON object.
 */
export function puzzleFromMessage(msg: unknown, userName: string): VerifyImgInfo | null {
  let obj: unknown = msg;
  if (typeof msg === 'string') {
    try {
      obj = JSON.parse(msg);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(obj)) return null;
  return VerifyImgInfo.create({
    small: text(obj.small),
    big: text(obj.big),
    width: text(obj.width),
    height: text(obj.height),
    marginTop: text(obj.marginTop),
    userName,
  });
}

/** Base64 without its line breaks: CR LF pairs when it has any, else LF. */
export function stripLineBreaks(base64: string): string {
  if (base64.includes('\r\n')) return base64.replaceAll('\r\n', '');
  if (base64.includes('\n')) return base64.replaceAll('\n', '');
  return base64;
}

/** A picture address for an image in base64; the browser reads its format from the bytes. */
export function base64ImageUrl(base64: string): string {
  return `data:image/png;base64,${stripLineBreaks(base64)}`;
}

/** A decimal text as a number of logical pixels; 0 when it is not one. */
export function pixels(textValue: string): number {
  const n = Number.parseFloat(textValue);
  return Number.isFinite(n) ? n : 0;
}
