/*
 * Builds a small set of web files in a temporary directory and requests them through serveWebFile,
 * checking which encoding, cache header and bytes come back. The setup writes the files once and
 * fills the shared roots, the tests only read them through get, and the teardown removes the
 * directory. The last group calls chosenEncoding directly with header values alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chosenEncoding, serveWebFile, type WebRoots } from './static_files';
import type { PlatformStore } from './store';

/**
 * Cast because a real PlatformStore loads a scenario and hashes its passwords when constructed;
 * these requests ask for built files, so empty data and uploads are enough.
 */
const store = { data: {}, uploads: new Map() } as unknown as PlatformStore;
/**
 * Repetitive and well over the 1024-byte floor, so it shrinks to less than half. The non-ASCII
 * character makes byte length and string length differ, hence Buffer.byteLength in the size check.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行${i}"`).join(',')}];\n`;
/**
 * Equal bytes above the size floor would compress very well, so only the image type keeps this
 * body as it is.
 */
const PICTURE = Buffer.alloc(4096, 7);
let dir: string;
let roots: WebRoots;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-host-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Stays empty: serveWebFile looks in webDir first, so the paths requested here fall through to
  // dist.
  mkdirSync(join(dir, 'web'));
  // The padding lifts the page over the 1024-byte floor; without it the page would be sent
  // uncompressed.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'tiny-Ef56.js'), 'export {};\n');
  writeFileSync(join(dist, 'assets', 'logo-9f8e.png'), PICTURE);
  writeFileSync(join(dist, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(2000) }));
  roots = { distDir: dist, webDir: join(dir, 'web') };
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const get = (path: string, acceptEncoding?: string) =>
  serveWebFile(store, roots, path, undefined, acceptEncoding);

describe('the web host’s built files', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)(
    'for %j sends the script as %s, the same bytes once decoded',
    async (accept, encoding, decode) => {
      const reply = await get('/assets/index-Ab12Cd34.js', accept);
      expect(reply.headers?.['content-encoding']).toBe(encoding);
      expect(reply.headers?.vary).toBe('Accept-Encoding');
      const body = reply.body as Buffer;
      expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 2);
      expect(decode(body).toString()).toBe(SCRIPT);
    },
  );

  it('sends the file as it is to a request that accepts no compression', async () => {
    // A missing header counts as an empty one, and q=0 keeps gzip out of the accepted names.
    for (const accept of [undefined, 'identity', 'gzip;q=0']) {
      const reply = await get('/assets/index-Ab12Cd34.js', accept);
      expect(reply.headers?.['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toBe(SCRIPT);
    }
  });

  it('leaves pictures and files too small to gain as they are', async () => {
    const picture = await get('/assets/logo-9f8e.png', 'gzip, br');
    expect(picture.headers?.['content-encoding']).toBeUndefined();
    expect(Buffer.compare(picture.body as Buffer, PICTURE)).toBe(0);
    const tiny = await get('/assets/tiny-Ef56.js', 'gzip, br');
    expect(tiny.headers?.['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('export {};\n');
  });

  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo-9f8e.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.json', undefined],
  ])('%s is cached as %j', async (path, cache) => {
    const reply = await get(path, 'gzip');
    expect(reply.status).toBe(200);
    // The manifest gets no cache-control because it is neither HTML nor under /assets/.
    expect(reply.headers?.['cache-control']).toBe(cache);
  });

  it('compresses the app’s page too, asked again on every visit', async () => {
    const reply = await get('/', 'gzip');
    expect(reply.headers?.['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.body as Buffer).toString()).toMatch(/^<!doctype html><title>app<\/title>/);
  });
});

describe('chosenEncoding', () => {
  it.each([
    ['br', 'br'],
    ['gzip, br;q=0.5', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'gzip'],
    ['deflate', null],
    ['', null],
    ['br;q=0', null],
  ] as const)('%j gives %j', (accept, encoding) => {
    // A weight only matters as zero or not, so br at 0.5 still beats gzip; "*" gives gzip because
    // brotli has to be named.
    expect(chosenEncoding(accept)).toBe(encoding);
  });
});
