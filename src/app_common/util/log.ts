// Debug log of the app. Secrets never reach it: every logged value goes through `redact`, every text
// (a reply body that is not JSON, an error message, a query string) through `redactText`.

const SECRET_KEY = /(password|pwd|pin|token|sessionid)/i;
// By exact name: signature images, the CA vendor's parameters with its key, and authorisation codes.
const SECRET_MEMBERS = new Set([
  'image',
  'signatureimg',
  'elecsignature',
  'caparams',
  'casdkkey',
  'authcode',
  // The mini-program call notice's jump address carries the patient's channel token, encoded.
  'jumpurl',
]);
export const REDACTED = '***';

/** A member of this name never reaches the log. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_MEMBERS.has(key.toLowerCase());
}

/** A log line shows this many items of a list; a reply of thousands of rows would cost its page a stall. */
export const LOGGED_ITEMS = 20;

/** What stands for the items of a list that a log line leaves out. */
export const leftOutItems = (count: number): string => `…另有 ${count} 项`;

/**
 * A copy of `value` with every member whose key names a secret replaced, at any depth; the texts in it
 * are masked as `redactText` does. Lists keep their first `maxItems` items and a note of the rest.
 */
export function redact(
  value: unknown,
  seen: WeakSet<object> = new WeakSet(),
  maxItems = Number.POSITIVE_INFINITY,
): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, maxItems).map((v) => redact(v, seen, maxItems));
    if (value.length > shown.length) shown.push(leftOutItems(value.length - shown.length));
    return shown;
  }
  if (value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[binary]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, seen, maxItems);
  }
  return out;
}

// A `name: value` or `name=value` pair in free text (query strings, cookies, `"name":"value"` of JSON that
// does not parse, `\"name\":\"value\"` of JSON inside a JSON text). A name is matched from its first
// letter only, and the value only after a secret name, so a long text costs no backtracking.
const PAIR_NAME = /(?<!\w)(\w+)((?:\\?")?\s*[:=：]\s*)/g;
const PAIR_VALUE = /\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|(?:bearer\s+)?[^\s,&;}\]"'\\]+/iy;

/** Free text with the value of every pair whose name names a secret masked. */
function maskLoose(text: string): string {
  const names = new RegExp(PAIR_NAME);
  const values = new RegExp(PAIR_VALUE);
  let out = '';
  let copiedTo = 0;
  for (let m = names.exec(text); m !== null; m = names.exec(text)) {
    if (!SECRET_KEY.test(m[1])) continue;
    const at = m.index + m[0].length;
    values.lastIndex = at;
    const value = values.exec(text)?.[0];
    if (value === undefined) continue;
    out += text.slice(copiedTo, at) + (value.startsWith('\\"') ? `\\"${REDACTED}\\"` : REDACTED);
    copiedTo = names.lastIndex = at + value.length;
  }
  return out + text.slice(copiedTo);
}

const MAX_JSON_MISSES = 16;

/** The end (exclusive) of the bracketed span opening at `start`, strings taken into account; -1 if none. */
function spanEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** A JSON object or array text with its secrets masked (kept as it is when it holds none); null if not JSON. */
function redactJsonSpan(span: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(span);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const masked = JSON.stringify(redact(parsed));
  return masked === JSON.stringify(parsed) ? span : masked;
}

/**
 * A text with every secret in it masked, whatever its form: JSON objects in it by their keys at any depth,
 * a JSON text that holds JSON likewise, and the rest by its `key: value` and `key=value` pairs.
 */
export function redactText(text: string): string {
  if (text.startsWith('"')) {
    try {
      const inner: unknown = JSON.parse(text);
      if (typeof inner === 'string') return JSON.stringify(redactText(inner));
    } catch {
      // Not one JSON text: read as free text below.
    }
  }
  let out = '';
  let plainFrom = 0;
  let i = 0;
  // Brackets that open no JSON cost a scan each; past a few, the rest is read as free text.
  let misses = 0;
  while (i < text.length && misses < MAX_JSON_MISSES) {
    const c = text[i];
    if (c === '{' || c === '[') {
      const end = spanEnd(text, i);
      const json = end > 0 ? redactJsonSpan(text.slice(i, end)) : null;
      if (json !== null) {
        out += maskLoose(text.slice(plainFrom, i)) + json;
        i = plainFrom = end;
        continue;
      }
      misses++;
    }
    i++;
  }
  return out + maskLoose(text.slice(plainFrom));
}

/** Text form of a logged value: texts, numbers and errors as they read, anything else as redacted JSON. */
function rawText(value: unknown): { text: string; isJson: boolean } {
  if (typeof value === 'string') return { text: value, isJson: false };
  if (value instanceof Error) return { text: `${value.name}: ${value.message}`, isJson: false };
  if (value === undefined) return { text: '', isJson: false };
  if (value === null || typeof value !== 'object') return { text: String(value), isJson: false };
  try {
    return { text: JSON.stringify(redact(value, new WeakSet(), LOGGED_ITEMS)), isJson: true };
  } catch {
    return { text: String(value), isJson: false };
  }
}

/**
 * One log line of `parts`, secrets masked. Neighbouring texts are masked together, so a name in one
 * part ("token: ") and its value in the next still count as one pair.
 */
function lineOf(parts: readonly unknown[]): string {
  let line = '';
  let pending = '';
  for (const part of parts) {
    const { text, isJson } = rawText(part);
    if (!isJson) {
      pending += text;
      continue;
    }
    line += redactText(pending) + text;
    pending = '';
  }
  return line + redactText(pending);
}

export type LogSink = (line: string) => void;
/** Runs `work` when the page is idle; `hasTime` tells whether that idle turn has time left. */
export type IdleTurn = (work: (hasTime: () => boolean) => void) => void;

let sink: LogSink = (line) => console.debug(line);
let enabled = true;
let idleTurn: IdleTurn | null = null;
// Lines handed in but not yet written, in their order.
const pending: (readonly unknown[])[] = [];

function writeIdle(hasTime: () => boolean): void {
  while (pending.length > 0 && hasTime()) sink(lineOf(pending.shift() ?? []));
  if (pending.length > 0) idleTurn?.(writeIdle);
}

function write(parts: readonly unknown[]): void {
  if (idleTurn === null) {
    sink(lineOf(parts));
    return;
  }
  pending.push(parts);
  if (pending.length === 1) idleTurn(writeIdle);
}

/**
 * A turn that came by its timeout (the page was never idle: a list scrolling) writes only as much as
 * fits in a slice of a frame, then waits for the next turn: the lines of a second's pages written at
 * once would hold a slow phone's frame for tens of milliseconds.
 */
export const TIMED_OUT_TURN_MS = 3;

/** Idle turns of the browser, each given at most a second's wait. */
export const browserIdleTurn: IdleTurn = (work) => {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(() => work(() => true), 0);
    return;
  }
  requestIdleCallback(
    (deadline) => {
      const until = performance.now() + TIMED_OUT_TURN_MS;
      let first = true;
      work(() => {
        if (!deadline.didTimeout) return deadline.timeRemaining() > 1;
        // At least one line a turn, so that the lines always drain.
        const go = first || performance.now() < until;
        first = false;
        return go;
      });
    },
    { timeout: 1000 },
  );
};

export const Log = {
  /** Writes one debug line; every part is masked. */
  d(...parts: unknown[]): void {
    if (!enabled) return;
    sink(lineOf(parts));
  },
  /**
   * A debug line written in an idle turn, after the lines logged at once around it: masking a reply
   * and writing it out costs a page's frame several milliseconds on a slow phone.
   */
  dWhenIdle(...parts: unknown[]): void {
    if (!enabled) return;
    write(parts);
  },
  /** Unexpected exceptions, with the Chinese marker text of the caller. */
  e(marker: string, error: unknown): void {
    if (!enabled) return;
    sink(lineOf([marker, error]));
  },
  setSink(next: LogSink): void {
    sink = next;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /**
   * Where `dWhenIdle` lines wait for an idle turn; `null` writes each at once. The values are read
   * when the line is written: callers hand the log what they no longer change.
   */
  writeInIdleTurns(turn: IdleTurn | null): void {
    Log.flush();
    idleTurn = turn;
  },
  /** Writes every `dWhenIdle` line still waiting for its idle turn. */
  flush(): void {
    while (pending.length > 0) sink(lineOf(pending.shift() ?? []));
  },
};

/** A rejection handler that logs the error behind the caller's marker text. */
export function logFailure(marker: string): (e: unknown) => void {
  return (e) => Log.e(marker, e);
}

/** An address as the log may show it: no query (it may carry a token or a path) and no fragment. */
export function loggedAddress(url: string): string {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '[地址无效]';
  }
}
