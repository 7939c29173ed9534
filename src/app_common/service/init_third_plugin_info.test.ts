import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPushBase, type PushFakes } from '../../test_support/push/push_test_support';
import { InitThirdPluginInfo } from './init_third_plugin_info';
import { PushCallHooks } from './push_hooks';
import type { DeviceRegistration, PushNotice } from './push_notice';

// Read before any test changes it: the app starts in the foreground.
const foregroundAtStart = InitThirdPluginInfo.isAppForeground;

let fakes: PushFakes;
let clicks: PushNotice[];
let registrations: DeviceRegistration[];
let pendingVideo: number;
let busy: Set<string>;

const flush = (): Promise<unknown> =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0));
const sdk = () => fakes.sdk.current!;
const chat = {
  noticeType: 'chat',
  title: '新消息',
  content: '你好',
  senderMsgRoleType: 'customer',
  extra: 7,
};
const video = { noticeType: 'VIDEO', title: '视频呼叫', content: '来电', receiveUserCode: 'U9' };
const other = { noticeType: 'notice', title: '通知', content: '公告' };

function message(notice: unknown): void {
  sdk().onReceiveMessageData({ payload: typeof notice === 'string' ? notice : JSON.stringify(notice) });
}

function payload(notice: unknown, offLine: unknown): void {
  sdk().onReceivePayload({
    payloadMsg: typeof notice === 'string' ? notice : JSON.stringify(notice),
    offLine,
  });
}

async function setUp(userCode = 'a-b-c'): Promise<void> {
  await InitThirdPluginInfo.initGeTui(
    userCode,
    '13800000000',
    (r) => registrations.push(r),
    (n) => {
      clicks.push(n);
    },
  );
  await flush();
}

/** What one notice did: local notifications, badge, vibration, call query, bring to front, tap handler. */
function effects() {
  return {
    shown: fakes.notifications.shown.length,
    badge: InitThirdPluginInfo.badgeCount,
    vibrated: fakes.vibration.requests.length,
    pendingVideo,
    front: fakes.sdk.calls.filter((c) => c === 'front').length,
    clicked: clicks.length,
  };
}

beforeEach(async () => {
  fakes = await openPushBase();
  clicks = [];
  registrations = [];
  pendingVideo = 0;
  busy = new Set();
  PushCallHooks.isUserBusy = (code) => busy.has(code);
  PushCallHooks.handlePendingVideo = () => {
    pendingVideo += 1;
  };
});

afterEach(() => {
  vi.useRealTimers();
  InitThirdPluginInfo.resetForTest();
});

describe('set-up', () => {
  it('stores the set-up, registers the callbacks and starts the SDK; the alias drops every "-"', async () => {
    await setUp();
    expect(InitThirdPluginInfo.alias).toBe('abc');
    expect(InitThirdPluginInfo.userType).toBe('doctor');
    expect(InitThirdPluginInfo.appType).toBe('ostraval_doctor');
    expect(InitThirdPluginInfo.packageName).toBe('com.ostraval.doctor');
    expect(fakes.sdk.calls).toContain('init');
    expect(fakes.notifications.channel).toBe('在线交流提醒');
    expect(foregroundAtStart).toBe(true);
  });

  it('on the client id binds the alias, hands over the ten-member device registration and clears the badge', async () => {
    await setUp();
    InitThirdPluginInfo.badgeCount = 4;
    sdk().onReceiveClientId('cid-1');
    await flush();
    expect(fakes.sdk.calls).toEqual(expect.arrayContaining(['bind abc', 'clear', 'badge 0']));
    expect(InitThirdPluginInfo.badgeCount).toBe(0);
    expect(registrations).toHaveLength(1);
    expect(Object.entries(registrations[0])).toEqual([
      ['deviceFirm', 'TP1A.220624.014'],
      ['clientId', 'cid-1'],
      ['deviceType', 'ANDROID'],
      ['osVersion', '13'],
      ['phoneNum', '13800000000'],
      ['subBrand', 'HUAWEI'],
      ['userCode', 'a-b-c'],
      ['userType', 'doctor'],
      ['alias', 'abc'],
      ['appType', 'ostraval_doctor'],
    ]);
  });

  it('clearNotification before the first set-up does nothing', () => {
    InitThirdPluginInfo.badgeCount = 2;
    InitThirdPluginInfo.clearNotification();
    expect(InitThirdPluginInfo.badgeCount).toBe(2);
    expect(fakes.sdk.calls).toEqual([]);
  });
});

describe('the notice matrix', () => {
  const notices: Record<string, object> = { chat, video, other };
  const nothing = { shown: 0, badge: 0, vibrated: 0, pendingVideo: 0, front: 0, clicked: 0 };
  it.each<[string, boolean, boolean, Partial<ReturnType<typeof effects>>]>([
    ['chat', true, false, { vibrated: 1 }],
    ['chat', false, false, { shown: 1, badge: 1, vibrated: 1 }],
    ['chat', true, true, { clicked: 1, vibrated: 1 }],
    ['chat', false, true, { clicked: 1, vibrated: 1 }],
    ['video', true, false, { pendingVideo: 1 }],
    ['video', false, false, { shown: 1, badge: 1, front: 1, pendingVideo: 1 }],
    ['video', true, true, { clicked: 1, pendingVideo: 1 }],
    ['video', false, true, { clicked: 1, front: 1, pendingVideo: 1 }],
    ['other', true, false, {}],
    ['other', false, false, { shown: 1, badge: 1 }],
    ['other', false, true, { clicked: 1 }],
  ])('%s, foreground %s, opened %s', async (kind, foreground, opened, expected) => {
    await setUp();
    InitThirdPluginInfo.isAppForeground = foreground;
    payload(notices[kind], opened);
    await flush();
    expect(effects()).toEqual({ ...nothing, ...expected });
  });

  it('a background notice posts a notification with its title, content and the whole notice as payload', async () => {
    await setUp();
    InitThirdPluginInfo.isAppForeground = false;
    message(chat);
    message({ ...chat, title: 2, content: null });
    await flush();
    const [first, second] = fakes.notifications.shown;
    expect([first.title, first.body]).toEqual(['新消息', '你好']);
    expect(JSON.parse(first.payload)).toEqual(chat);
    expect([second.title, second.body]).toEqual(['2', '']);
    for (const n of fakes.notifications.shown) expect(n.id).toBeGreaterThanOrEqual(0);
    for (const n of fakes.notifications.shown) expect(n.id).toBeLessThan(999);
    expect(fakes.vibration.requests[0]).toEqual({ duration: 300, intensities: [1, 10] });
  });

  it('counts the badge in the background and returns it to 0 at the next clearing', async () => {
    await setUp();
    InitThirdPluginInfo.isAppForeground = false;
    message(chat);
    message(chat);
    expect(InitThirdPluginInfo.badgeCount).toBe(2);
    expect(fakes.sdk.calls.filter((c) => c.startsWith('badge'))).toEqual(['badge 1', 'badge 2']);
    InitThirdPluginInfo.clearNotification();
    expect(InitThirdPluginInfo.badgeCount).toBe(0);
    expect(fakes.sdk.calls.slice(-2)).toEqual(['clear', 'badge 0']);
  });

  it('a video notice for a user already in the call queries no pending call, yet still shows in the background', async () => {
    await setUp();
    busy.add('U9');
    InitThirdPluginInfo.isAppForeground = false;
    message(video);
    await flush();
    expect(effects()).toMatchObject({ shown: 1, badge: 1, pendingVideo: 0, front: 0 });
  });

  it('a tapped local notification clears the shade and handles its stored notice as opened', async () => {
    await setUp();
    InitThirdPluginInfo.isAppForeground = false;
    message(chat);
    fakes.notifications.onTap?.(fakes.notifications.shown[0].payload);
    await flush();
    expect(clicks).toEqual([chat]);
    expect(fakes.notifications.shown).toHaveLength(1);
    expect(InitThirdPluginInfo.badgeCount).toBe(0);
    expect(InitThirdPluginInfo.isClickMessage).toBe(true);
    fakes.notifications.onTap?.(null);
    expect(clicks).toHaveLength(1);
  });

  it('onNotificationMessageClicked only marks the next notice as opened and clears', async () => {
    await setUp();
    sdk().onNotificationMessageClicked({ taskId: 't' });
    expect(InitThirdPluginInfo.isClickMessage).toBe(true);
    expect(fakes.sdk.calls).toContain('clear');
    expect(clicks).toEqual([]);
  });
});

describe('bad input', () => {
  it.each([
    ['message data that is not JSON', () => message('not json')],
    ['message data holding a JSON array', () => message('[1]')],
    ['message data without "payload"', () => sdk().onReceiveMessageData({})],
    ['a notice without noticeType', () => message({ title: 't', content: 'c' })],
    ['a video notice without receiveUserCode', () => message({ noticeType: 'video', title: 't' })],
    [
      'a video notice whose receiveUserCode is not a text',
      () => message({ noticeType: 'video', receiveUserCode: 9 }),
    ],
    ['a payload that is not JSON', () => payload('{oops', true)],
    ['a payload without a truth value offLine', () => payload(chat, 'true')],
    ['a local notification whose payload is not JSON', () => fakes.notifications.onTap?.('x')],
  ])('%s: nothing is shown or opened, and the next push is handled', async (_case, send) => {
    await setUp();
    InitThirdPluginInfo.isAppForeground = false;
    expect(send).not.toThrow();
    await flush();
    expect(effects()).toMatchObject({
      shown: 0,
      badge: 0,
      clicked: 0,
      pendingVideo: 0,
      front: 0,
      vibrated: 0,
    });
    message(chat);
    await flush();
    expect(effects()).toMatchObject({ shown: 1, badge: 1, vibrated: 1 });
  });

  it('a tap handler that throws does not stop the handling of the notice', async () => {
    await InitThirdPluginInfo.initGeTui(
      'd1',
      '138',
      () => {},
      () => {
        throw new Error('boom');
      },
    );
    payload(video, true);
    expect(pendingVideo).toBe(1);
  });
});

describe('logout', () => {
  it("unbinds the alias and stops all handling, so the next staff member never sees the previous one's messages", async () => {
    vi.useFakeTimers();
    await InitThirdPluginInfo.initGeTui(
      'D-1',
      '138',
      (r) => registrations.push(r),
      (n) => void clicks.push(n),
    );
    InitThirdPluginInfo.isAppForeground = false;
    const callbacks = sdk();
    callbacks.onReceiveMessageData({ payload: JSON.stringify(chat) });
    const tap = fakes.notifications.onTap!;
    const stored = fakes.notifications.shown[0].payload;
    InitThirdPluginInfo.stopPush();
    expect(fakes.sdk.calls).toContain('unbind D1');
    expect(fakes.sdk.current).toBeNull();
    expect(InitThirdPluginInfo.alias).toBeNull();
    expect(InitThirdPluginInfo.badgeCount).toBe(0);
    tap(stored);
    expect(clicks).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(registrations).toEqual([]);
  });

  it('drops a device registration whose device information arrives after the logout', async () => {
    await setUp();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const { deviceInfoSource, setDeviceInfoSource } = await import('../device/device_info');
    const real = deviceInfoSource();
    setDeviceInfoSource({
      androidBuildData: async () => {
        await gate;
        return real.androidBuildData();
      },
    });
    sdk().onReceiveClientId('cid-2');
    InitThirdPluginInfo.stopPush();
    release();
    await flush();
    await flush();
    expect(registrations).toEqual([]);
  });
});
