// The seeded call rooms: their channels and, per member, the uid and channel token the room gives.
// Tokens are long random-looking texts so that a test can search every console for them.

import type { ChatMessageSeed } from '../chat_messages';
import { benchConversationSeed, conversationSeed, shortConversationSeed } from './chat_seed';

export interface RtcMemberSeed {
  userCode: string;
  userName: string;
  /** "doctor", "patient" or "doctor_assist" (an invited expert). */
  role: string;
  uid: number;
  token: string;
  /** 1: the member has left the conversation. */
  userStatus?: number;
  /** The user id of a member listed under a doctor code (absent: the user code is the user's own). */
  accountId?: string;
}

export interface RtcRoomSeed {
  roomId: string;
  /** The room type of the chat service. */
  roomType: string;
  businessType: string;
  hosCode: string;
  /** The member list's room state: "10" (the default) while in use, any other once closed. */
  roomActive?: string;
  members: RtcMemberSeed[];
  /** The conversation so far, oldest first. */
  messages?: ChatMessageSeed[];
}

/** The tokens by name, for tests that check that no console shows one. */
export const RTC_TOKENS = {
  dpDoctor: 'rtc7e1d0c4b9a2f4e18b3c6d5a0f9e8d7c6-dp-doctor',
  dpPatient: 'rtc2a9f8e7d6c5b4a3928170f6e5d4c3b2a-dp-patient',
  ddCaller: 'rtc5c4b3a29180f7e6d5c4b3a2918f7e6d5-dd-caller',
  ddCallee: 'rtc9e8d7c6b5a49382716f5e4d3c2b1a0f9-dd-callee',
  coOwner: 'rtc1f2e3d4c5b6a79880a1b2c3d4e5f6a7b-co-owner',
  coSecond: 'rtc3b4c5d6e7f8091a2b3c4d5e6f708192a-co-second',
  coThird: 'rtc6d7e8f90a1b2c3d4e5f60718293a4b5c-co-third',
  naDoctor: 'rtc0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f-na-doctor',
  naNurse: 'rtc4e5f6a7b8c9d0e1f2a3b4c5d6e7f8091-na-nurse',
  naPatient: 'rtc8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c3d-na-patient',
  rt14First: 'rtc2f3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c-14-first',
  rt14Second: 'rtc6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e-14-second',
  rt16First: 'rtc9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a-16-first',
  rt16Second: 'rtc1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e-16-second',
  rt16Third: 'rtc5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a-16-third',
  rt16Left: 'rtc7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c-16-left',
  benchDoctor: 'rtc3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f-bench-doctor',
  benchPatient: 'rtc8e9f0a1b2c3d4e5f6a7b8c9d0e1f2a3b-bench-patient',
  vcDoctor: 'rtc4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d-vc-doctor',
  vcPatient: 'rtc0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b-vc-patient',
} as const;

export const RTC_ROOM_IDS = {
  doctorPatient: 'RTC-DP-0001',
  doctorDoctor: 'RTC-DD-0001',
  collaboration: 'RTC-CO-0001',
  nursing: 'RTC-NA-0001',
  inpatientConsultation: 'RTC-DD-0014',
  threeParty: 'RTC-DD-0016',
  bench: 'RTC-BENCH-0001',
} as const;

/** The rooms of the default scenario, all at the given hospital. */
export function seededRtcRooms(hosCode: string): RtcRoomSeed[] {
  return [
    {
      roomId: RTC_ROOM_IDS.doctorPatient,
      roomType: '14',
      businessType: 'doctor_consultation',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 110001, token: RTC_TOKENS.dpDoctor },
        { userCode: 'C0001', userName: '张伟', role: 'patient', uid: 510001, token: RTC_TOKENS.dpPatient },
      ],
      messages: conversationSeed('U1001', 'C0001'),
    },
    {
      roomId: RTC_ROOM_IDS.doctorDoctor,
      roomType: '16',
      businessType: 'doctor_doctor',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 120001, token: RTC_TOKENS.ddCaller },
        { userCode: 'U1002', userName: '王芳', role: 'doctor', uid: 120002, token: RTC_TOKENS.ddCallee },
      ],
      messages: conversationSeed('U1001', 'U1002'),
    },
    {
      roomId: RTC_ROOM_IDS.collaboration,
      roomType: '16',
      businessType: 'outpatient_collaboration',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 130001, token: RTC_TOKENS.coOwner },
        { userCode: 'U1002', userName: '王芳', role: 'doctor', uid: 130002, token: RTC_TOKENS.coSecond },
        { userCode: 'U1003', userName: '陈刚', role: 'doctor', uid: 130003, token: RTC_TOKENS.coThird },
      ],
    },
    {
      roomId: RTC_ROOM_IDS.nursing,
      roomType: '1',
      businessType: 'nurse_appoint',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 181001, token: RTC_TOKENS.naDoctor },
        { userCode: 'U2001', userName: '赵静', role: 'doctor', uid: 181002, token: RTC_TOKENS.naNurse },
        { userCode: 'C0002', userName: '刘洋', role: 'patient', uid: 581001, token: RTC_TOKENS.naPatient },
      ],
      messages: [
        ...shortConversationSeed('C0002', 'U2001', '护士您好，我预约了明天上午的上门护理。'),
        { from: 'U2001', chatType: '8', chatContent: '赵静护士离开聊天', minutesAgo: 40, isRead: '1' },
      ],
    },
    {
      roomId: RTC_ROOM_IDS.inpatientConsultation,
      roomType: '14',
      businessType: 'doctor_consultation',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 182001, token: RTC_TOKENS.rt14First },
        { userCode: 'U1002', userName: '王芳', role: 'doctor', uid: 182002, token: RTC_TOKENS.rt14Second },
      ],
      messages: shortConversationSeed('U1002', 'U1001', '李主任，请帮忙看一下这位住院患者。'),
    },
    {
      roomId: RTC_ROOM_IDS.threeParty,
      roomType: '16',
      businessType: 'doctor_consultation',
      hosCode,
      members: [
        { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 183001, token: RTC_TOKENS.rt16First },
        { userCode: 'U1002', userName: '王芳', role: 'doctor', uid: 183002, token: RTC_TOKENS.rt16Second },
        { userCode: 'U1003', userName: '陈刚', role: 'doctor', uid: 183003, token: RTC_TOKENS.rt16Third },
        {
          userCode: 'U1004',
          userName: '周敏',
          role: 'doctor',
          uid: 183004,
          token: RTC_TOKENS.rt16Left,
          userStatus: 1,
        },
      ],
      messages: shortConversationSeed('U1003', 'U1001', '三方会诊开始，请各位专家发表意见。'),
    },
  ];
}

/** The bench room: one conversation of 5,000 messages, a fifth pictures and a tenth voice. */
export function benchRtcRoom(hosCode: string): RtcRoomSeed {
  return {
    roomId: RTC_ROOM_IDS.bench,
    roomType: '14',
    businessType: 'video_medical',
    hosCode,
    members: [
      { userCode: 'U1001', userName: '李明', role: 'doctor', uid: 184001, token: RTC_TOKENS.benchDoctor },
      { userCode: 'C0001', userName: '张伟', role: 'patient', uid: 584001, token: RTC_TOKENS.benchPatient },
    ],
    messages: benchConversationSeed('U1001', 'C0001'),
  };
}
