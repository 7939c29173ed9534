// Where a voice message's recording comes from and where it is kept: downloaded from the image
// display root, stored under a name made from its whole stored path (two recordings of the same file
// name in different folders stay apart, and no part of the path reaches the local file system).

import { Config } from '../../app_common/config/config';
import { VOICE_FILE_EXTENSION } from '../../app_common/device/voice_recorder';

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK = 0xffffffffffffffffn;

/** 64-bit FNV-1a of the UTF-8 text, as 16 hexadecimal digits. */
function fnv1a64(text: string, seed: bigint): string {
  let hash = seed;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * FNV_PRIME) & MASK;
  }
  return hash.toString(16).padStart(16, '0');
}

/** The local file name of a recording: a 128-bit hash of the whole stored path, with the voice extension. */
export function localVoiceFileName(voicePath: string): string {
  return `${fnv1a64(voicePath, FNV_OFFSET)}${fnv1a64(voicePath, FNV_OFFSET ^ MASK)}${VOICE_FILE_EXTENSION}`;
}

/**
 * The download address of a stored path: the image display root followed by the path. Null for an
 * empty path and for one that would lead out of the root (another host, "..").
 */
export function voiceDownloadAddress(voicePath: string): string | null {
  if (voicePath.trim() === '') return null;
  const root = Config.apiHost.imageShowHost;
  try {
    const base = new URL(root);
    const url = new URL(root + voicePath);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : null;
  } catch {
    return null;
  }
}
