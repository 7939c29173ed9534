// A call room's members and whose they are: shared by the rooms and their messages, so it imports
// neither.

import type { CallRoom } from './call_rooms';
import type { PlatformStore } from './store';

export interface CallMember {
  userCode: string;
  userName: string;
  roleType: string;
  userType: string;
  userUid: number;
  userToken: string;
  userImg: string;
  userPhone: string;
  hosCode: string;
  remindFlag: number;
  userStatus: number;
  /**
   * The user behind the code when it is not the user id itself: a doctor joins reception rooms under his
   * doctor code, as the chat service lists him there, and is still the signed-in user of his requests.
   */
  accountId?: string;
}

/** The user a member code stands for. */
export const accountOf = (m: CallMember): string => m.accountId ?? m.userCode;

/** The user whose user id or doctor code `code` is; the code itself for anyone else (patients). */
export function userOfCode(store: PlatformStore, code: string): string {
  for (const a of store.data.accounts)
    if (a.model.userId === code || a.model.doctorInfo?.doctorCodeList.includes(code)) return a.model.userId;
  return code;
}

/** The users to signal once each: every member's user but the sender's. */
export function otherUsers(room: CallRoom, from: CallMember | string): string[] {
  const self = typeof from === 'string' ? from : accountOf(from);
  return [...new Set(room.members.map(accountOf))].filter((u) => u !== self);
}
