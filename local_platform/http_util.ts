// Small HTTP helpers shared by the service ports, the web host and the control port.

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { UploadedFile } from './router';

export const BODY_LIMIT = 25 * 1024 * 1024;

/**
 * A type of its own lets a caller tell an oversized body from a stream error with `instanceof`.
 */
export class BodyTooLargeError extends Error {}

/**
 * Collects the whole body in memory and settles once: with the bytes at the end, or with an error.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked on the running total before the chunk is kept, so a body of exactly `limit` bytes
      // passes and no more than that is held.
      if (size > limit) {
        // Rejecting before destroying fixes the reason: a promise settles once, so an error caused
        // by the destroy cannot replace it.
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Chunks are joined as bytes and decoded later, because a chunk may end in the middle of a
    // UTF-8 character.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `fields` and `files` are filled by multipart bodies only; a URL-encoded form arrives in `body`.
 */
export interface ParsedBody {
  body: unknown;
  fields: Record<string, string>;
  files: UploadedFile[];
  /** What the request log keeps: the decoded body, or a summary of the files. */
  logged: unknown;
  /** Set when the body claims a format it does not hold. */
  error?: string;
}

function contentTypeOf(headers: IncomingHttpHeaders): string {
  return (headers['content-type'] ?? '').toLowerCase();
}

async function parseMultipart(headers: IncomingHttpHeaders, raw: Buffer): Promise<ParsedBody> {
  // Lets the platform's own `Request` parse the form. It needs the header as received: the
  // boundary is case-sensitive, so the lowercased type would not match the body.
  const form = await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': headers['content-type'] ?? '' },
    body: Uint8Array.from(raw),
  }).formData();
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for (const [field, value] of form.entries()) {
    // A repeated text field keeps its last value, while files under the same field are all kept in
    // order.
    if (typeof value === 'string') fields[field] = value;
    else
      files.push({ field, name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) });
  }
  // The log gets each file's size in place of its bytes.
  const summary = files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.data.length }));
  return { body: null, fields, files, logged: { fields, files: summary } };
}

/** Decodes a body by its content type: JSON, a URL-encoded form, multipart, or plain text. */
export async function parseBody(headers: IncomingHttpHeaders, raw: Buffer): Promise<ParsedBody> {
  const type = contentTypeOf(headers);
  const empty = { fields: {}, files: [] };
  // Comes before the type checks, so an empty body declared as JSON is null and not an error.
  if (raw.length === 0) return { ...empty, body: null, logged: null };
  const text = raw.toString('utf8');
  if (type.includes('multipart/form-data')) {
    try {
      return await parseMultipart(headers, raw);
    } catch {
      return { ...empty, body: null, logged: `[${raw.length} bytes]`, error: '无法解析的表单' };
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    // Of a repeated key the last value stays: `a=1&a=2` gives `{a: "2"}`.
    const body = Object.fromEntries(new URLSearchParams(text));
    return { ...empty, body, logged: body };
  }
  // Without a content type JSON is only tried, and on failure the body falls through to plain
  // text; a declared JSON type reports the error instead.
  if (type.includes('json') || type === '') {
    try {
      const body: unknown = JSON.parse(text);
      return { ...empty, body, logged: body };
    } catch {
      if (type.includes('json')) return { ...empty, body: null, logged: text, error: '请求体不是有效的JSON' };
    }
  }
  return { ...empty, body: text, logged: text };
}

/**
 * A browser's preflight fails for a custom request header not listed here, so a new one must be
 * added.
 */
const ALLOWED_HEADERS = 'token, deviceInfo, appType, osType, content-type';

/** CORS for any origin of the app: the Origin is reflected. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const h: Record<string, string> = {
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
  if (req.headers.origin) h['access-control-allow-origin'] = req.headers.origin;
  // Some browsers ask this before a page may reach a private network address; the answer is given
  // only when asked.
  if (req.headers['access-control-request-private-network'] === 'true') {
    h['access-control-allow-private-network'] = 'true';
  }
  return h;
}

export function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  method = 'GET',
): void {
  // Does nothing once headers are out or the connection is gone, since a second `writeHead` would
  // throw.
  if (res.headersSent || res.destroyed) return;
  // The length counts bytes, not characters: "中" is 3. A HEAD reply keeps this length but sends no
  // body.
  res.writeHead(status, { ...headers, 'content-length': String(Buffer.byteLength(body)) });
  res.end(method === 'HEAD' ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // The content type follows the spread, so it replaces one passed under the same lowercase name.
  send(res, status, { ...headers, 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(body));
}
