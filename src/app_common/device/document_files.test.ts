/*
 * Runs `StoreDocumentFiles` over an in-memory file system that logs writes, renames and deletes.
 * The log shows the order of steps, the map shows what is left afterwards, and `failRename` forces
 * the error path.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { type DocumentStore, StoreDocumentFiles } from './document_files';

/** Capacitor's file system as a map, recording each call. */
class MemoryStore implements DocumentStore {
  readonly files = new Map<string, Blob | string>();
  readonly calls: string[] = [];
  failRename = false;
  async writeFile(o: { path: string; directory: Directory; data: Blob | string }) {
    this.calls.push(`write ${o.path}`);
    this.files.set(o.path, o.data);
  }
  async readFile(o: { path: string }) {
    const data = this.files.get(o.path);
    // Rejects as a missing file would; `read` turns this into null.
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  }
  async rename(o: { from: string; to: string }) {
    this.calls.push(`rename ${o.from} ${o.to}`);
    // Thrown before the map is touched, so the temporary file is still there for `write` to clean
    // up.
    if (this.failRename) throw new Error('disk full');
    this.files.set(o.to, this.files.get(o.from) as Blob | string);
    this.files.delete(o.from);
  }
  async deleteFile(o: { path: string }) {
    this.calls.push(`delete ${o.path}`);
    this.files.delete(o.path);
  }
}

/**
 * Includes 0 and 255, the two ends of the byte range, so a lossy text conversion would show up.
 */
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0, 255]);

describe('the documents folder', () => {
  it.each([
    ['the browser', false],
    ['a phone', true],
  ])('on %s writes under a temporary name, renames, and reads the bytes back', async (_, native) => {
    const store = new MemoryStore();
    const files = new StoreDocumentFiles(store, native, Directory.Documents);
    await files.write('pdf/a.pdf', BYTES);
    expect(store.calls[0]).toMatch(/^write pdf\/a\.pdf\.part-/);
    // The suffix holds a time and a counter, so only its shape can be matched.
    expect(store.calls[1]).toMatch(/^rename pdf\/a\.pdf\.part-\S+ pdf\/a\.pdf$/);
    expect([...store.files.keys()]).toEqual(['pdf/a.pdf']);
    // With `native` true the bytes make the trip as base64 text, otherwise as a Blob; both must
    // come back identical.
    expect(await files.read('pdf/a.pdf')).toEqual(BYTES);
    expect(await files.read('pdf/none.pdf')).toBeNull();
  });

  it('leaves no half file when the rename fails', async () => {
    const store = new MemoryStore();
    store.failRename = true;
    const files = new StoreDocumentFiles(store, false);
    await expect(files.write('pdf/a.pdf', BYTES)).rejects.toThrow('disk full');
    // Zero entries means the temporary file was deleted too, while the caller still received the
    // original rename error.
    expect(store.files.size).toBe(0);
  });
});
