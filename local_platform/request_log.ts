// The log of what reached the platform, for tests to assert what the app sent. It keeps
// everything as received, headers and bodies included; it is never printed.

import type { IncomingHttpHeaders } from 'node:http';
import type { PortName } from './ports';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  port: PortName;
  /** The service the request reached ("web" for files of the web host, "socket" for connects). */
  service: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** What became of it where that is not a plain reply: a fault applied, a refused connect. */
  note?: string;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const e = { ...entry, seq: ++this.seq, time: new Date().toISOString() };
    this.entries.push(e);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return e;
  }

  /** The entries in arrival order; `pathPart` keeps those whose path holds it. */
  list(pathPart?: string): LoggedRequest[] {
    return pathPart ? this.entries.filter((e) => e.path.includes(pathPart)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
