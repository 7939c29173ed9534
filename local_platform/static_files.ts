// The web host's files: uploaded images, the hospital web pages and the built app (with the
// single-page fallback to index.html for the app's own routes, see web_fallback.ts).

import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { byteRange } from './byte_range';
import { sampleCardPicture } from './idcard_reader';
import { nursingPhoto } from './nursing_photos';
import { pdfFileReply } from './pdf_files';
import type { PlatformStore } from './store';
import { fallbackFor } from './web_fallback';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  // HLS segments: MPEG transport streams, named so that no tool takes them for TypeScript.
  '.mp2t': 'video/mp2t',
  '.wasm': 'application/wasm',
};

export interface FileReply {
  status: number;
  type: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

const notFound = (text = 'not found'): FileReply => ({
  status: 404,
  type: 'text/plain; charset=utf-8',
  body: text,
});

/** A file under root, never outside it; a directory gives its index.html. */
async function fileUnder(root: string, urlPath: string): Promise<FileReply | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  let full = resolve(base, `.${decoded}`);
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    const s = await stat(full);
    if (s.isDirectory()) full = resolve(full, 'index.html');
    const body = await readFile(full);
    const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
    const headers = type.startsWith('text/html') ? { 'cache-control': 'no-cache' } : undefined;
    return { status: 200, type, body, headers };
  } catch {
    return null;
  }
}

// The image display root is "/resize", followed by an optional size ("_100x100") and the stored path.
const RESIZED = /^\/resize(?:_\d+x\d+)?(\/.+)$/;

function uploaded(store: PlatformStore, storedPath: string): FileReply | null {
  const f = store.uploads.get(storedPath);
  return f ? { status: 200, type: f.contentType, body: f.data } : null;
}

export interface WebRoots {
  distDir: string;
  webDir: string;
}

/** Video files answer a Range request with that part of the file, as a media server does. */
function ranged(file: FileReply, range: string | undefined): FileReply {
  if (!file.type.startsWith('video/') || typeof file.body === 'string') return file;
  const part = byteRange(file.body, range);
  return { ...file, status: part.status, body: part.body, headers: { ...file.headers, ...part.headers } };
}

// The build names its assets/ files by their content: a browser may keep them for a year unasked.
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file of the built app: its hashed assets are cached for good (index.html is asked again). */
async function builtFile(distDir: string, urlPath: string): Promise<FileReply | null> {
  const file = await fileUnder(distDir, urlPath);
  if (!file || !urlPath.startsWith('/assets/')) return file;
  return { ...file, headers: { ...file.headers, 'cache-control': IMMUTABLE } };
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED = 1024;

/** The encoding the request accepts that the host prefers: brotli, then gzip, else none. */
export function chosenEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

// Compressed bodies by encoding and content: a file is compressed once, however often it is asked.
const packed = new Map<string, Buffer>();
const PACKED_LIMIT = 2000;

function compress(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
  let out = packed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 9 });
    if (packed.size >= PACKED_LIMIT) packed.clear();
    packed.set(key, out);
  }
  return out;
}

/** The whole file compressed as the request accepts it, as a web server in front of the app does. */
function encoded(file: FileReply, acceptEncoding: string | undefined): FileReply {
  const vary = { ...file.headers, vary: 'Accept-Encoding' };
  if (file.status !== 200 || !COMPRESSIBLE.test(file.type)) return file;
  const body = typeof file.body === 'string' ? Buffer.from(file.body) : file.body;
  const encoding = chosenEncoding(acceptEncoding);
  if (encoding === null || body.length < MIN_COMPRESSED) return { ...file, headers: vary };
  return { ...file, body: compress(body, encoding), headers: { ...vary, 'content-encoding': encoding } };
}

export async function serveWebFile(
  store: PlatformStore,
  roots: WebRoots,
  path: string,
  range?: string,
  acceptEncoding?: string,
): Promise<FileReply> {
  if (path.startsWith('/uploads/')) return uploaded(store, path.slice('/uploads'.length)) ?? notFound();
  const pdf = await pdfFileReply(store, path);
  if (pdf) return pdf;
  const card = path.startsWith('/samples/idcard/')
    ? sampleCardPicture(path.slice('/samples/idcard/'.length))
    : null;
  if (card) return { status: 200, type: 'image/png', body: card };
  const photo = nursingPhoto(path);
  if (photo) return { status: 200, type: 'image/png', body: photo };
  const resized = RESIZED.exec(path);
  if (resized) return uploaded(store, resized[1]) ?? notFound();
  const page = (await fileUnder(roots.webDir, path)) ?? (await builtFile(roots.distDir, path));
  if (page) return encoded(ranged(page, range), acceptEncoding);
  const fallback = fallbackFor(path);
  if (fallback?.kind === 'site') return (await fileUnder(roots.webDir, `/${fallback.site}/`)) ?? notFound();
  if (fallback?.kind === 'app') {
    return (
      (await fileUnder(roots.distDir, '/index.html')) ??
      notFound('the app is not built yet: run npm run build')
    );
  }
  return notFound();
}
