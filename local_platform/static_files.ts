// The web host's files: uploaded images, the hospital web pages and the built app (with the
// single-page fallback to index.html for the app's own routes, see web_fallback.ts).

import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

export async function serveWebFile(
  store: PlatformStore,
  roots: WebRoots,
  path: string,
  range?: string,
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
  const page = (await fileUnder(roots.webDir, path)) ?? (await fileUnder(roots.distDir, path));
  if (page) return ranged(page, range);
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
