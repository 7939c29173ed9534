/*
 * Tests the version check and the package download of MenuAuthState without a phone or a real
 * server. The version service is answered by a mock HTTP handler, the phone by an in-memory
 * platform, and the update dialog by an opener that just notes its two flags. A check is run first
 * and its effect read from the state and the noted dialogs. The download tests build on such a
 * check, because it supplies the package name and address and connects the downloader's callback,
 * through which the test then plays the progress reports itself.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/net/net_util';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { MenuAuthState, setUpdateDialogOpener, VERSION_PATH } from './menu_auth_state';
import {
  type DownloadCallback,
  type DownloadTask,
  DownloadTaskStatus,
  setUpdatePlatform,
  type UpdatePlatform,
} from './update_platform';

const INSTALLED = '1.2.0';

/**
 * Stands in for the phone: it answers from its fields and records what it is asked to do. No
 * download really runs, so a test reports progress by calling the stored callback. A test changes
 * granted, version or files before acting to set up its case.
 */
class FakePlatform implements UpdatePlatform {
  granted = true;
  files = new Set<string>();
  deleted: string[] = [];
  tasks: DownloadTask[] = [];
  installed: string[] = [];
  callback: DownloadCallback | null = null;
  version = INSTALLED;
  async packageVersion() {
    return this.version;
  }
  async requestStoragePermission() {
    return this.granted;
  }
  async documentsDirectory() {
    return '/docs';
  }
  async externalStorageDirectory() {
    return '/sdcard';
  }
  async fileExists(path: string) {
    return this.files.has(path);
  }
  async deleteFile(path: string) {
    this.deleted.push(path);
    this.files.delete(path);
  }
  registerDownloadCallback(cb: DownloadCallback) {
    this.callback = cb;
  }
  async enqueueDownload(task: DownloadTask) {
    this.tasks.push(task);
    return 't1';
  }
  async installApk(path: string) {
    this.installed.push(path);
  }
  async openInBrowser() {}
}

let f: WorkbenchFixture;
let platform: FakePlatform;
let dialogs: { forced: boolean; notice: boolean }[];
let state: MenuAuthState;

/**
 * Sets the reply to the version request; a later call in the same test takes precedence over an
 * earlier one. Null leaves the data field out altogether, which makes the check take its failure
 * path.
 */
function answerVersion(data: JsonMap | null) {
  mswServer.use(
    http.post(`${DOCTOR_ROOT}${VERSION_PATH}`, () =>
      HttpResponse.json(data === null ? { code: 0 } : { code: 0, data }),
    ),
  );
}

/**
 * By default a released version newer than the installed one, with no updatetype. The overrides
 * are spread last, so they replace single fields, and status '1' means the installed version is
 * still accepted.
 */
const reply = (newVersion: JsonMap, status = '1'): JsonMap => ({
  currentVersionStatus: status,
  newVersion: {
    versionnum: '1.3.0',
    remark: '修复问题',
    versionauditing: 1,
    appname: 'doctor-1.3.0',
    ...newVersion,
  },
});

beforeEach(async () => {
  f = await setUpWorkbench();
  platform = new FakePlatform();
  setUpdatePlatform(platform);
  dialogs = [];
  // The opener resolves at once, as if the dialog were closed immediately, so the rule of one
  // dialog at a time does not block the next check.
  setUpdateDialogOpener(async (_s, _c, forced, notice) => {
    dialogs.push({ forced, notice });
  });
  // A new state per test, since isFirstCheck starts true and decides whether an optional update is
  // offered.
  state = new MenuAuthState();
});
afterEach(() => {
  // Platform and dialog opener are held outside the state object, so they must be reset or they
  // would reach into later tests.
  setUpdatePlatform(null);
  setUpdateDialogOpener(null);
  tearDownWorkbench(f);
});

describe('MenuAuthState.getIsShowMenu', () => {
  // Each row gives a reply, whether the functions are shown afterwards, and the dialogs opened.
  // Status '0' hides the functions and ends the matter before any offer. A package name with a
  // path stops the dialog but not the functions, whereas a notice opens regardless because it
  // downloads nothing.
  it.each([
    ['the installed version is no longer current', reply({ updatetype: 1 }, '0'), false, []],
    ['the newest version equals the installed one', reply({ versionnum: INSTALLED }), true, []],
    [
      'a newer version is given as a number',
      reply({ versionnum: 1.3 }),
      true,
      [{ forced: false, notice: false }],
    ],
    ['the new version is not released', reply({ updatetype: 1, versionauditing: 0 }), true, []],
    [
      'an optional update at the first check',
      reply({ updatetype: 0 }),
      true,
      [{ forced: false, notice: false }],
    ],
    ['a forced update', reply({ updatetype: 1 }), true, [{ forced: true, notice: false }]],
    ['a blocking notice', reply({ updatetype: 2 }), true, [{ forced: true, notice: true }]],
    ['a package name with a path', reply({ updatetype: 1, appname: '../../evil' }), true, []],
    ['a package name with a backslash', reply({ updatetype: 0, appname: 'a\\b' }), true, []],
    [
      'a notice whatever its package name',
      reply({ updatetype: 2, appname: 'x/y' }),
      true,
      [{ forced: true, notice: true }],
    ],
  ])('when %s', async (_name, data, shown, expected) => {
    answerVersion(data);
    await state.getIsShowMenu();
    expect(state.isShowMenu).toBe(shown);
    // The check does not await the dialog, but the call chain reaches the opener without an
    // earlier await, so the entry is already there.
    expect(dialogs).toEqual(expected);
    expect(state.isFirstCheck).toBe(false);
  });

  it('compares a version given as a number by its text', async () => {
    platform.version = '2';
    // The number 2 becomes the text "2" and equals the installed version. Without that conversion
    // the two would differ and, with updatetype 1, a forced dialog would open.
    answerVersion(reply({ versionnum: 2, updatetype: 1 }));
    await state.getIsShowMenu();
    expect(dialogs).toEqual([]);
  });

  it('offers an optional update once per process, a forced one at every check', async () => {
    answerVersion(reply({ updatetype: 0 }));
    await state.getIsShowMenu();
    await state.getIsShowMenu();
    // The first check offered the update and cleared isFirstCheck, so the second stayed silent.
    expect(dialogs).toHaveLength(1);
    answerVersion(reply({ updatetype: 1 }));
    await state.getIsShowMenu();
    await state.getIsShowMenu();
    // One optional offer plus two forced ones.
    expect(dialogs).toHaveLength(3);
    expect(state.downloadUrl).toBe('https://update.hospital.invalid/update/doctor-1.3.0.apk');
  });

  it.each([
    ['no data', null],
    ['no newVersion', { currentVersionStatus: '0' }],
  ])('a reply with %s leaves the functions shown and notifies', async (_name, data) => {
    answerVersion(data);
    const heard = vi.fn();
    state.addListener(heard);
    await state.getIsShowMenu();
    expect(state.isShowMenu).toBe(true);
    // Exactly one notification: the error arises before the success path reaches its own.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  it('sends the installed version and hides the functions while the check runs', async () => {
    const bodies: unknown[] = [];
    let hiddenMeanwhile: boolean | null = null;
    mswServer.use(
      http.post(`${DOCTOR_ROOT}${VERSION_PATH}`, async ({ request }) => {
        bodies.push(await request.json());
        // Read inside the request handler, which is the moment when the check is still waiting for
        // its answer.
        hiddenMeanwhile = !state.isShowMenu;
        return HttpResponse.json({ code: 0, data: reply({}) });
      }),
    );
    // Set to true first, because the field starts false and the test would otherwise pass without
    // the check hiding anything.
    state.isShowMenu = true;
    await state.getIsShowMenu();
    expect(bodies).toEqual([{ versionNum: INSTALLED, osType: 'android' }]);
    expect(hiddenMeanwhile).toBe(true);
    expect(state.versionNum).toBe(INSTALLED);
  });
});

describe('MenuAuthState download', () => {
  // Runs after the outer set-up. This check fills apkName and downloadUrl and registers the
  // callback and port that the progress reports travel through.
  beforeEach(async () => {
    answerVersion(reply({ updatetype: 1 }));
    await state.getIsShowMenu();
  });

  it('deletes an old package, downloads, follows the progress and installs the finished file', async () => {
    platform.files.add('/docs/doctor-1.3.0.apk');
    await state.downLoadApk(null);
    expect(platform.deleted).toEqual(['/docs/doctor-1.3.0.apk']);
    // downLoadApk returns without awaiting the enqueue step, so the task has to be waited for.
    await vi.waitFor(() => expect(platform.tasks).toHaveLength(1));
    expect(platform.tasks[0]).toEqual({
      url: 'https://update.hospital.invalid/update/doctor-1.3.0.apk',
      savedDir: '/docs',
      fileName: 'doctor-1.3.0.apk',
    });
    expect(state.isDownloading).toBe(true);
    // The report passes through the port registered by name before it reaches the state, hence the
    // wait for the text "42".
    platform.callback?.('t1', DownloadTaskStatus.running, 42);
    await vi.waitFor(() => expect(state.downloadProgress).toBe('42'));
    platform.callback?.('t1', DownloadTaskStatus.complete, 100);
    await vi.waitFor(() => expect(platform.installed).toEqual(['/docs/doctor-1.3.0.apk']));
    expect(state.isDownloading).toBe(false);
    // The 100 is shown only briefly: on completion the state sets the figure back to "0" for the
    // next download.
    expect(state.downloadProgress).toBe('0');
  });

  it('downloads nothing without the storage permission', async () => {
    platform.granted = false;
    await state.downLoadApk(null);
    expect(platform.tasks).toEqual([]);
    // The refusal returns before the flag is set, so the button never switches to its progress
    // text.
    expect(state.isDownloading).toBe(false);
  });
});
