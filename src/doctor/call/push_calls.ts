// The calls as the push handling of the shared base reaches them. Both load on demand: the invitation
// query with the call service, the busy check with the call states (no call runs before they are in).

import type { PushCallHandling } from '../../app_common/service/push_hooks';
import { lazyModule } from '../../app_common/util/lazy_module';
import { Log } from '../../app_common/util/log';

const callUtil = lazyModule('通话模块', () =>
  import('../../pelundo_rtc/call/rtc_common_util').then((m) => m.RtcCommonUtil),
);
const callService = lazyModule('通话服务', () =>
  import('../../pelundo_rtc/call/application_rtc_service').then((m) => m.ApplicationRTCService),
);

export const pushCalls: PushCallHandling = {
  isUserBusy: (userCode) => callUtil.loaded()?.checkUserBusy(userCode) ?? false,
  handlePendingVideo: () =>
    callService.run((service) => {
      service.handelPendingVideo().catch((e: unknown) => Log.e('查询待接听视频失败：', e));
    }),
};

/** Fetches the busy check beside the call states, so that it is in before any call can start. */
export function loadBusyCheck(): void {
  callUtil.load().catch((e: unknown) => Log.e('通话模块加载失败：', e));
}
