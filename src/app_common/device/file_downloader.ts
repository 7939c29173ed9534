// The background file downloader: fetches a file into the app's storage (Capacitor's file system:
// IndexedDB in a browser, the app's external files folder on Android) and reports each task by its id,
// so a caller acts on the completion of its own download only. Stored files are played back through an
// address a media element can open.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from '../util/base64';
import { Log } from '../util/log';

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed';

export interface DownloadUpdate {
  readonly taskId: string;
  readonly status: DownloadStatus;
  /** 0 to 100. */
  readonly progress: number;
}

export interface DownloadRequest {
  url: string;
  /** The folder, as `storageDirectory` gives it. */
  directory: string;
  fileName: string;
}

/** A stored file opened for playing; `release` gives up its address. */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

export interface FileDownloader {
  /** The folder downloads go to; null on a device without one. */
  storageDirectory(): Promise<string | null>;
  /** Whether a file is stored at "folder/name". */
  exists(path: string): Promise<boolean>;
  /** Starts the download in the background and gives the id its updates carry. */
  enqueue(request: DownloadRequest): string;
  /** Follows the updates of every task; gives the function that stops following. */
  listen(listener: (update: DownloadUpdate) => void): () => void;
  /** The stored file at "folder/name" opened for playing; null when it is not stored. */
  open(path: string, mimeType: string): Promise<PlayableFile | null>;
}

/** What the downloader uses of Capacitor's file system plugin. */
export interface FileStore {
  writeFile(options: {
    path: string;
    directory: Directory;
    data: Blob | string;
    recursive: boolean;
  }): Promise<unknown>;
  stat(options: { path: string; directory: Directory }): Promise<unknown>;
  readFile(options: { path: string; directory: Directory }): Promise<{ data: Blob | string }>;
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
}

const FOLDER = 'voice';

function blobOf(base64: string, mimeType: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

export class StoreDownloader implements FileDownloader {
  private readonly listeners = new Set<(update: DownloadUpdate) => void>();
  private nextTask = 1;

  constructor(
    private readonly store: FileStore,
    /** Native file systems take Base64 text; the browser's keeps the Blob. */
    private readonly native: boolean,
    private readonly directory: Directory = Directory.External,
  ) {}

  async storageDirectory(): Promise<string | null> {
    return FOLDER;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.store.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  enqueue(request: DownloadRequest): string {
    const taskId = `download-${Date.now()}-${this.nextTask++}`;
    this.report({ taskId, status: 'enqueued', progress: 0 });
    void this.run(taskId, request);
    return taskId;
  }

  listen(listener: (update: DownloadUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async open(path: string, mimeType: string): Promise<PlayableFile | null> {
    try {
      if (this.native) {
        const { uri } = await this.store.getUri({ path, directory: this.directory });
        return { url: Capacitor.convertFileSrc(uri), release: () => {} };
      }
      const { data } = await this.store.readFile({ path, directory: this.directory });
      const blob = typeof data === 'string' ? blobOf(data, mimeType) : data;
      const url = URL.createObjectURL(blob.type === '' ? new Blob([blob], { type: mimeType }) : blob);
      return { url, release: () => URL.revokeObjectURL(url) };
    } catch (e) {
      Log.e('读取文件失败：', e);
      return null;
    }
  }

  private async run(taskId: string, request: DownloadRequest): Promise<void> {
    this.report({ taskId, status: 'running', progress: 0 });
    try {
      const response = await fetch(request.url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      const path = `${request.directory}/${request.fileName}`;
      const data = this.native ? base64Of(new Uint8Array(await blob.arrayBuffer())) : blob;
      await this.store.writeFile({ path, directory: this.directory, data, recursive: true });
      this.report({ taskId, status: 'complete', progress: 100 });
    } catch (e) {
      Log.e('文件下载失败：', e);
      this.report({ taskId, status: 'failed', progress: 0 });
    }
  }

  private report(update: DownloadUpdate): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(update);
      } catch (e) {
        Log.e('下载进度处理异常', e);
      }
    }
  }
}

let current: FileDownloader | null = null;

export function fileDownloader(): FileDownloader {
  current ??= new StoreDownloader(Filesystem as unknown as FileStore, Capacitor.isNativePlatform());
  return current;
}

/** Swaps the implementation (a test's); null restores Capacitor's. */
export function setFileDownloader(next: FileDownloader | null): void {
  current = next;
}
