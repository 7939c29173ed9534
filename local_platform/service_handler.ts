// One handler for every service port and the web host: CORS, the request log, injected faults,
// then either a service route or a file of the web host.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { type Envelope, fail } from './envelope';
import type { FaultAction, FaultBook } from './faults';
import { BodyTooLargeError, corsHeaders, parseBody, readBody, send, sendJson } from './http_util';
import type { PortName } from './ports';
import type { RequestLog } from './request_log';
import { RawReply, type Router, resolveService } from './router';
import { serveWebFile, type WebRoots } from './static_files';
import type { PlatformStore } from './store';

export interface ServiceDeps {
  /**
   * A getter, because server.ts creates the handlers before the store exists; calling it during
   * start-up throws.
   */
  store: () => PlatformStore;
  router: Router;
  faults: FaultBook;
  log: RequestLog;
  roots: WebRoots;
}

// Every reply closes its connection: a dropped request then never meets a browser's silent retry
// on a reused connection, so a fault for N requests hits exactly N.
const CLOSE = { connection: 'close' };

/**
 * Only members that were set are copied. A data of null passes the undefined check and is sent,
 * while an omitted one leaves no key in the reply.
 */
function faultEnvelope(a: Extract<FaultAction, { kind: 'envelope' }>): Envelope {
  const out: Envelope = { code: a.code };
  if (a.msg !== undefined) out.msg = a.msg;
  if (a.message !== undefined) out.message = a.message;
  if (a.data !== undefined) out.data = a.data;
  return out;
}

/** Applies a fault; true when the request is answered (or dropped) by it. */
async function applyFault(
  a: FaultAction,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
) {
  // The delay cases return false, so the request still gets its normal answer afterwards; the
  // other kinds return true and the handler must not write again.
  switch (a.kind) {
    case 'delay':
      if (a.phase === 'body') {
        // Keeps the real end and swaps in one that sends the headers at once and the body a.ms
        // later, so the client sees a reply that has started but not finished. The swap has to
        // happen before the normal reply is written.
        const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
        res.end = ((...args: unknown[]) => {
          res.flushHeaders();
          setTimeout(() => end(...args), a.ms);
          return res;
        }) as typeof res.end;
        return false;
      }
      await sleep(a.ms);
      return false;
    case 'drop':
      // No status line is sent, so the client meets a network error rather than an HTTP one.
      req.socket.destroy();
      return true;
    case 'status': {
      // A string goes out unchanged as plain text, and any other value as JSON: {a: 1} becomes
      // {"a":1}. With no body the reply is empty but still typed as JSON, unless a.headers, spread
      // last, replaces the type.
      const isText = typeof a.body === 'string';
      const body = a.body === undefined ? '' : isText ? (a.body as string) : JSON.stringify(a.body);
      const type = isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
      send(res, a.status, { ...headers, 'content-type': type, ...a.headers }, body);
      return true;
    }
    case 'envelope':
      // The HTTP status stays 200; the failure shows only in the envelope's code.
      sendJson(res, 200, faultEnvelope(a), headers);
      return true;
  }
}

export function serviceHandler(port: PortName, deps: ServiceDeps) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const headers = { ...corsHeaders(req), ...CLOSE };
    // Preflights are answered before the log and the faults, so they leave no entry and cannot use
    // up a fault meant for the request that follows.
    if (req.method === 'OPTIONS') {
      send(res, 204, headers, '');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    const resolved = resolveService(port, url.pathname);
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      // An oversized body gets a 413 without a log entry or a fault being taken. After any other
      // read error the handler returns without a reply.
      if (e instanceof BodyTooLargeError) sendJson(res, 413, fail(413, '上传内容过大'), headers);
      return;
    }
    const parsed = await parseBody(req.headers, raw);
    // Logged before faults apply, so dropped or failed requests are recorded too; the entry is
    // kept so that its note can name the fault.
    const entry = deps.log.add({
      method,
      port,
      service: resolved?.service ?? 'web',
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body: parsed.logged,
    });

    const fault = deps.faults.take(url.pathname);
    if (fault) {
      entry.note = `fault: ${fault.kind}`;
      if (await applyFault(fault, req, res, headers)) return;
    }

    if (!resolved) {
      // Files are served only for GET and HEAD on the web and hospital ports. A POST to an unknown
      // path there, or a GET on the chat port, gets the 404 envelope.
      if ((port !== 'web' && port !== 'hospital') || (method !== 'GET' && method !== 'HEAD')) {
        sendJson(res, 404, fail(404, `未找到接口 ${url.pathname}`), headers);
        return;
      }
      const file = await serveWebFile(
        deps.store(),
        deps.roots,
        url.pathname,
        req.headers.range,
        req.headers['accept-encoding'],
      );
      send(res, file.status, { ...headers, 'content-type': file.type, ...file.headers }, file.body, method);
      return;
    }
    // Checked this late so that a malformed body is still logged and can still meet a fault.
    if (parsed.error) {
      sendJson(res, 400, fail(400, parsed.error), headers);
      return;
    }

    try {
      const result = await deps.router.dispatch({
        service: resolved.service,
        port,
        path: resolved.path,
        method,
        query: url.searchParams,
        headers: req.headers,
        body: parsed.body,
        fields: parsed.fields,
        files: parsed.files,
        token: typeof req.headers.token === 'string' ? req.headers.token : '',
        store: deps.store(),
      });
      // Routes that need their own status or headers return a RawReply; any other result goes out
      // as JSON with status 200, even when its code reports a failure.
      if (result instanceof RawReply)
        send(res, result.status, { ...headers, ...result.headers }, result.body);
      else sendJson(res, 200, result, headers);
    } catch (e) {
      // A throwing route is turned into a 500 envelope, so the client gets an answer and the cause
      // stays on the console.
      console.error(`local_platform: ${resolved.service} ${resolved.path} failed`, e);
      sendJson(res, 500, fail(500, '服务器内部错误'), headers);
    }
  };
}
