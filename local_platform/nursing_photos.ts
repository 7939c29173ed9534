// The photos of the seeded nursing records, on the web host as the object storage serves them: drawn in
// code, so that no binary picture is checked in.

import { bandedPng } from './png';

export const NURSING_PHOTO_ROOT = '/files/nursing/';

const PHOTOS: Record<string, () => Buffer> = {
  'before.png': () => bandedPng(240, 180, [0xe8, 0x9a, 0x8c], [0xf6, 0xd5, 0xcf]),
  'after.png': () => bandedPng(240, 180, [0x8c, 0xc8, 0xa8], [0xd8, 0xef, 0xe2]),
};

const made = new Map<string, Buffer>();

/** The photo at a path of the web host, or null for a path that names none. */
export function nursingPhoto(path: string): Buffer | null {
  if (!path.startsWith(NURSING_PHOTO_ROOT)) return null;
  const name = path.slice(NURSING_PHOTO_ROOT.length);
  const draw = Object.hasOwn(PHOTOS, name) ? PHOTOS[name] : undefined;
  if (!draw) return null;
  let png = made.get(name);
  if (!png) {
    png = draw();
    made.set(name, png);
  }
  return png;
}
