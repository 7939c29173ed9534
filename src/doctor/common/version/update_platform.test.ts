/*
 * Runs the default update platform as it behaves on a phone, with an in-memory file store in place
 * of the device's files. One test follows a package from a mocked HTTP reply through sliced Base64
 * writes to the address given to the installer; the other deletes a stored package. The device
 * factory goes in through the constructor, so the run does not depend on Capacitor reporting a
 * native platform.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { setAndroidHostChannel } from '../../../app_common/device/android_host_channel';
import { mswServer } from '../../../test_support/msw_server';
import { DefaultUpdatePlatform, DownloadTaskStatus, type PackageFileStore } from './update_platform';

const PACKAGE_URL = 'https://update.example.test/update/doctor-2.1.0.apk';
const FILES_URI = 'file:///data/user/0/com.ostraval.doctor/files';

/** The phone's files as the file system plugin keeps them: Base64 text per path. */
class PhoneFiles implements PackageFileStore {
  readonly files = new Map<string, string>();
  /**
   * Counts first writes and appends together, so a value above 1 shows that the package went over
   * in pieces.
   */
  writes = 0;

  async write(path: string, data: string) {
    this.writes++;
    this.files.set(path, data);
  }
  async append(path: string, data: string) {
    this.writes++;
    this.files.set(path, (this.files.get(path) ?? '') + data);
  }
  /**
   * Rejects for a path that is not there, so a delete aimed at the wrong path fails the test
   * instead of passing unnoticed.
   */
  async remove(path: string) {
    if (!this.files.delete(path)) throw new Error('File does not exist');
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async uri(path: string) {
    return `${FILES_URI}/${path}`;
  }
}

/**
 * Settles on the task's final status. Call it before enqueueDownload: the platform looks up its
 * callback at the moment it reports, so a status reported earlier is lost.
 */
function downloaded(platform: DefaultUpdatePlatform): Promise<void> {
  return new Promise((resolve, reject) =>
    platform.registerDownloadCallback((_, status) => {
      if (status === DownloadTaskStatus.complete) resolve();
      if (status === DownloadTaskStatus.failed) reject(new Error('download failed'));
    }),
  );
}

describe('the update package on the phone', () => {
  it('is written whole into the app files and its file address goes to the installer', async () => {
    // Larger than one write through the bridge, and not a multiple of it.
    const bytes = new Uint8Array(800_000).map((_, i) => (i * 7) % 256);
    mswServer.use(http.get(PACKAGE_URL, () => HttpResponse.arrayBuffer(bytes.buffer)));
    const phone = new PhoneFiles();
    const platform = new DefaultUpdatePlatform(async () => phone);
    const installed: string[] = [];
    setAndroidHostChannel({
      backDesktop: async () => false,
      // `void` drops the new length that push returns, which leaves the promise without a value.
      installApk: async (p) => void installed.push(p),
    });

    const done = downloaded(platform);
    await platform.enqueueDownload({ url: PACKAGE_URL, savedDir: 'downloads', fileName: 'doctor-2.1.0.apk' });
    // enqueueDownload resolves with the task id while the fetch is still going. Complete is
    // reported after the last append, so the file can be read from here on.
    await done;

    const kept = phone.files.get('downloads/doctor-2.1.0.apk') ?? '';
    // Compared as a boolean because the text has 1,066,668 characters, which a failed string
    // comparison would print. The 800,000 bytes go over as 786,432 and then 13,568; the first
    // count divides by 3, so padding appears at the very end alone.
    expect(kept === Buffer.from(bytes).toString('base64')).toBe(true);
    expect(phone.writes).toBeGreaterThan(1);
    expect(await platform.fileExists('downloads/doctor-2.1.0.apk')).toBe(true);

    await platform.installApk('downloads/doctor-2.1.0.apk');
    expect(installed).toEqual([`${FILES_URI}/downloads/doctor-2.1.0.apk`]);
  });

  it('deletes an earlier package of the same name from the app files', async () => {
    const phone = new PhoneFiles();
    phone.files.set('downloads/doctor-2.1.0.apk', 'b2xk');
    const platform = new DefaultUpdatePlatform(async () => phone);
    await platform.deleteFile('downloads/doctor-2.1.0.apk');
    expect(await platform.fileExists('downloads/doctor-2.1.0.apk')).toBe(false);
  });
});
