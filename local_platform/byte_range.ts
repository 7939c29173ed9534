// Byte ranges of a served file ("Range: bytes=a-b", "bytes=a-", "bytes=-n"), as a video element asks
// for them: one range gives 206 with its Content-Range, an unsatisfiable one 416, anything else (several
// ranges, another unit) the whole file.

export interface RangedBody {
  status: 200 | 206 | 416;
  body: Buffer;
  headers: Record<string, string>;
}

const SINGLE = /^bytes=(\d*)-(\d*)$/;

export function byteRange(body: Buffer, range: string | undefined): RangedBody {
  const size = body.length;
  const whole: RangedBody = { status: 200, body, headers: { 'accept-ranges': 'bytes' } };
  const m = range ? SINGLE.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // The last n bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) {
    return {
      status: 416,
      body: Buffer.alloc(0),
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    body: body.subarray(start, end + 1),
    headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${size}` },
  };
}
