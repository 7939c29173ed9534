// The session start that follows every sign-in, and the app lifecycle as DoctorState follows it.

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { NetUtil } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import type { DoctorState } from './doctor_state';
import { type SignallingIdentity, sessionServices } from './session_services';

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

export function initSocketAndConstants(state: DoctorState, model: DoctorInfoModel): void {
  const signalling = sessionServices().signalling;
  // A kept connection belongs to an earlier session and carries its token: close it, so the
  // connection opened next has this sign-in's token and hospital.
  if (signalling.keptIdentity() !== null) signalling.close();
  signalling.open(signallingIdentityOf(model));
  sessionServices().pendingVideo();
  sessionServices().initConstants(model.doctorInfo?.hosCode ?? '');
  state.sessionId = model.sessionId;
}

export function saveDeviceInfo(state: DoctorState): void {
  const profile = state.doctorInfoModel?.doctorInfo;
  // A sign-out since (an expired login or a takeover keeps the record but removes the token) stopped
  // push: it stays stopped until the next sign-in.
  if (!profile || (SpUtil.getString('userTokenKey') ?? '') === '') return;
  sessionServices().initPush(profile.doctorCode, profile.doctorPhone, (registration) => {
    // Not sent for a doctor who has logged out in the meantime.
    if (!state.doctorInfoModel) return;
    void NetUtil.postJson('/hos/hosdoctorinfo/registerClientDevice', registration);
  });
}

export function setBaseData(state: DoctorState, model: DoctorInfoModel): void {
  state.initSocketAndConstants(model);
  state.clearData();
  // Not cancelled by a logout: it then finds no doctor and does nothing.
  setTimeout(() => state.saveDeviceInfo(), DEVICE_REGISTRATION_DELAY_MS);
}

export function setAppLifecycleState(state: DoctorState, next: AppLifecycleState): void {
  state.appLifecycleState = next;
  const services = sessionServices();
  if (next === 'resumed') {
    Log.d('----重新回到app，查看有没有待接听的视频，有的话，拉起视频');
    services.stopVibration();
    services.clearNotification();
    if (state.doctorInfoModel) services.pendingVideo();
    services.setAppForeground(true);
  } else {
    services.setAppForeground(false);
  }
  state.notifyListeners();
}
