// The identity-card reader behind the patient service's recognition. A real one reads the printed card;
// the local one knows the sample cards by a mark drawn in their pixels: a strip of six blocks along the
// top edge (red, four bits in black or white, blue). Blocks this large survive the app's scaling and
// re-encoding, where a byte hash would not.

import { inflateSync } from 'node:zlib';
import { drawPng, type Rgb } from './png';
import { ID_CARD_SAMPLES, type IdCardSample, NON_CARD_FILE } from './scenarios/patient_add_seed';

export interface IdCardReader {
  /** The card's data, or null when the picture is no card the reader can read. */
  read(picture: Buffer): IdCardSample | null;
}

interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Decodes a non-interlaced PNG of any colour type (a browser canvas writes a palette picture when few
 * colours are used); null when it is none.
 */
export function decodePng(data: Buffer): Pixels | null {
  if (data.length < 8 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colour = -1;
  let palette = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (offset + 8 <= data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colour = body[9];
      if (body[12] !== 0 || CHANNELS[colour] === undefined || ![1, 2, 4, 8, 16].includes(depth)) return null;
    } else if (type === 'PLTE') palette = Buffer.from(body);
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    offset += 12 + length;
  }
  if (width === 0 || height === 0 || colour < 0) return null;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(idat));
  } catch {
    return null;
  }
  const bitsPerPixel = CHANNELS[colour] * depth;
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  if (raw.length < height * (stride + 1)) return null;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= bpp ? out[y * stride + i - bpp] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? out[(y - 1) * stride + i - bpp] : 0;
      const p = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (p === undefined) return null;
      out[y * stride + i] = (x + p) & 0xff;
    }
  }
  /** The sample at channel `ch` of pixel x of row y, scaled to 0–255. */
  const sample = (x: number, y: number, ch: number): number => {
    const bit = (x * CHANNELS[colour] + ch) * depth;
    const byte = out[y * stride + (bit >> 3)];
    if (depth === 8) return byte;
    if (depth === 16) return byte;
    const v = (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
    return colour === 3 ? v : Math.round((v * 255) / ((1 << depth) - 1));
  };
  return {
    width,
    height,
    at: (x, y) => {
      if (colour === 3) {
        const i = sample(x, y, 0) * 3;
        return [palette[i] ?? 0, palette[i + 1] ?? 0, palette[i + 2] ?? 0];
      }
      if (colour === 0 || colour === 4) {
        const g = sample(x, y, 0);
        return [g, g, g];
      }
      return [sample(x, y, 0), sample(x, y, 1), sample(x, y, 2)];
    },
  };
}

const RED: Rgb = [220, 30, 30];
const BLUE: Rgb = [30, 60, 220];
const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const BLOCKS = 6;

const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]) < 70);

/** The block of the mark a point of a width x height picture lies in, or -1 below the strip. */
function blockAt(x: number, y: number, width: number, height: number): number {
  if (y >= height / 8) return -1;
  return Math.min(BLOCKS - 1, Math.floor((x * BLOCKS * 2) / width));
}

function blockColour(block: number, mark: number): Rgb {
  if (block === 0) return RED;
  if (block === BLOCKS - 1) return BLUE;
  return (mark >> (block - 1)) & 1 ? BLACK : WHITE;
}

/** A sample card: a pale card face with the mark in the top left half and grey text lines below. */
export function drawSampleCard(mark: number | null, width = 480, height = 300): Buffer {
  return drawPng(width, height, (x, y) => {
    const block = blockAt(x, y, width, height);
    if (mark !== null && block >= 0 && x < width / 2) return [...blockColour(block, mark), 0xff];
    const line = y > height / 3 && Math.floor(y / 18) % 2 === 0 && x > width / 10 && x < (width * 7) / 10;
    return line ? [150, 150, 150, 0xff] : mark === null ? [120, 190, 120, 0xff] : [235, 228, 205, 0xff];
  });
}

/** Reads the mark at the centres of its blocks. */
export function readMark(picture: Buffer): number | null {
  const px = decodePng(picture);
  if (!px) return null;
  const y = Math.floor(px.height / 16);
  const colour = (block: number) => px.at(Math.floor(((block + 0.5) * px.width) / (BLOCKS * 2)), y);
  if (!near(colour(0), RED) || !near(colour(BLOCKS - 1), BLUE)) return null;
  let mark = 0;
  for (let b = 1; b < BLOCKS - 1; b++) {
    const c = colour(b);
    if (near(c, BLACK)) mark |= 1 << (b - 1);
    else if (!near(c, WHITE)) return null;
  }
  return mark;
}

export const localIdCardReader: IdCardReader = {
  read(picture) {
    const mark = readMark(picture);
    return mark === null ? null : (ID_CARD_SAMPLES.find((s) => s.mark === mark) ?? null);
  },
};

const sampleFiles = new Map<string, Buffer>();

/** The sample card pictures served under /samples/idcard/, drawn once on first request. */
export function sampleCardPicture(fileName: string): Buffer | null {
  if (sampleFiles.size === 0) {
    for (const s of ID_CARD_SAMPLES) sampleFiles.set(s.file, drawSampleCard(s.mark));
    sampleFiles.set(NON_CARD_FILE, drawSampleCard(null));
  }
  return sampleFiles.get(fileName) ?? null;
}
