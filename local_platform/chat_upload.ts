// What the file service takes: a business path "<owner>/<business type>" of the uploader's own
// hospital (or, for the referral pictures, own department), pictures for every business type and MP4 audio (".m4a", "audio/mp4") for "<hospital>/voice" and "<hospital>/voice/nurse_secure".
// A flat business type of the older callers ("doctorHeadImg") is taken as it was.

import type { UploadedFile } from './router';

export const BAD_BUSINESS_PATH = '业务路径错误';
export const NOT_A_PICTURE = '仅支持上传图片';
export const NOT_A_VOICE = '语音文件仅支持m4a格式';
export const UPLOAD_TOO_LARGE = '上传文件不能大于10M';
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

const BUSINESS_TYPE = /^[A-Za-z0-9_-]+$/;
/** The voice files: the conversations' and the nurses' visit recordings. */
const VOICE_TYPES = ['voice', 'voice/nurse_secure'];

function startsWith(data: Buffer, bytes: readonly number[], at = 0): boolean {
  return data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
}

/** The picture formats by their first bytes, with the content types that may announce them. */
const PICTURES: readonly { types: readonly string[]; test: (d: Buffer) => boolean }[] = [
  { types: ['image/png'], test: (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { types: ['image/jpeg', 'image/jpg'], test: (d) => startsWith(d, [0xff, 0xd8, 0xff]) },
  { types: ['image/gif'], test: (d) => startsWith(d, [0x47, 0x49, 0x46, 0x38]) },
  {
    types: ['image/webp'],
    test: (d) => startsWith(d, [0x52, 0x49, 0x46, 0x46]) && startsWith(d, [0x57, 0x45, 0x42, 0x50], 8),
  },
];

export function isPicture(file: UploadedFile): boolean {
  const type = file.type.toLowerCase();
  return PICTURES.some((p) => p.types.includes(type) && p.test(file.data));
}

/** An ISO base media file (its first box is "ftyp") named ".m4a" and sent as "audio/mp4". */
export function isMp4Audio(file: UploadedFile): boolean {
  return (
    file.name.toLowerCase().endsWith('.m4a') &&
    file.type.toLowerCase().split(';')[0].trim() === 'audio/mp4' &&
    startsWith(file.data, [0x66, 0x74, 0x79, 0x70], 4)
  );
}

/** Why the upload is refused, or null when it is taken; `owners` are the uploader's hospital and department. */
export function uploadRefusal(
  bussType: string,
  owners: string | readonly string[],
  file: UploadedFile,
): string | null {
  const own = (typeof owners === 'string' ? [owners] : owners).filter((o) => o !== '');
  if (file.data.length > UPLOAD_LIMIT_BYTES) return UPLOAD_TOO_LARGE;
  const slash = bussType.indexOf('/');
  if (slash < 0) return null;
  const hospital = bussType.slice(0, slash);
  const type = bussType.slice(slash + 1);
  if (!own.includes(hospital) || (!VOICE_TYPES.includes(type) && !BUSINESS_TYPE.test(type)))
    return BAD_BUSINESS_PATH;
  if (VOICE_TYPES.includes(type)) return isMp4Audio(file) ? null : NOT_A_VOICE;
  return isPicture(file) ? null : NOT_A_PICTURE;
}
