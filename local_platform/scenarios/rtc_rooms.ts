// The seeded call rooms: their channels and, per member, the uid and channel token the room gives.
// Tokens are long random-looking texts so that a test can search every console for them.

import type { ChatMessageSeed } from '../chat_messages';

export interface RtcMemberSeed {
  userCode: string;
  userName: string;
  /** "doctor", "patient" or "doctor_assist" (an invited expert). */
  role: string;
  uid: number;
  token: string;
  /** 1: the member has left the conversation. */
  userStatus?: number;
}

export interface RtcRoomSeed {
  roomId: string;
  /** The room type of the chat service. */
  roomType: string;
  businessType: string;
  hosCode: string;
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
} as const;

export const RTC_ROOM_IDS = {
  doctorPatient: 'RTC-DP-0001',
  doctorDoctor: 'RTC-DD-0001',
  collaboration: 'RTC-CO-0001',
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
  ];
}
