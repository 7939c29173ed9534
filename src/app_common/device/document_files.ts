// The app's documents folder (Capacitor's file system: IndexedDB in a browser, the app's documents
// folder on a phone), as whole files of bytes. A file is written under a temporary name and then renamed,
// so a reader never meets half a file.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DocumentFiles {
  /** The file's bytes; null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
  /** Stores the bytes at `path` (its folder made when missing), replacing what was there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** What the documents folder uses of Capacitor's file system plugin. */
export interface DocumentStore {
  writeFile(options: {
    path: string;
    directory: Directory;
    data: Blob | string;
    recursive: boolean;
  }): Promise<unknown>;
  readFile(options: { path: string; directory: Directory }): Promise<{ data: Blob | string }>;
  rename(options: { from: string; to: string; directory: Directory }): Promise<void>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of base64 text. */
export function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

let tempCount = 0;

export class StoreDocumentFiles implements DocumentFiles {
  constructor(
    private readonly store: DocumentStore,
    /** Native file systems take base64 text; the browser's keeps the Blob. */
    private readonly native: boolean,
    private readonly directory: Directory = Directory.Documents,
  ) {}

  async read(path: string): Promise<Uint8Array | null> {
    let data: Blob | string;
    try {
      ({ data } = await this.store.readFile({ path, directory: this.directory }));
    } catch {
      return null;
    }
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const temp = `${path}.part-${Date.now()}-${++tempCount}`;
    const data = this.native ? base64Of(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await this.store.writeFile({ path: temp, directory: this.directory, data, recursive: true });
    try {
      await this.store.rename({ from: temp, to: path, directory: this.directory });
    } catch (e) {
      await this.store.deleteFile({ path: temp, directory: this.directory }).catch(() => {});
      throw e;
    }
  }
}

let current: DocumentFiles | null = null;

export function documentFiles(): DocumentFiles {
  current ??= new StoreDocumentFiles(Filesystem as unknown as DocumentStore, Capacitor.isNativePlatform());
  return current;
}

/** Swaps the implementation (a test's); null restores Capacitor's. */
export function setDocumentFiles(next: DocumentFiles | null): void {
  current = next;
}
