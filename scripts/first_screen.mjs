// The first screen's JavaScript of a built page: what its index.html loads before any lazy import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes of the scripts and module preloads that `dir`/index.html names. */
export function firstScreenGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let gz = 0;
  for (const e of new Set(entries)) gz += gzipSync(readFileSync(join(dir, e))).length;
  return gz;
}
