// The message centre's kinds as the patient service lists them for a doctor, in the platform's order.
// A kind's count is its seeded unread messages plus the patients' messages in its rooms that the
// doctor has not loaded yet: a muted kind, one past 100, one the app has no card for.

import { RTC_ROOM_IDS } from './rtc_rooms';

export interface MessKindSeed {
  receiveType: string;
  kindName: string;
  /** Unread messages outside the seeded rooms. */
  unread: number;
  remindFlag: 0 | 1;
  /** The rooms whose new patient messages count for this kind. */
  rooms: readonly string[];
}

export const MESS_KIND_SEED: readonly MessKindSeed[] = [
  { receiveType: '2', kindName: '在线复诊', unread: 2, remindFlag: 0, rooms: [RTC_ROOM_IDS.doctorPatient] },
  { receiveType: '1', kindName: '在线咨询', unread: 4, remindFlag: 1, rooms: [] },
  { receiveType: '4', kindName: '视频门诊', unread: 120, remindFlag: 0, rooms: [] },
  { receiveType: '98', kindName: '旧版消息', unread: 6, remindFlag: 0, rooms: [] },
  { receiveType: '3', kindName: '护理咨询', unread: 0, remindFlag: 0, rooms: [] },
];
