// The room context of a call and its chat. One object is shared by reference between the call state and
// the chat state, so it is a plain mutable class filled field by field, without a JSON form.

import { ReceiveBaseInfo } from './receive_base_info';
import type { SponsorBaseInfoModel } from './sponsor_base_info_model';

export class VideoBaseInfoModel {
  /** The room; also the name of the real-time channel. */
  roomId: string | null = null;
  /** The user's own code in the room: sender of messages, answers and receipts. */
  userCode: string | null = null;
  /** "doctor", "doctor_assist" or a patient-side role. */
  userRole: string | null = null;
  /** Own user number in the real-time channel. */
  uid: number | null = null;
  /** Own channel token for joining the real-time channel. */
  token: string | null = null;
  remindFlag: number | null = null;
  /** Business code of the doctor-doctor conversation that opened the room. */
  senderCode: string | null = null;
  roomType: string | null = null;
  receiveList: ReceiveBaseInfo[] | null = null;
  /** Who placed the call. */
  sponsor: SponsorBaseInfoModel | null = null;
  /** Business details (JSON text) written by the opener of the conversation. */
  extraInfo: string | null = null;
  roomActive: string | null = null;
  /** The member the conversation is with (the patient). */
  receiveInfo: ReceiveBaseInfo | null = null;
  /** The user's own member row. */
  selfInfo: ReceiveBaseInfo | null = null;

  /** Reads each element of a JSON list of members, in order. */
  static receiveListFromJSON(list: readonly unknown[]): ReceiveBaseInfo[] {
    return list.map((item) => ReceiveBaseInfo.fromJson(item));
  }
}
