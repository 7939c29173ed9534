// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byteRange } from './byte_range';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Filled in by the callback below. The web helper reads it at call time, so a URL can only be
 * built once the platform is running.
 */
let platform: RunningPlatform;
withTestPlatform((p) => {
  platform = p;
});

const web = (path: string, headers: Record<string, string> = {}) =>
  fetch(`http://127.0.0.1:${platform.ports.web}${path}`, { headers });

describe('byte ranges', () => {
  const body = Buffer.from('0123456789');
  // Each row gives the Range header, status, body text and content-range. Positions count from 0
  // and both ends are inclusive, so ten bytes end at 9. An end past the data is cut back (8-99
  // gives bytes 8 and 9), and a suffix of 3 starts at 10 - 3 = 7. A start at 10 or a reversed
  // range gives 416, while several ranges or another unit fall back to the whole body.
  it.each<[string | undefined, number, string, string | undefined]>([
    [undefined, 200, '0123456789', undefined],
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=5-2', 416, '', 'bytes */10'],
    ['bytes=0-1,4-5', 200, '0123456789', undefined],
    ['items=0-1', 200, '0123456789', undefined],
  ])('%s gives %d', (range, status, text, contentRange) => {
    const r = byteRange(body, range);
    expect([r.status, r.body.toString(), r.headers['content-range']]).toEqual([status, text, contentRange]);
  });
});

describe('the video files', () => {
  it('serve the clip whole and by range', async () => {
    const whole = await web('/media/counter.mp4');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    // An MP4 starts with its "ftyp" box; the whole set stays small enough to commit.
    expect(bytes.subarray(4, 8).toString()).toBe('ftyp');
    expect(bytes.length).toBeLessThan(600 * 1024);
    const part = await web('/media/counter.mp4', { range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-length')]).toEqual([
      206,
      `bytes 100-199/${bytes.length}`,
      '100',
    ]);
    // The header's end is inclusive but subarray's is exclusive, so 100-199 matches subarray(100,
    // 200), which is 100 bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
  });

  it('serve the playlist of six one-second segments, each a transport stream', async () => {
    const list = await web('/media/hls/index.m3u8');
    expect(list.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await list.text();
    // Playlist lines that are neither blank nor start with # name the segments, relative to
    // /media/hls/.
    const segments = text.split('\n').filter((l) => l && !l.startsWith('#'));
    expect(segments).toHaveLength(6);
    // This tag tells a player that the list is complete, so it does not keep reloading it for more
    // segments.
    expect(text).toContain('#EXT-X-ENDLIST');
    for (const s of segments) {
      const r = await web(`/media/hls/${s}`);
      // An empty body would pass the remainder check but still fail, because data[0] would be
      // undefined.
      const data = Buffer.from(await r.arrayBuffer());
      // 188-byte packets, each opening with the sync byte 0x47.
      expect([r.status, r.headers.get('content-type'), data[0], data.length % 188]).toEqual([
        200,
        'video/mp2t',
        0x47,
        0,
      ]);
    }
  });

  it('answer 404 for the missing video', async () => {
    expect((await web('/media/missing.mp4')).status).toBe(404);
  });
});
