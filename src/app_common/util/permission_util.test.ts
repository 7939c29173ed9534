/*
 * Checks how a permission request is decided: which kinds the platform is asked for, which
 * explanation, toast or dialog appears, and what the caller gets back. A fake platform supplies
 * the statuses and answers, and spies on the toast functions record texts and callbacks instead of
 * drawing anything. Both are set up afresh before each test, and the tests then compare the
 * recorded lists. Dialogs are never answered by themselves: a test calls the recorded confirm
 * function, after which delayed steps run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PermissionFacility,
  type PermissionKind,
  type PermissionStatus,
  setPermissionFacility,
} from '../device/permissions';
import { Toast } from '../widget/toast';
import { CustomPermission, PermissionExtension, PermissionUtil } from './permission_util';

/**
 * A platform with two tables: `statuses` is what a kind has before the request, `answers` what the
 * system dialog gives. A kind in neither counts as denied, so a test names only what differs.
 * `asked` keeps one entry per request, and `opened` the settings pages in order.
 */
class FakePermissions implements PermissionFacility {
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  asked: PermissionKind[][] = [];
  sdk = 30;
  locationOn = true;
  opened: string[] = [];
  async status(kind: PermissionKind) {
    return this.statuses[kind] ?? 'denied';
  }
  async request(kinds: readonly PermissionKind[]) {
    // Stored as a copy, so a later change to the caller's list cannot alter the record.
    this.asked.push([...kinds]);
    return Object.fromEntries(kinds.map((k) => [k, this.answers[k] ?? 'denied']));
  }
  async isLocationServiceEnabled() {
    return this.locationOn;
  }
  async sdkInt() {
    return this.sdk;
  }
  async openAppSettings() {
    this.opened.push('app');
  }
  async openLocationSettings() {
    this.opened.push('location');
  }
}

let platform: FakePermissions;
let overlayToasts: string[];
let removedExplanations: number;
let toasts: string[];
let dialogs: { content: string; confirm: string; title: string; cancel?: string; onConfirm: () => void }[];

beforeEach(() => {
  platform = new FakePermissions();
  setPermissionFacility(platform);
  // The storage set keeps the kinds it settled on at an earlier call, so without the reset one
  // test's Android level could decide the next test's result.
  PermissionUtil.resetForTest();
  overlayToasts = [];
  toasts = [];
  dialogs = [];
  removedExplanations = 0;
  vi.spyOn(Toast, 'showWhileWaiting').mockImplementation((t: string) => {
    overlayToasts.push(t);
    return () => {
      removedExplanations += 1;
    };
  });
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  // Keeps the confirm callback uncalled, which lets a test look at the state while the dialog is
  // still open.
  vi.spyOn(Toast, 'customConfirmDialog').mockImplementation(
    (_c, content, _color, onConfirm, confirm, title, o) => {
      dialogs.push({ content, confirm, title, cancel: o?.cancelTap, onConfirm });
    },
  );
});

afterEach(() => {
  // Some tests switch to fake timers; without this the tests after them would wait on a clock that
  // nobody advances.
  vi.useRealTimers();
});

const VIDEO_TEXT = '权限使用说明：\nApp需要您的同意，才能访问摄像头和麦克风权限';

describe('PermissionExtension.request decision table', () => {
  type Row = [
    string,
    Partial<Record<PermissionKind, PermissionStatus>>,
    Partial<Record<PermissionKind, PermissionStatus>>,
    { answer: boolean; overlay: number; toast: number; dialog: number; asked: number },
  ];
  // Rows give the statuses before the call, the answers of the system dialog and the expected
  // counts. A plain refusal ends in a toast, while one refusal for good ends in the settings
  // dialog instead, even if another kind was granted. When every kind is refused for good, the
  // system is not asked at all.
  it.each<Row>([
    [
      'all granted already',
      { camera: 'granted', microphone: 'granted' },
      {},
      { answer: true, overlay: 0, toast: 0, dialog: 0, asked: 0 },
    ],
    [
      'camera granted, microphone never asked; both granted in the dialog',
      { camera: 'granted' },
      { camera: 'granted', microphone: 'granted' },
      { answer: true, overlay: 1, toast: 0, dialog: 0, asked: 1 },
    ],
    [
      'one refused in the system dialog',
      {},
      { camera: 'granted', microphone: 'denied' },
      { answer: false, overlay: 1, toast: 1, dialog: 0, asked: 1 },
    ],
    [
      'every permission refused for good before the call',
      { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' },
      {},
      { answer: false, overlay: 1, toast: 0, dialog: 1, asked: 0 },
    ],
    [
      'one refused for good, one askable',
      { camera: 'permanentlyDenied' },
      { camera: 'permanentlyDenied', microphone: 'granted' },
      { answer: false, overlay: 1, toast: 0, dialog: 1, asked: 1 },
    ],
  ])('%s', async (_case, before, answers, expected) => {
    platform.statuses = before;
    platform.answers = answers;
    const answer = await PermissionExtension.request(PermissionUtil.videoLive, null);
    expect({
      answer,
      overlay: overlayToasts.length,
      toast: toasts.length,
      dialog: dialogs.length,
      asked: platform.asked.length,
    }).toEqual(expected);
    for (const t of [...overlayToasts, ...toasts]) expect(t).toBe(VIDEO_TEXT);
    // The request names the whole set, including kinds already granted, as in the row where only
    // the microphone is open.
    if (expected.asked) expect(platform.asked[0]).toEqual(['camera', 'microphone']);
  });

  it('an empty permission list answers true at once', async () => {
    expect(await PermissionExtension.request(new CustomPermission([], 'x', 'y'), null)).toBe(true);
    expect(overlayToasts).toEqual([]);
  });

  it('a denied argument replaces the explanation in both toasts', async () => {
    await PermissionExtension.request(PermissionUtil.camera, null, {
      denied: '相机权限使用说明：为实现头像上传功能',
    });
    // The first entry is the explanation shown during the request, the second the toast after the
    // refusal. The camera is refused because no answer is set for it.
    expect([...overlayToasts, ...toasts]).toEqual([
      '相机权限使用说明：为实现头像上传功能',
      '相机权限使用说明：为实现头像上传功能',
    ]);
  });

  it('the go-to-settings dialog opens the app settings 200 ms after confirm', async () => {
    vi.useFakeTimers();
    platform.statuses = { camera: 'permanentlyDenied' };
    await PermissionExtension.request(PermissionUtil.camera, null);
    expect(dialogs[0]).toMatchObject({
      content: '请打开设置允许App使用您的相机权限',
      confirm: '去设置',
      title: '温馨提示',
      cancel: '暂不设置',
    });
    dialogs[0].onConfirm();
    // Stops one millisecond short of the delay, so the next step pins it to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(platform.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.opened).toEqual(['app']);
  });

  it('from Android 13 the storage set asks for photos only, also on every later call', async () => {
    // API level 33 is Android 13, the first level at which the set switches to photos.
    platform.sdk = 33;
    platform.answers = { photos: 'granted' };
    expect(await PermissionExtension.request(PermissionUtil.storage, null)).toBe(true);
    // Back to a level that would mean storage for a fresh set. The second request still names
    // photos, which shows that the first call changed the set itself.
    platform.sdk = 30;
    await PermissionExtension.request(PermissionUtil.storage, null);
    expect(platform.asked).toEqual([['photos'], ['photos']]);
    expect(PermissionUtil.storage.permissions).toEqual(['photos']);
  });

  it('below Android 13 the storage set asks for storage', async () => {
    platform.answers = { storage: 'granted' };
    expect(await PermissionExtension.request(PermissionUtil.storage, null)).toBe(true);
    expect(platform.asked).toEqual([['storage']]);
  });

  it('the sets are made once and keep their texts', () => {
    // Compares identity, not content: a getter that built a new set each time would fail here.
    expect(PermissionUtil.location).toBe(PermissionUtil.location);
    expect(PermissionUtil.phone.permissions).toEqual(['phone']);
    expect(PermissionUtil.phone.settingText).toBe('请打开设置允许App使用您的设备信息权限');
  });
});

describe('PermissionExtension.requestLocation', () => {
  it('with the location service off shows only its dialog, answers false and asks nothing', async () => {
    vi.useFakeTimers();
    platform.locationOn = false;
    expect(await PermissionExtension.requestLocation(PermissionUtil.location, null)).toBe(false);
    // The service check comes before the permission request, so neither a system dialog nor an
    // explanation may have appeared.
    expect(platform.asked).toEqual([]);
    expect(overlayToasts).toEqual([]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      content: '未开启定位服务，会影响您的定位信息',
      confirm: '去开启',
      title: '温馨提示',
      cancel: '暂不开启',
    });
    dialogs[0].onConfirm();
    // Opening the location settings waits after confirm as well, so the clock has to move before
    // the page is recorded.
    await vi.advanceTimersByTimeAsync(200);
    expect(platform.opened).toEqual(['location']);
  });

  it('with the service on answers the request of the set', async () => {
    platform.answers = { location: 'granted' };
    expect(await PermissionExtension.requestLocation(PermissionUtil.location, null)).toBe(true);
    expect(platform.asked).toEqual([['location']]);
  });
});

describe('the explanation shown while the permission is asked', () => {
  it.each<[string, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
    ['refused for good', 'permanentlyDenied', false],
  ])('stands until the request is answered, then goes: %s', async (_name, answer, granted) => {
    let answerNow: (r: Record<string, PermissionStatus>) => void = () => {};
    // Replaces the method on this test's platform only. The returned promise stays open until
    // answerNow is called, which holds the request in the state the user sees while deciding.
    platform.request = async (kinds) => {
      platform.asked.push([...kinds]);
      return new Promise((resolve) => {
        answerNow = resolve;
      });
    };
    const asking = PermissionExtension.request(PermissionUtil.camera, null);
    // answerNow is still an empty function until the platform has been asked, so answering earlier
    // would be lost and the request would never settle.
    await vi.waitFor(() => expect(platform.asked).toHaveLength(1));
    expect(overlayToasts).toEqual([PermissionUtil.camera.deniedText]);
    expect(removedExplanations).toBe(0);
    answerNow({ camera: answer });
    expect(await asking).toBe(granted);
    expect(removedExplanations).toBe(1);
  });

  it('goes when the go-to-settings dialog of a permission refused before is answered', async () => {
    platform.statuses = { camera: 'permanentlyDenied' };
    // The call answers false without waiting for the dialog, so the explanation outlives it and is
    // removed only by the confirm below.
    expect(await PermissionExtension.request(PermissionUtil.camera, null)).toBe(false);
    expect(overlayToasts).toHaveLength(1);
    expect(platform.asked).toEqual([]);
    expect(removedExplanations).toBe(0);
    dialogs[0].onConfirm();
    expect(removedExplanations).toBe(1);
  });
});
