/*
 * Drives the permission check through the push set-up instead of calling it directly: initGeTui
 * registers the callbacks, a client id sent through the fake SDK starts the delay, and fake time
 * runs it out. The fake notification facility supplies the status, and a stubbed confirm dialog
 * records its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushBaseForEachTest } from '../../test_support/push/push_test_support';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { AppNavigator } from '../navigation/navigator';
import { Toast } from '../widget/toast';
import { InitThirdPluginInfo } from './init_third_plugin_info';

const base = pushBaseForEachTest();

describe('notification permission check', () => {
  let dialogs: unknown[][];
  beforeEach(() => {
    dialogs = [];
    vi.spyOn(Toast, 'customConfirmDialog').mockImplementation((...args: unknown[]) => {
      dialogs.push(args);
    });
    // The check gives up when there is no navigator context, so without this no dialog would be
    // recorded for any status.
    GlobalKeyDiy.gNavigatorKey.attach(new AppNavigator({ routes: { '/': () => null }, initialRoute: '/' }));
  });
  afterEach(() => {
    const nav = GlobalKeyDiy.gNavigatorKey.currentState;
    if (nav) GlobalKeyDiy.gNavigatorKey.detach(nav);
  });

  it.each([
    ['denied', 1],
    ['prompt', 1],
    ['granted', 0],
    ['provisional', 0],
    ['unavailable', 0],
  ] as const)('status %s: %i dialog(s), 5 seconds after the client id', async (status, count) => {
    // Has to precede the client id, or the check's setTimeout would run on the real clock.
    vi.useFakeTimers();
    base.fakes.notifications.permission = status;
    await InitThirdPluginInfo.initGeTui('a-b-c', '13800000000', () => {});
    base.fakes.sdk.current?.onReceiveClientId('cid-1');
    // 4900 ms stays short of the 5000 ms delay and 200 more make 5100, past it; the async advance
    // also lets the awaited permission status settle before the dialogs are counted.
    await vi.advanceTimersByTimeAsync(4900);
    expect(dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(dialogs).toHaveLength(count);
    if (count === 0) return;
    const [context, content, color, onConfirm, confirmText, title, options] = dialogs[0];
    expect(context).toBe(GlobalKeyDiy.gNavigatorKey.currentContext);
    expect([content, color, confirmText, title]).toEqual([
      '未开启通知权限，可能会错过重要信息，是否去开启?',
      0xff408df2,
      '去设置',
      '通知',
    ]);
    expect(options).toEqual({ cancelTap: '暂不设置', unKnownWebView: true, tapsThrough: true });
    (onConfirm as () => void)();
    expect(base.fakes.notifications.requested).toBe(1);
  });

  it('asks at most once a sign-in, though the client id comes again; the next sign-in asks again', async () => {
    vi.useFakeTimers();
    base.fakes.notifications.permission = 'denied';
    await InitThirdPluginInfo.initGeTui('a-b-c', '13800000000', () => {});
    base.fakes.sdk.current?.onReceiveClientId('cid-1');
    await vi.advanceTimersByTimeAsync(5100);
    // The first check has set its done flag, so a repeated id and even a different one schedule
    // nothing.
    base.fakes.sdk.current?.onReceiveClientId('cid-1');
    await vi.advanceTimersByTimeAsync(5100);
    base.fakes.sdk.current?.onReceiveClientId('cid-2');
    await vi.advanceTimersByTimeAsync(5100);
    expect(dialogs).toHaveLength(1);

    // Stopping push resets that flag, which lets cid-3 schedule the second check.
    InitThirdPluginInfo.stopPush();
    await InitThirdPluginInfo.initGeTui('a-b-c', '13800000000', () => {});
    base.fakes.sdk.current?.onReceiveClientId('cid-3');
    await vi.advanceTimersByTimeAsync(5100);
    expect(dialogs).toHaveLength(2);
  });
});
