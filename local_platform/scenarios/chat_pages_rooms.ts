// The conversation rooms of the conversation pages' tests: video clinic receptions with and without a
// medical record, a doctor cooperation with a member who left, a three-party consultation without
// business details and a home-nursing conversation. Their receptions answer the illness-info query.

import { RECEPTION_CODES } from './order_seed';
import { ageOf, HUANG_LI, LIU_YANG_VIDEO } from './patient_registry';
import type { RtcRoomSeed } from './rtc_rooms';

export const CHAT_PAGE_ROOM_IDS = {
  videoNoRecord: 'CHAT-VM-0001',
  videoWithRecord: 'CHAT-VM-0002',
  cooperation: 'CHAT-DC-0001',
  threeParty: 'CHAT-TP-0016',
  nursing: 'CHAT-NA-0001',
} as const;

/** The receptions of the doctor-patient rooms, by reception code. */
export interface ChatReceptionSeed {
  receiveCode: string;
  roomId: string;
  patientCode: string;
  patientName: string;
  patientSexName: string;
  patientAge: number;
  bussType: string;
  /** A medical record was written for the reception. */
  haveMedical: boolean;
}

export const CHAT_RECEPTIONS: readonly ChatReceptionSeed[] = [
  {
    receiveCode: 'RCV-VM-0001',
    roomId: CHAT_PAGE_ROOM_IDS.videoNoRecord,
    patientCode: LIU_YANG_VIDEO.patientCode,
    patientName: LIU_YANG_VIDEO.name,
    patientSexName: LIU_YANG_VIDEO.sexName,
    patientAge: ageOf(LIU_YANG_VIDEO),
    bussType: 'video_medical',
    haveMedical: false,
  },
  {
    // The orders' reception with a medical record, so that the bill check says so.
    receiveCode: RECEPTION_CODES.withRecord,
    roomId: CHAT_PAGE_ROOM_IDS.videoWithRecord,
    patientCode: HUANG_LI.patientCode,
    patientName: HUANG_LI.name,
    patientSexName: HUANG_LI.sexName,
    patientAge: ageOf(HUANG_LI),
    bussType: 'video_medical',
    haveMedical: true,
  },
];

let uid = 140001;
const member = (userCode: string, userName: string, role: string, userStatus = 0) => {
  const n = uid++;
  return {
    userCode,
    userName,
    role,
    uid: n,
    token: `rtc${n.toString(16).padStart(8, '0')}c4a7e9b2f1d3${n}-chat`,
    userStatus,
  };
};

/** The rooms, all at the given hospital. */
export function chatPageRooms(hosCode: string): RtcRoomSeed[] {
  uid = 140001;
  const doctor = () => member('U1001', '李明', 'doctor');
  return [
    {
      roomId: CHAT_PAGE_ROOM_IDS.videoNoRecord,
      roomType: '1',
      businessType: 'video_medical',
      hosCode,
      members: [doctor(), member('C0101', '刘洋', 'patient')],
    },
    {
      roomId: CHAT_PAGE_ROOM_IDS.videoWithRecord,
      roomType: '1',
      businessType: 'video_medical',
      hosCode,
      members: [doctor(), member('C0102', '黄丽', 'patient')],
    },
    {
      roomId: CHAT_PAGE_ROOM_IDS.cooperation,
      roomType: '2',
      businessType: 'doctor_consultation',
      hosCode,
      members: [
        doctor(),
        member('U1002', '王芳', 'doctor'),
        member('U1004', '周敏', 'doctor'),
        member('U1003', '陈刚', 'doctor', 1),
      ],
    },
    {
      roomId: CHAT_PAGE_ROOM_IDS.threeParty,
      roomType: '16',
      businessType: 'doctor_consultation',
      hosCode,
      members: [doctor(), member('U1002', '王芳', 'doctor')],
    },
    {
      roomId: CHAT_PAGE_ROOM_IDS.nursing,
      roomType: '1',
      businessType: 'nurse_appoint',
      hosCode,
      members: [doctor(), member('C0103', '吴静', 'patient')],
    },
  ];
}
