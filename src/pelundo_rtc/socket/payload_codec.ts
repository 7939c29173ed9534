// Decoding of the signalling payloads, and their safe form for the debug log: invitations and member
// lists carry channel tokens (`userToken`, `receiveUserToken`), which must never be written out.

import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { redact, redactText } from '../../app_common/util/log';

export class PayloadError extends Error {
  override name = 'PayloadError';
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text held as standard Base64 of UTF-8 bytes ("joinVideo", "receiveMsg"). */
export function decodeBase64Text(payload: unknown): string {
  if (typeof payload !== 'string') throw new PayloadError(`expected a Base64 text, got ${typeof payload}`);
  if (!STANDARD_BASE64.test(payload)) throw new PayloadError('not Base64');
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    throw new PayloadError('not Base64');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return utf8.decode(bytes);
  } catch {
    throw new PayloadError('not UTF-8');
  }
}

/** Parses a JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PayloadError('not JSON');
  }
  if (!isJsonMap(value)) throw new PayloadError('not a JSON object');
  return value;
}

/**
 * The object of a JSON-text event. The server sends JSON text; an object it sent as such (already decoded
 * by the socket client) is its own text form, unless the event insists on text.
 */
export function jsonObjectOf(payload: unknown, textOnly = false): JsonMap {
  if (typeof payload === 'string') return parseJsonObject(payload);
  if (!textOnly && isJsonMap(payload)) return payload;
  throw new PayloadError(`expected JSON text, got ${payload === null ? 'null' : typeof payload}`);
}

/** A payload for a debug line: a text as it is (secrets masked), anything else as JSON. */
export function loggable(payload: unknown): string {
  return typeof payload === 'string' ? redactText(payload) : loggableJson(payload);
}

/** A payload encoded as JSON for a debug line, secrets masked. */
export function loggableJson(payload: unknown): string {
  if (typeof payload === 'string') return JSON.stringify(redactText(payload));
  try {
    return JSON.stringify(redact(payload)) ?? 'null';
  } catch {
    return String(payload);
  }
}
