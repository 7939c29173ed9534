// The session start that follows every sign-in, and the app lifecycle as DoctorState follows it.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { JsonMap } from '../../app_common/net/net_util';
import { SessionServices } from '../../app_common/net/session_services';
import { referencePackage } from '../../app_common/reference/reference_package';
import { pushPackage } from '../../app_common/service/push_package';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { AccountMethod } from './account_method';
import type { DoctorState } from './doctor_state';
import { realtimePackage, type SignallingIdentity, signalling } from './signalling_adapter';

/** Push and device registration follow the session start by this much. */
export const DEVICE_REGISTRATION_DELAY_MS = 10_000;

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export function signallingIdentityOf(model: DoctorInfoModel): SignallingIdentity {
  return {
    userPhone: model.username,
    userCode: model.userId,
    userName: model.doctorInfo?.doctorName ?? null,
    userType: 'doctor',
    deviceType: 'APP',
    token: model.sessionId,
    roomId: null,
    hosCode: model.doctorInfo?.hosCode ?? null,
  };
}

/** Asks whether a call invitation waits for this doctor; opens the incoming call when one does. */
function pendingVideo(): void {
  realtimePackage.run((rtc) =>
    rtc.ApplicationRTCService.handelPendingVideo().catch((e) => Log.e('查询待接听视频异常：', e)),
  );
}

export function initSocketAndConstants(state: DoctorState, model: DoctorInfoModel): void {
  // A kept connection belongs to an earlier session and carries its token: close it, so the
  // connection opened next has this sign-in's token and hospital.
  if (signalling.keptIdentity() !== null) signalling.close();
  signalling.open(signallingIdentityOf(model));
  pendingVideo();
  const hosCode = model.doctorInfo?.hosCode ?? '';
  referencePackage.run((c) => c.initConstants(hosCode));
  state.sessionId = model.sessionId;
  SessionServices.signedIn(model.doctorInfo?.doctorCode || model.userId);
}

/** A tapped push notification: a chat notice opens the main tab page on the sender's tab. */
export async function openNoticeTab(payload: JsonMap): Promise<void> {
  Log.d('业务处理回调---------');
  const kind = String(payload.noticeType ?? 'null').toLowerCase();
  if (kind !== 'chat') return;
  const role = payload.senderMsgRoleType;
  const tab = role === 'customer' ? 1 : role === 'doctor' ? 2 : null;
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (tab === null || !navigator) return;
  void navigator.pushNamed('/index', { initialIndex: tab });
}

export function saveDeviceInfo(state: DoctorState): void {
  const profile = state.doctorInfoModel?.doctorInfo;
  // A sign-out since (an expired login or a takeover keeps the record but removes the token) stopped
  // push: it stays stopped until the next sign-in.
  if (!profile || (SpUtil.getString('userTokenKey') ?? '') === '') return;
  pushPackage.run((push) =>
    push
      .initGeTui(
        profile.doctorCode,
        profile.doctorPhone,
        (registration) => {
          // Not sent for a doctor who has logged out in the meantime.
          if (!state.doctorInfoModel) return;
          void AccountMethod.registerClientDevice({ ...registration });
        },
        (notice) => openNoticeTab(notice),
      )
      .catch((e) => Log.e('推送初始化失败：', e)),
  );
}

export function setBaseData(state: DoctorState, model: DoctorInfoModel): void {
  state.initSocketAndConstants(model);
  state.clearData();
  // The push code and the notifications' layer come now, while the network is there: the push set-up
  // comes later, and may come offline.
  pushPackage.run((push) => void push.prepareNotifications());
  // Not cancelled by a logout: it then finds no doctor and does nothing.
  setTimeout(() => state.saveDeviceInfo(), DEVICE_REGISTRATION_DELAY_MS);
}

export function setAppLifecycleState(state: DoctorState, next: AppLifecycleState): void {
  state.appLifecycleState = next;
  if (next === 'resumed') {
    Log.d('----重新回到app，查看有没有待接听的视频，有的话，拉起视频');
    pushPackage.run((push) => {
      push.cancelVibrationTimer();
      push.clearNotification();
    });
    if (state.doctorInfoModel) pendingVideo();
  }
  const foreground = next === 'resumed';
  pushPackage.run((push) => {
    push.isAppForeground = foreground;
  });
  state.notifyListeners();
}
