// The chat rooms behind the default world's list rows: every reception of the conversation lists, the
// reception days and the consultation history, and every nursing conversation, has its room with the
// patient, the staff who answer it and a short history. Rooms seeded elsewhere under the same id are left as they are.

import type { ChatMessageSeed } from '../chat_messages';
import { defaultNursingListsSeed } from './nursing_lists_seed';
import { HEAD_NURSES, NURSING_DEPT, nursingRoomMember } from './nursing_seed';
import { RECEPTION_SEED, type ReceptionSeed, receptionOwner } from './patient_message_seed';
import { CONSULT_HISTORY_SEED, CONSULT_ILLNESS } from './reception_consult_seed';
import type { ReceptionListSeed } from './reception_seed';
import type { RtcMemberSeed, RtcRoomSeed } from './rtc_rooms';

/** The doctors as the chat service lists them in business rooms: under their doctor codes. */
const DOCTORS: Readonly<Record<string, { userName: string; accountId: string }>> = {
  D1001: { userName: '李明', accountId: 'U1001' },
  D1002: { userName: '王芳', accountId: 'U1002' },
  D1003: { userName: '陈刚', accountId: 'U1003' },
  D1004: { userName: '周敏', accountId: 'U1004' },
};
const DOCTOR = { userCode: 'D1001', ...DOCTORS.D1001 } as const;
const NURSE = 'N2001';

/** A stable uid and token of a member, so that a reset gives the same channel grants. */
function channel(roomId: string, userCode: string, base: number): { uid: number; token: string } {
  let h = 0;
  for (const c of `${roomId}/${userCode}`) h = (h * 31 + c.charCodeAt(0)) % 99_991;
  return { uid: base + h, token: `rtc${roomId.toLowerCase()}-${userCode.toLowerCase()}-world` };
}

function doctorMember(roomId: string, code: string = DOCTOR.userCode): RtcMemberSeed {
  return { userCode: code, ...DOCTORS[code], role: 'doctor', ...channel(roomId, code, 200_000) };
}

/** A staff member of a room under his doctor code: a doctor, or a nurse as the nursing rooms list her. */
function staffMember(roomId: string, code: string): RtcMemberSeed {
  return Object.hasOwn(DOCTORS, code) ? doctorMember(roomId, code) : nursingRoomMember(roomId, code);
}

/** Who answers a reception's room: its own staff; a nursing consultation's nurse with the demo doctor. */
function receptionStaff(r: ReceptionSeed): RtcMemberSeed[] {
  if (r.receiveType !== '3' || r.doctorCode !== undefined) return [staffMember(r.roomId, receptionOwner(r))];
  return [nursingRoomMember(r.roomId, NURSE), doctorMember(r.roomId)];
}

function patientMember(roomId: string, code: string, name: string): RtcMemberSeed {
  return { userCode: code, userName: name, role: 'patient', ...channel(roomId, code, 600_000) };
}

const say = (from: string, chatContent: string, minutesAgo: number): ChatMessageSeed => ({
  from,
  chatType: '0',
  chatContent,
  minutesAgo,
  isRead: '1',
});

/** What a patient writes first, by business type. */
const OPENING: Readonly<Record<string, string>> = {
  patient_online_medical_record: '医生您好，想咨询一下我的情况。',
  patient_health_package: '医生您好，我购买了服务套餐，想请您看看我的情况。',
  patient_online_nursing_record: '护士您好，伤口换药后有点渗液，需要注意什么？',
  patient_online_medication_consult_record: '医生您好，这个药饭前吃还是饭后吃？',
  patient_prepaid_reg: '医生您好，我预约了复诊，这是最近的检查结果。',
  video_medical: '医生您好，我预约了视频门诊。',
};

/** The patient's opening, and the answer of the staff once the reception was taken. */
function history(
  patient: string,
  staff: string,
  opening: string,
  taken: boolean,
  daysAgo: number,
): ChatMessageSeed[] {
  const base = Math.max(0, daysAgo) * 1440 + 40;
  const first = [say(patient, opening, base)];
  return taken ? [...first, say(staff, '您好，我看到了，请详细说说您的情况。', base - 10)] : first;
}

/** The rooms of the message centre's receptions (consultations, nursing and follow-ups). */
function receptionRooms(hosCode: string, rows: readonly ReceptionSeed[]): RtcRoomSeed[] {
  return rows.map((r) => {
    const members = [patientMember(r.roomId, r.patientCode, r.patientName), ...receptionStaff(r)];
    const opening =
      CONSULT_ILLNESS[r.receiveCode]?.illnessDesc ?? OPENING[r.bussType] ?? OPENING.video_medical;
    const taken = r.receiveStatus !== '1';
    return {
      roomId: r.roomId,
      roomType: '1',
      businessType: r.bussType,
      hosCode,
      members,
      messages: history(r.patientCode, members[1].userCode, opening, taken, -r.dayOffset),
    };
  });
}

/** The rooms of the demo doctor's past consultations (the consultation history's rows). */
function consultHistoryRooms(hosCode: string): RtcRoomSeed[] {
  return CONSULT_HISTORY_SEED.map((r) => ({
    roomId: r.roomId,
    roomType: '1',
    businessType: 'patient_online_medical_record',
    hosCode,
    members: [patientMember(r.roomId, r.patientCode, r.patientName), doctorMember(r.roomId)],
    messages: history(
      r.patientCode,
      DOCTOR.userCode,
      OPENING.patient_online_medical_record,
      r.status !== '1',
      -r.dayOffset,
    ),
  }));
}

/** The rooms of the video clinic's and the follow-ups' reception days. */
function receptionDayRooms(hosCode: string, seed: ReceptionListSeed): RtcRoomSeed[] {
  return seed.rows.map((r) => ({
    roomId: r.roomId,
    roomType: '1',
    businessType: r.bussType,
    hosCode,
    members: [patientMember(r.roomId, r.patientCode, r.patientName), doctorMember(r.roomId)],
    messages: history(
      r.patientCode,
      DOCTOR.userCode,
      r.illnessDesc.replace(/<[^>]*>/g, '').replace(/\s+/g, '') ||
        OPENING[r.bussType] ||
        OPENING.video_medical,
      r.receiveStatus !== '1',
      0,
    ),
  }));
}

interface NurseRow {
  roomId: string;
  deptCode: string;
  patientName: string;
  nurseAndAcceptInfo: { nurseCode: string }[];
  chatDialogEntity: { chatContent: string; sendUserCode: string; sendUserRole: string } | null;
}

/** The rooms of the nursing conversations: the patient, the order's nurses and the head nurse. */
function nursingMessageRooms(hosCode: string, today: string): RtcRoomSeed[] {
  const rows = Object.values(defaultNursingListsSeed(today).messages).flat() as unknown as NurseRow[];
  const byRoom = new Map(rows.map((r) => [r.roomId, r]));
  return [...byRoom.values()].map((r) => {
    const last = r.chatDialogEntity;
    const patientCode = last?.sendUserRole === '2' ? last.sendUserCode : `${r.roomId}-P`;
    const nurses = new Set([
      ...r.nurseAndAcceptInfo.map((n) => n.nurseCode),
      HEAD_NURSES[r.deptCode] ?? HEAD_NURSES[NURSING_DEPT.deptCode],
    ]);
    return {
      roomId: r.roomId,
      roomType: '1',
      businessType: 'nurse_appoint',
      hosCode,
      members: [
        patientMember(r.roomId, patientCode, r.patientName),
        ...[...nurses].map((code) => nursingRoomMember(r.roomId, code)),
      ],
      messages: last
        ? [say(patientCode, '您好，我预约了上门护理。', 90), say(last.sendUserCode, last.chatContent, 30)]
        : [],
    };
  });
}

/** The world's rooms that `seeded` does not hold yet. */
export function worldRooms(
  hosCode: string,
  seeded: readonly RtcRoomSeed[],
  receptionDays: ReceptionListSeed,
  today: string,
): RtcRoomSeed[] {
  const have = new Set(seeded.map((r) => r.roomId));
  const out: RtcRoomSeed[] = [];
  for (const room of [
    ...receptionRooms(hosCode, RECEPTION_SEED),
    ...receptionDayRooms(hosCode, receptionDays),
    ...consultHistoryRooms(hosCode),
    ...nursingMessageRooms(hosCode, today),
  ]) {
    if (have.has(room.roomId)) continue;
    have.add(room.roomId);
    out.push(room);
  }
  return out;
}
