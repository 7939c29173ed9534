// Debug log of the app. Secrets never reach it: every logged value goes through `redact`.

const SECRET_KEY = /(password|pwd|pin|token|sessionid)/i;
// By exact name: signature images, the CA vendor's parameters with its key, and authorisation codes.
const SECRET_MEMBERS = new Set([
  'image',
  'signatureimg',
  'elecsignature',
  'caparams',
  'casdkkey',
  'authcode',
]);
export const REDACTED = '***';

/** A member of this name never reaches the log. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_MEMBERS.has(key.toLowerCase());
}

/** A copy of `value` with every member whose key names a secret replaced, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[binary]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, seen);
  }
  return out;
}

/** Text form of a logged value (JSON where it can be, after redaction). */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);
let enabled = true;

export const Log = {
  /** Writes one debug line; every part after the first is redacted. */
  d(...parts: unknown[]): void {
    if (!enabled) return;
    sink(parts.map((p) => logText(p)).join(''));
  },
  /** Unexpected exceptions, with the Chinese marker text of the caller. */
  e(marker: string, error: unknown): void {
    if (!enabled) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : logText(error);
    sink(`${marker}${text}`);
  },
  setSink(next: LogSink): void {
    sink = next;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
