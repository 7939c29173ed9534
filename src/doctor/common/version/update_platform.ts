// What the self-update needs of the device: the installed version, the storage permission, the files
// directory, the background downloader, the installer and the system browser. The default downloader
// fetches the package with progress; on the phone it writes the package into the app's files, where the
// installer of the Android host channel reads it through its file provider; a browser keeps it in
// memory and opens it as a download. Tests swap the whole platform through `setUpdatePlatform`.

import { Capacitor } from '@capacitor/core';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AndroidBackTop } from '../../../app_common/util/android_back_top';
import { base64Of } from '../../../app_common/util/base64';
import { CommonUtil } from '../../../app_common/util/common_util';
import { Log } from '../../../app_common/util/log';
import { PermissionExtension, PermissionUtil } from '../../../app_common/util/permission_util';

/** The downloader's task statuses. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadTask {
  url: string;
  savedDir: string;
  fileName: string;
}

export interface UpdatePlatform {
  packageVersion(): Promise<string>;
  requestStoragePermission(context: BuildContext | null): Promise<boolean>;
  documentsDirectory(): Promise<string | null>;
  externalStorageDirectory(): Promise<string | null>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** The downloader reports every task through this one callback. */
  registerDownloadCallback(callback: DownloadCallback): void;
  /** Starts a download; the task id, or null when it could not start. */
  enqueueDownload(task: DownloadTask): Promise<string | null>;
  /** Starts the installer on a downloaded package. */
  installApk(path: string): Promise<void>;
  openInBrowser(url: string): Promise<void>;
}

/** The folder of the app's files the package lands in; the host's file provider shares only this one. */
const DOWNLOAD_DIR = 'downloads';

/** The app's files on the phone, by paths inside them (Capacitor's file system, loaded when needed). */
export interface PackageFileStore {
  write(path: string, base64: string): Promise<void>;
  append(path: string, base64: string): Promise<void>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's address on the device, as the installer takes it. */
  uri(path: string): Promise<string>;
}

/** Bytes per write through the bridge: a multiple of 3, so the Base64 pieces join into one file. */
const WRITE_SLICE = 3 * 256 * 1024;

export class DefaultUpdatePlatform implements UpdatePlatform {
  private readonly files = new Map<string, Blob>();
  private callback: DownloadCallback | null = null;
  private nextTask = 1;

  /** `device`: the phone's files; null in a browser, which keeps the package in memory. */
  constructor(
    private readonly device: (() => Promise<PackageFileStore>) | null = Capacitor.isNativePlatform()
      ? () => import('./phone_package_files').then((m) => m.phonePackageFiles)
      : null,
  ) {}

  packageVersion(): Promise<string> {
    return CommonUtil.getPackageVersion();
  }

  requestStoragePermission(context: BuildContext | null): Promise<boolean> {
    return PermissionExtension.request(PermissionUtil.storage, context);
  }

  async documentsDirectory(): Promise<string | null> {
    return DOWNLOAD_DIR;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async fileExists(path: string): Promise<boolean> {
    if (!this.device) return this.files.has(path);
    return (await this.device()).exists(path);
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.device) {
      this.files.delete(path);
      return;
    }
    await (await this.device()).remove(path);
  }

  /** Writes the package into the app's files, a slice at a time, so no second copy of it is held. */
  private async store(path: string, blob: Blob): Promise<void> {
    if (!this.device) {
      this.files.set(path, blob);
      return;
    }
    const files = await this.device();
    const slice = async (at: number) =>
      base64Of(new Uint8Array(await blob.slice(at, at + WRITE_SLICE).arrayBuffer()));
    await files.write(path, await slice(0));
    for (let at = WRITE_SLICE; at < blob.size; at += WRITE_SLICE) await files.append(path, await slice(at));
  }

  registerDownloadCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueueDownload(task: DownloadTask): Promise<string | null> {
    const id = `task-${this.nextTask++}`;
    const report = (status: number, progress: number) => {
      const cb = this.callback;
      if (cb) setTimeout(() => cb(id, status, progress), 0);
    };
    report(DownloadTaskStatus.enqueued, 0);
    void this.download(task, report);
    return id;
  }

  private async download(task: DownloadTask, report: (status: number, progress: number) => void) {
    let progress = 0;
    try {
      const res = await fetch(task.url);
      if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? 0);
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.length;
        const pct = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : progress;
        if (pct !== progress) {
          progress = pct;
          report(DownloadTaskStatus.running, pct);
        }
      }
      await this.store(`${task.savedDir}/${task.fileName}`, new Blob(parts as BlobPart[]));
      report(DownloadTaskStatus.complete, 100);
    } catch (e) {
      Log.e('下载更新包失败：', e);
      report(DownloadTaskStatus.failed, progress);
    }
  }

  async installApk(path: string): Promise<void> {
    if (this.device) {
      await AndroidBackTop.installApk(await (await this.device()).uri(path));
      return;
    }
    // A browser's installer is its download: the kept package goes out under its own address.
    const blob = this.files.get(path);
    if (!blob) return;
    const address = URL.createObjectURL(blob);
    await AndroidBackTop.installApk(address);
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }

  async openInBrowser(url: string): Promise<void> {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  }
}

let platform: UpdatePlatform = new DefaultUpdatePlatform();

export function updatePlatform(): UpdatePlatform {
  return platform;
}

export function setUpdatePlatform(next: UpdatePlatform | null): void {
  platform = next ?? new DefaultUpdatePlatform();
}
