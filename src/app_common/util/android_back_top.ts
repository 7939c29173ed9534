// The app's calls over the Android host channel. Platform errors end in the debug log, never at the caller.

import { androidHostChannel } from '../device/android_host_channel';
import { Log } from './log';

export class AndroidBackTop {
  /** Sends the app to the background; always answers false, so a back handler never closes the page. */
  static async backDeskTop(): Promise<boolean> {
    try {
      if (await androidHostChannel().backDesktop()) Log.d('返回到桌面');
    } catch {
      Log.d('设置回退到安卓手机桌面:设置失败');
    }
    return false;
  }

  /** Starts the installer on the downloaded package and waits for the host's answer. */
  static async installApk(path: string): Promise<void> {
    try {
      await androidHostChannel().installApk(path);
    } catch (e) {
      Log.d('安装失败:,', e instanceof Error ? e.message : e);
    }
  }
}
