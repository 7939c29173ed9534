// Faults injected through the control API: each applies to the next `count` requests whose path
// holds the given text, on any port, and is used up after that.

import { isJsonObject, type Json } from './envelope';
import { foldSlashes } from './router';

export type FaultAction =
  | { kind: 'delay'; ms: number; phase: 'headers' | 'body' }
  | { kind: 'drop' }
  | { kind: 'status'; status: number; headers: Record<string, string>; body: Json | undefined }
  | { kind: 'envelope'; code: number; msg?: string; message?: string; data?: Json };

export interface Fault {
  id: number;
  path: string;
  remaining: number;
  action: FaultAction;
}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Reads a fault request; a text is the reason it is refused. */
export function parseFault(body: unknown): Omit<Fault, 'id'> | string {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const { path, kind } = body;
  const count = body.count ?? 1;
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (!isInt(count, 1, 10000)) return 'count must be an integer from 1';
  const base = { path, remaining: count };
  switch (kind) {
    case 'delay':
      if (!isInt(body.ms, 0, 600000)) return 'delay needs ms (0 to 600000)';
      if (body.phase !== undefined && body.phase !== 'headers' && body.phase !== 'body') {
        return 'phase must be headers or body';
      }
      // "headers" holds the whole reply back; "body" sends the headers at once and holds the body.
      return { ...base, action: { kind, ms: body.ms, phase: body.phase === 'body' ? 'body' : 'headers' } };
    case 'drop':
      return { ...base, action: { kind } };
    case 'status': {
      if (!isInt(body.status, 100, 599)) return 'status needs status (100 to 599)';
      const headers = body.headers ?? {};
      if (!isJsonObject(headers) || !Object.values(headers).every((v) => typeof v === 'string')) {
        return 'headers must be an object of texts';
      }
      return {
        ...base,
        action: {
          kind,
          status: body.status,
          headers: headers as Record<string, string>,
          body: body.body as Json,
        },
      };
    }
    case 'envelope': {
      if (!isInt(body.code, -2147483648, 2147483647)) return 'envelope needs an integer code';
      for (const k of ['msg', 'message'] as const) {
        if (body[k] !== undefined && typeof body[k] !== 'string') return `${k} must be a text`;
      }
      const action: FaultAction = { kind, code: body.code };
      if (body.msg !== undefined) action.msg = body.msg as string;
      if (body.message !== undefined) action.message = body.message as string;
      if (body.data !== undefined) action.data = body.data as Json;
      return { ...base, action };
    }
    default:
      return 'kind must be one of delay, drop, status, envelope';
  }
}

export class FaultBook {
  private faults: Fault[] = [];
  private nextId = 1;

  add(fault: Omit<Fault, 'id'>): Fault {
    const f = { ...fault, id: this.nextId++ };
    this.faults.push(f);
    return f;
  }

  /** Uses up one request of the first fault that matches the path, if any. */
  take(rawPath: string): FaultAction | null {
    const folded = foldSlashes(rawPath);
    const f = this.faults.find((x) => rawPath.includes(x.path) || folded.includes(x.path));
    if (!f) return null;
    f.remaining -= 1;
    if (f.remaining <= 0) this.faults = this.faults.filter((x) => x !== f);
    return f.action;
  }

  clear(): void {
    this.faults = [];
  }
}
