// Where a finished recording waits until the server has saved it: the browser's IndexedDB, so a
// recording whose upload failed survives a reload and goes up at the next chance.

import { createStore, del, entries, set, type UseStore } from 'idb-keyval';

/** A recording kept for its upload, with what its save needs. */
export interface KeptSound {
  readonly path: string;
  readonly file: Blob;
  readonly hosCode: string;
  readonly doctorCode: string;
  /** "HH:mm:ss" */
  readonly voiceTime: string;
  /** The stored file's path once the upload went through; the save is then all that is left. */
  readonly voicePath?: string;
}

export interface SoundFileStore {
  put(sound: KeptSound): Promise<void>;
  remove(path: string): Promise<void>;
  /** Every kept recording, oldest path first. */
  all(): Promise<KeptSound[]>;
}

function isKept(value: unknown): value is KeptSound {
  const v = value as KeptSound | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.path === 'string' &&
    v.file instanceof Blob &&
    typeof v.hosCode === 'string' &&
    typeof v.doctorCode === 'string' &&
    typeof v.voiceTime === 'string'
  );
}

export class IdbSoundFileStore implements SoundFileStore {
  private store: UseStore | null = null;

  private db(): UseStore {
    this.store ??= createStore('nurse-secure-sound', 'recordings');
    return this.store;
  }

  put(sound: KeptSound): Promise<void> {
    return set(sound.path, sound, this.db());
  }

  remove(path: string): Promise<void> {
    return del(path, this.db());
  }

  async all(): Promise<KeptSound[]> {
    const rows = await entries(this.db());
    return rows
      .map(([, v]) => v)
      .filter(isKept)
      .sort((a, b) => a.path.localeCompare(b.path));
  }
}

/** Keeps the recordings in memory (tests, and browsers without IndexedDB). */
export class MemorySoundFileStore implements SoundFileStore {
  readonly kept = new Map<string, KeptSound>();
  async put(sound: KeptSound): Promise<void> {
    this.kept.set(sound.path, sound);
  }
  async remove(path: string): Promise<void> {
    this.kept.delete(path);
  }
  async all(): Promise<KeptSound[]> {
    return [...this.kept.values()].sort((a, b) => a.path.localeCompare(b.path));
  }
}

let current: SoundFileStore | null = null;

export function soundFileStore(): SoundFileStore {
  current ??= typeof indexedDB === 'undefined' ? new MemorySoundFileStore() : new IdbSoundFileStore();
  return current;
}

/** Tests: another store; null takes the browser's again. */
export function setSoundFileStore(next: SoundFileStore | null): void {
  current = next;
}
