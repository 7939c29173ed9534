// The first screen's JavaScript of a built page: what its index.html loads before any lazy import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts and module preloads that `dir`/index.html names, each once ("assets/…js"). */
function firstScreenFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
}

/** Gzip bytes of the scripts and module preloads that `dir`/index.html names. */
export function firstScreenGzip(dir) {
  let gz = 0;
  for (const e of firstScreenFiles(dir)) gz += gzipSync(readFileSync(join(dir, e))).length;
  return gz;
}

// A static import of a built chunk: `from"./x.js"` or a bare `import"./x.js"`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * A cycle among the first screen's chunks, as the files in their import order from its first to
 * itself again, or null. Chunks that import each other are evaluated in an order neither states: a
 * chunk could then read a binding of the other before it is set.
 */
export function firstScreenCycle(dir) {
  const files = firstScreenFiles(dir);
  const inScreen = new Set(files);
  const importsOf = (file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)]
      .map((m) => `assets/${m[1]}`)
      .filter((f) => inScreen.has(f));
  const done = new Set();
  const path = [];
  const visit = (file) => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return null;
    path.push(file);
    for (const next of importsOf(file)) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return null;
  };
  for (const file of files) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}
