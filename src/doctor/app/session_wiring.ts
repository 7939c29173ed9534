// Puts the shared services behind the session's seams: reference data, push, notifications and the
// call vibration, and the e-signature's PIN, signature gate and scan-to-sign.

import { Constants } from '../../app_common/reference/constants';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { Log } from '../../app_common/util/log';
import { DoctorState, setSessionServices } from '../account';
import { wireCaServices } from '../ca';

export function wireSessionServices(): void {
  wireCaServices();
  setSessionServices({
    initConstants: (hosCode) => Constants.initConstants(hosCode),
    initPush: (userCode, phone, onRegistration) => {
      InitThirdPluginInfo.initGeTui(
        userCode,
        phone,
        (registration) => onRegistration({ ...registration }),
        (notice) => DoctorState.clickMessageCallBack(notice),
      ).catch((e) => Log.e('推送初始化失败：', e));
    },
    clearNotification: () => InitThirdPluginInfo.clearNotification(),
    stopPush: () => InitThirdPluginInfo.stopPush(),
    stopVibration: () => InitThirdPluginInfo.cancelVibrationTimer(),
    setAppForeground: (foreground) => {
      InitThirdPluginInfo.isAppForeground = foreground;
    },
  });
}
