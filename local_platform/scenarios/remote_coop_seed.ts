// The demo doctor's doctor cooperations: one for each status his rows can show (received and initiated
// in every status, two of a direction the app does not know), finished ones enough for three history
// pages, and one he initiated that is still running. Each has its chat room with him as a member.

import { ROOM_ACTIVE, ROOM_CLOSED } from '../call_rooms';
import type { ChatMessageSeed } from '../chat_messages';
import type { RtcRoomSeed } from './rtc_rooms';
import { dayText } from './workbench_seed';

export interface CoopDoctor {
  doctorCode: string;
  doctorName: string;
  doctorPhone: string;
  hosCode: string;
  hosName: string;
}

/** What one doctor's row of the cooperation says. */
export interface CoopView {
  tranType: string;
  status: string;
  statusName: string;
}

export interface StoredCooperation {
  senderCode: string;
  roomId: string;
  sender: CoopDoctor;
  recipients: CoopDoctor[];
  patients: { patientName: string; patientCode: string }[];
  createDate: string;
  /** The sender ended it: the recipients may not go on. */
  senderEnded: boolean;
  /** The row of each doctor taking part, by doctor code. */
  views: Record<string, CoopView>;
}

export interface CoopSeed {
  cooperations: StoredCooperation[];
}

export const COOP_DOCTOR = 'D1001';
const DEMO_ACCOUNT = 'U1001';

export const COOP_DOCTORS = {
  own: {
    doctorCode: COOP_DOCTOR,
    doctorName: '李明',
    doctorPhone: '13800000001',
    hosCode: 'H001',
    hosName: '晴川市第一人民医院',
  },
  zhou: {
    doctorCode: 'D2001',
    doctorName: '周强',
    doctorPhone: '13900002001',
    hosCode: 'H002',
    hosName: '晴川市第二人民医院',
  },
  chen: {
    doctorCode: 'D2003',
    doctorName: '陈刚',
    doctorPhone: '13900002003',
    hosCode: 'H003',
    hosName: '晴川市中医医院',
  },
  wu: {
    doctorCode: 'D2004',
    doctorName: '吴婷',
    doctorPhone: '13900002004',
    hosCode: 'H002',
    hosName: '晴川市第二人民医院',
  },
} as const satisfies Record<string, CoopDoctor>;

const PATIENTS = [
  { patientName: '张伟', patientCode: 'P0001' },
  { patientName: '刘洋', patientCode: 'P0002' },
];

/** The status rows: direction, status, the server's text, who sent it, whether the sender ended it. */
const STATUS_ROWS: readonly [string, string, string, keyof typeof COOP_DOCTORS, boolean][] = [
  ['iRecipient', '0', '待接收', 'zhou', false],
  ['iRecipient', '1', '交流中', 'chen', false],
  ['iRecipient', '2', '发起者已结束', 'wu', true],
  ['iRecipient', '3', '已结束', 'zhou', true],
  ['iRecipient', '9', '未知', 'chen', false],
  ['iSent', '0', '交流中', 'own', false],
  ['iSent', '1', '已结束', 'own', true],
  ['iSent', '2', '已拒绝', 'own', true],
  ['iSent', '3', '已失效', 'own', true],
  ['', '2', '已结束', 'wu', true],
  ['other', '0', '进行中', 'chen', false],
];

/** The senders' codes by name, for the tests. */
export const COOP_CODES = {
  receivedPending: 'XT-01',
  receivedEnded: 'XT-04',
  /** The cooperation the demo doctor initiated that still runs. */
  unfinished: 'XT-06',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

function cooperation(
  n: number,
  [tranType, status, statusName, senderKey, senderEnded]: (typeof STATUS_ROWS)[number],
  day: string,
): StoredCooperation {
  const sender = COOP_DOCTORS[senderKey];
  const received = senderKey !== 'own';
  const recipients = received ? [COOP_DOCTORS.own] : [COOP_DOCTORS.zhou, COOP_DOCTORS.chen];
  return {
    senderCode: `XT-${pad(n)}`,
    roomId: `RTC-XT-${pad(n)}`,
    sender,
    recipients,
    patients: n % 3 === 2 ? [] : PATIENTS.slice(0, 1 + (n % 2)),
    createDate: `${day} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`,
    senderEnded,
    views: { [COOP_DOCTOR]: { tranType, status, statusName } },
  };
}

export function defaultCoopSeed(now: Date): CoopSeed {
  const rows = STATUS_ROWS.map((r, i) => cooperation(i + 1, r, dayText(-i, now)));
  // Finished ones of both directions, older, for the history's further pages.
  for (let i = 0; i < 14; i++) {
    const row = i % 2 === 0 ? STATUS_ROWS[6] : STATUS_ROWS[3];
    rows.push(cooperation(STATUS_ROWS.length + i + 1, row, dayText(-20 - i, now)));
  }
  return { cooperations: rows };
}

/** The default cooperations and older received ones after them, `received` received in all. */
export function manyReceivedCoopSeed(now: Date, received: number): CoopSeed {
  const seed = defaultCoopSeed(now);
  const have = seed.cooperations.filter((c) => c.views[COOP_DOCTOR].tranType === 'iRecipient').length;
  const pending = STATUS_ROWS[0];
  const ended = STATUS_ROWS[3];
  for (let i = 0; i < received - have; i++) {
    const n = seed.cooperations.length + 1;
    seed.cooperations.push(cooperation(n, i % 4 === 0 ? pending : ended, dayText(-40 - i, now)));
  }
  return seed;
}

/** The talk of a cooperation so far: the sender's request and, once taken, the first recipient's answer. */
function coopTalk(c: StoredCooperation): ChatMessageSeed[] {
  const patient = c.patients[0]?.patientName;
  const opening = patient
    ? `您好，想请您一起看一下患者${patient}的情况。`
    : '您好，有一位患者想和您交流一下。';
  const talk: ChatMessageSeed[] = [
    { from: c.sender.doctorCode, chatType: '0', chatContent: opening, minutesAgo: 120, isRead: '1' },
  ];
  const waiting = c.views[COOP_DOCTOR]?.tranType === 'iRecipient' && c.views[COOP_DOCTOR]?.status === '0';
  const answerer = c.recipients[0];
  if (!waiting && answerer)
    talk.push({
      from: answerer.doctorCode,
      chatType: '0',
      chatContent: '好的，资料我看过了，我们详细聊聊。',
      minutesAgo: 110,
      isRead: '1',
    });
  return talk;
}

/** The chat room of each cooperation; the demo doctor takes part under his doctor code. */
export function coopRooms(seed: CoopSeed): RtcRoomSeed[] {
  return seed.cooperations.map((c, i) => ({
    roomId: c.roomId,
    roomType: '15',
    businessType: 'doctor_cooperation',
    hosCode: c.sender.hosCode,
    roomActive: c.senderEnded ? ROOM_CLOSED : ROOM_ACTIVE,
    members: [c.sender, ...c.recipients].map((d, j) => ({
      userCode: d.doctorCode,
      userName: d.doctorName,
      role: 'doctor',
      uid: 160000 + i * 10 + j,
      token: `rtc-coop-${c.senderCode}-${d.doctorCode}`,
      ...(d.doctorCode === COOP_DOCTOR ? { accountId: DEMO_ACCOUNT } : {}),
    })),
    messages: coopTalk(c),
  }));
}
