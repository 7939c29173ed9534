/*
 * Runs `StoreDownloader` against an in-memory store while msw answers the HTTP requests, so no
 * network is needed. A test registers a reply, starts listening, enqueues a download and waits for
 * its final status before looking at the store. Both storage forms are covered: a Blob for the
 * browser and base64 text for a native file system.
 */
import { Directory } from '@capacitor/filesystem';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test_support/msw_server';
import { type DownloadUpdate, type FileStore, StoreDownloader } from './file_downloader';

/** Capacitor's file system as a map of paths to what was written. */
class MemoryStore implements FileStore {
  readonly files = new Map<string, Blob | string>();
  async writeFile(o: { path: string; directory: Directory; data: Blob | string }) {
    // The directory is part of the map key, so a file written to one directory is not found under
    // another.
    this.files.set(`${o.directory}/${o.path}`, o.data);
    return { uri: o.path };
  }
  async stat(o: { path: string; directory: Directory }) {
    if (!this.files.has(`${o.directory}/${o.path}`)) throw new Error('File does not exist');
    return {};
  }
  async readFile(o: { path: string; directory: Directory }) {
    const data = this.files.get(`${o.directory}/${o.path}`);
    if (data === undefined) throw new Error('File does not exist');
    return { data };
  }
  async getUri(o: { path: string; directory: Directory }) {
    return { uri: `file:///external/${o.path}` };
  }
}

const URL_A = 'http://files.test/resize/hos/voice/a.m4a';
const BYTES = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

/**
 * Collects updates as they arrive and gives a promise that resolves at the first `complete` or
 * `failed`. Call it before `enqueue`, as the tests do, so the `enqueued` update is caught too. If
 * no final status comes, `done` stays pending and the test times out.
 */
function follow(d: StoreDownloader): { updates: DownloadUpdate[]; done: Promise<void> } {
  const updates: DownloadUpdate[] = [];
  // A placeholder until the promise below supplies its resolver, which happens at once because the
  // executor runs synchronously.
  let finish: () => void = () => {};
  const done = new Promise<void>((r) => {
    finish = r;
  });
  d.listen((u) => {
    updates.push(u);
    if (u.status === 'complete' || u.status === 'failed') finish();
  });
  return { updates, done };
}

// Drops the replies a test registered, so the next one starts without them.
afterEach(() => mswServer.resetHandlers());

describe('the file downloader', () => {
  it('fetches into the store and reports the task by its id to the end', async () => {
    mswServer.use(
      http.get(URL_A, () => new HttpResponse(BYTES, { headers: { 'content-type': 'audio/mp4' } })),
    );
    const store = new MemoryStore();
    const d = new StoreDownloader(store, false);
    const { updates, done } = follow(d);
    expect(await d.exists('voice/a.m4a')).toBe(false);
    const taskId = d.enqueue({ url: URL_A, directory: 'voice', fileName: 'a.m4a' });
    await done;
    // Compares the full list, so an extra, missing or reordered update fails the test, as does one
    // carrying another id.
    expect(updates.map((u) => [u.taskId, u.status])).toEqual([
      [taskId, 'enqueued'],
      [taskId, 'running'],
      [taskId, 'complete'],
    ]);
    expect(await d.exists('voice/a.m4a')).toBe(true);
    const stored = store.files.get(`${Directory.External}/voice/a.m4a`) as Blob;
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(BYTES);
    const opened = await d.open('voice/a.m4a', 'audio/mp4');
    // The browser form is opened through an object URL made from the stored Blob.
    expect(opened?.url).toMatch(/^blob:/);
  });

  it('gives each task its own id', () => {
    mswServer.use(http.get(URL_A, () => new HttpResponse(BYTES)));
    const d = new StoreDownloader(new MemoryStore(), false);
    // Same address, different file names: the ids must differ even though the URL is shared.
    const a = d.enqueue({ url: URL_A, directory: 'voice', fileName: 'a.m4a' });
    const b = d.enqueue({ url: URL_A, directory: 'voice', fileName: 'b.m4a' });
    expect(a).not.toBe(b);
  });

  it.each([
    ['a refused request', () => new HttpResponse('no', { status: 404 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('reports %s as failed and stores nothing', async (_n, reply) => {
    // One row answers with a 404, the other breaks the connection; an HTTP error status has to
    // count as a failure just like a network error.
    mswServer.use(http.get(URL_A, reply));
    const store = new MemoryStore();
    const d = new StoreDownloader(store, false);
    const { updates, done } = follow(d);
    d.enqueue({ url: URL_A, directory: 'voice', fileName: 'a.m4a' });
    await done;
    expect(updates.at(-1)?.status).toBe('failed');
    expect(store.files.size).toBe(0);
    // With nothing stored, `open` answers null instead of rejecting.
    expect(await d.open('voice/a.m4a', 'audio/mp4')).toBeNull();
  });

  it('writes Base64 text on a native file system and plays from the file address', async () => {
    mswServer.use(http.get(URL_A, () => new HttpResponse(BYTES)));
    const store = new MemoryStore();
    const d = new StoreDownloader(store, true);
    const { done } = follow(d);
    d.enqueue({ url: URL_A, directory: 'voice', fileName: 'a.m4a' });
    await done;
    // The native flag makes the stored data a string, compared here with the base64 of the same
    // bytes.
    expect(store.files.get(`${Directory.External}/voice/a.m4a`)).toBe(btoa(String.fromCharCode(...BYTES)));
    expect((await d.open('voice/a.m4a', 'audio/mp4'))?.url).toContain('external/voice/a.m4a');
  });
});
