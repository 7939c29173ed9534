// A call invitation ("joinVideo", the pending-call reply) and a room's new member list ("addMember").

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';
import { ReceiveBaseInfo } from './receive_base_info';

export class JoinVideoInfoModel extends defineRecord(
  'JoinVideoInfoModel',
  {
    receiveList: F.list(ReceiveBaseInfo),
    roomId: F.text(),
    /** The caller's user code. */
    sendCode: F.text(),
    sendImage: F.text(),
    sendName: F.text(),
    sendUserRole: F.text(),
    /** "7" invitations are ignored; "14" and "16" are consultation rooms. */
    roomType: F.text(),
    /** The invited user's own code, role, channel user number and channel token. */
    receiveUserCode: F.text(),
    receiveUserRole: F.text(),
    receiveUserUid: F.int(),
    receiveUserToken: F.text().hidden(),
    /** Such as "video_medical"; handed to the incoming-call screen. */
    businessType: F.text(),
  },
  'value',
) {}
