import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBackButton } from '../../app_common/navigation/back_button';
import { AndroidBackTop } from '../../app_common/util/android_back_top';
import { Log } from '../../app_common/util/log';

/** Android's back key: the top dialog or page first; at the root the app goes to the background. */
export function listenAndroidBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('backButton', () => {
    if (!handleBackButton()) void AndroidBackTop.backDeskTop();
  }).catch((e) => Log.e('返回键监听失败：', e));
}
