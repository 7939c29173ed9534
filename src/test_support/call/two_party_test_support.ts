// A two-party call room for the call state's and the call pages' tests: a doctor (uid 1001) and a
// patient (uid 2001), the answers and free flags the app reports, and a wake lock that says whether it
// is held.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { setWakeLock, type WakeLockFacility } from '../../app_common/device/wake_lock';
import { ReceiveBaseInfo } from '../../pelundo_rtc/call/model/receive_base_info';
import { VideoBaseInfoModel } from '../../pelundo_rtc/call/model/video_base_info_model';
import { mswServer } from '../msw_server';

export const DOCTOR_UID = 1001;
export const PATIENT_UID = 2001;

const member = (fields: Record<string, unknown>) => ReceiveBaseInfo.fromJson(fields);

/** The doctor's room context of room "DP-1" with the patient. */
export function twoPartyRoom(roomId = 'DP-1'): VideoBaseInfoModel {
  const room = new VideoBaseInfoModel();
  room.roomId = roomId;
  room.userCode = 'U1001';
  room.userRole = 'doctor';
  room.uid = DOCTOR_UID;
  room.token = 'RTC-TOKEN-U1001';
  const doctor = member({
    userCode: 'U1001',
    userName: '王医生',
    userImg: '/d.png',
    userPhone: '13800000001',
    hosCode: 'H01',
    roleType: 'doctor',
    userUid: DOCTOR_UID,
  });
  const patient = member({
    userCode: 'P01',
    userName: '张三',
    userImg: '/p.png?a=1&b=2',
    userPhone: '13900000002',
    roleType: 'patient',
    userUid: PATIENT_UID,
    userToken: 'RTC-TOKEN-P01&x=1',
  });
  room.receiveList = [doctor, patient];
  room.selfInfo = doctor;
  room.receiveInfo = patient;
  return room;
}

export interface CallServer {
  /** The answer reports, in order. */
  answers: Record<string, unknown>[];
  /** The free (0) and busy (1) flags, in order. */
  receives: string[];
  creates: number;
  notices: Record<string, unknown>[];
}

/** Answers the call requests; createVideo refuses with `createRefusal` when given. */
export function serveCall(options: { createRefusal?: string } = {}): CallServer {
  const server: CallServer = { answers: [], receives: [], creates: 0, notices: [] };
  mswServer.use(
    http.post(DoctorUrlConfig.videoAnswer, async ({ request }) => {
      server.answers.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0 });
    }),
    http.post(`${DoctorUrlConfig.setDoctorIsReceive}:flag`, ({ params }) => {
      server.receives.push(String(params.flag));
      return HttpResponse.json({ code: 0 });
    }),
    http.post(DoctorUrlConfig.createVideo, () => {
      server.creates++;
      return options.createRefusal
        ? HttpResponse.json({ code: 1, msg: options.createRefusal })
        : HttpResponse.json({ code: 0 });
    }),
    http.post(DoctorUrlConfig.wechatMsgSend, async ({ request }) => {
      server.notices.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0 });
    }),
  );
  return server;
}

/** A wake lock the test reads. */
export function countingWakeLock(): WakeLockFacility & { enables: number } {
  let holding = false;
  const lock = {
    enables: 0,
    enable: async () => {
      lock.enables++;
      holding = true;
      return true;
    },
    disable: async () => {
      holding = false;
    },
    held: () => holding,
  };
  setWakeLock(lock);
  return lock;
}
