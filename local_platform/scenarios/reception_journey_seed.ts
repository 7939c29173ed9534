// The video clinic reception that the scenario "orders" walks through: its paid patient waits to be
// received in a room of his own, where the demo doctor is a member under his doctor code (so the
// reception's entry needs no join and a call rings the patient), and his registration prefills the
// medical record.

import { HOSPITAL_MAIN } from './default';
import { defaultReceptionSeed } from './reception_seed';
import { RTC_TOKENS, type RtcRoomSeed } from './rtc_rooms';
import { defaultTreatmentOrderSeed } from './treatment_order_seed';
import type { ScenarioData } from './types';

export const JOURNEY_ROOM = {
  roomId: 'RTC-VC-0001',
  receiveCode: 'RL-WAIT',
  doctorCode: 'D1001',
  doctorUid: 110101,
  patientCode: 'C0001',
  patientUid: 510101,
} as const;

function journeyRoom(): RtcRoomSeed {
  return {
    roomId: JOURNEY_ROOM.roomId,
    roomType: '14',
    businessType: 'video_medical',
    hosCode: HOSPITAL_MAIN,
    members: [
      {
        userCode: JOURNEY_ROOM.doctorCode,
        userName: '李明',
        role: 'doctor',
        uid: JOURNEY_ROOM.doctorUid,
        token: RTC_TOKENS.vcDoctor,
        accountId: 'U1001',
      },
      {
        userCode: JOURNEY_ROOM.patientCode,
        userName: '张伟',
        role: 'patient',
        uid: JOURNEY_ROOM.patientUid,
        token: RTC_TOKENS.vcPatient,
      },
    ],
    messages: [
      {
        from: JOURNEY_ROOM.patientCode,
        chatType: '0',
        chatContent: '医生您好，我已挂号，咳嗽三天了。',
        minutesAgo: 20,
        isRead: '1',
      },
    ],
  };
}

export function withJourneyReception(data: ScenarioData): void {
  const reception = defaultReceptionSeed();
  const journey = reception.rows.find((r) => r.receiveCode === JOURNEY_ROOM.receiveCode);
  if (journey) {
    Object.assign(journey, { receiveStatus: '1', receiveStatusName: '待接诊', roomId: JOURNEY_ROOM.roomId });
  }
  data.reception = reception;
  data.rtcRooms = [...data.rtcRooms, journeyRoom()];
  const order = defaultTreatmentOrderSeed();
  order.registrations[JOURNEY_ROOM.patientCode] = order.registrations.P0001 ?? {};
  data.treatmentOrder = order;
}
