// The demo doctor's conversations with other doctors, newest first: two seeded doctor-doctor rooms and
// eleven rooms of their own, so a list of ten a page has two pages. One the doctor started ("iSent"),
// one partner without a photo, one whose last message was withdrawn.

import { CHAT_SEED_FILES, shortConversationSeed } from './chat_seed';
import { RTC_ROOM_IDS, type RtcRoomSeed } from './rtc_rooms';

export interface DoctorConversationSeed {
  roomId: string;
  /** The demo doctor's member code in the room. */
  ownCode: string;
  partnerCode: string;
  partnerName: string;
  partnerPhone: string;
  hosCode: string;
  hosName: string;
  userImg: string;
  sentOrReceive: string;
  /** Unread messages before the doctor first opens the room. */
  unread: number;
}

const OWN = 'U1001';
const MAIN = { hosCode: 'H001', hosName: '晴川市第一人民医院' };
const OTHER = { hosCode: 'H003', hosName: '晴川市中医医院' };

const PARTNERS: readonly [string, string, typeof MAIN][] = [
  ['U3001', '周海', OTHER],
  ['U3002', '吴婷', MAIN],
  ['U3003', '郑凯', OTHER],
  ['U3004', '孙倩', MAIN],
  ['U3005', '冯涛', OTHER],
  ['U3006', '何丽', MAIN],
  ['U3007', '高翔', OTHER],
  ['U3008', '林芳', MAIN],
  ['U3009', '罗斌', OTHER],
  ['U3010', '梁静', MAIN],
  ['U3011', '宋阳', OTHER],
];

export const DOCTOR_MESSAGE_ROOM_IDS = {
  /** The conversation the demo doctor started. */
  iSent: RTC_ROOM_IDS.doctorDoctor,
  withdrawn: 'RTC-DM-0001',
  noPhoto: 'RTC-DM-0002',
} as const;

export const DOCTOR_CONVERSATIONS: readonly DoctorConversationSeed[] = [
  {
    roomId: RTC_ROOM_IDS.doctorDoctor,
    ownCode: OWN,
    partnerCode: 'U1002',
    partnerName: '王芳',
    partnerPhone: '13800000002',
    ...MAIN,
    userImg: CHAT_SEED_FILES.patientPhoto,
    sentOrReceive: 'iSent',
    unread: 2,
  },
  {
    roomId: RTC_ROOM_IDS.inpatientConsultation,
    ownCode: OWN,
    partnerCode: 'U1002',
    partnerName: '王芳',
    partnerPhone: '13800000002',
    ...MAIN,
    userImg: CHAT_SEED_FILES.patientPhoto,
    sentOrReceive: 'iReceive',
    unread: 0,
  },
  ...PARTNERS.map(([code, name, hos], i) => ({
    roomId: `RTC-DM-${String(i + 1).padStart(4, '0')}`,
    ownCode: OWN,
    partnerCode: code,
    partnerName: name,
    partnerPhone: `1390000${String(3001 + i)}`,
    ...hos,
    userImg: i === 1 ? '' : CHAT_SEED_FILES.patientPhoto,
    sentOrReceive: 'iReceive',
    unread: i % 3 === 0 ? 1 : 0,
  })),
];

let uid = 190001;

/** The rooms of the conversations of their own, at the given hospital. */
export function doctorMessageRooms(hosCode: string): RtcRoomSeed[] {
  uid = 190001;
  const member = (userCode: string, userName: string) => {
    const n = uid++;
    return { userCode, userName, role: 'doctor', uid: n, token: `rtc${n.toString(16)}d7e2a9c4b1f6${n}-dm` };
  };
  return DOCTOR_CONVERSATIONS.filter((c) => c.roomId.startsWith('RTC-DM-')).map((c, k) => {
    const messages = shortConversationSeed(c.partnerCode, OWN, `李主任您好，我是${c.partnerName}。`);
    if (c.roomId === DOCTOR_MESSAGE_ROOM_IDS.withdrawn)
      messages.push({
        from: c.partnerCode,
        chatType: '0',
        chatContent: '这条发错了',
        minutesAgo: 45,
        status: '2',
      });
    return {
      roomId: c.roomId,
      roomType: '16',
      businessType: 'doctor_doctor',
      hosCode,
      members: [member(OWN, '李明'), member(c.partnerCode, c.partnerName)],
      // Each room a little older than the one before it.
      messages: messages.map((m) => ({ ...m, minutesAgo: m.minutesAgo + 30 * k })),
    };
  });
}
