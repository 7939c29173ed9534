// The sliding puzzle the login asks for after repeated wrong passwords: a background with a hole
// and the loose piece, both PNG in base64, as the captcha check and the login reply carry them.

import { crc32, deflateSync } from 'node:zlib';

export const PUZZLE_WIDTH = 300;
export const PUZZLE_HEIGHT = 150;
export const PIECE_SIZE = 50;
export const PIECE_TOP = 50;

export interface PuzzleMessage {
  small: string;
  big: string;
  width: string;
  height: string;
  marginTop: string;
}

type Pixel = (x: number, y: number) => [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: Pixel): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    rows[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const scenery: Pixel = (x, y) => [
  (40 + (x * 160) / PUZZLE_WIDTH) | 0,
  (120 + (y * 100) / PUZZLE_HEIGHT) | 0,
  200,
];

/** The puzzle whose hole starts `targetX` logical pixels from the left. */
export function makePuzzle(targetX: number): PuzzleMessage {
  const inHole = (x: number, y: number) =>
    x >= targetX && x < targetX + PIECE_SIZE && y >= PIECE_TOP && y < PIECE_TOP + PIECE_SIZE;
  const big = png(PUZZLE_WIDTH, PUZZLE_HEIGHT, (x, y) => (inHole(x, y) ? [235, 235, 235] : scenery(x, y)));
  const small = png(PIECE_SIZE, PIECE_SIZE, (x, y) => scenery(x + targetX, y + PIECE_TOP));
  return {
    small: small.toString('base64'),
    big: big.toString('base64'),
    width: String(PUZZLE_WIDTH),
    height: String(PUZZLE_HEIGHT),
    marginTop: String(PIECE_TOP),
  };
}
