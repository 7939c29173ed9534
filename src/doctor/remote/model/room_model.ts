// One chat room as the chat service lists it; the collaboration page shows and opens the doctor's own.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class RoomModel extends defineRecord(
  'RoomModel',
  {
    /** The room the collaboration page enters. */
    roomId: F.text(),
    /** The number shown to the doctor and typed by colleagues; a JSON number cut to a whole number. */
    roomNo: F.int(),
    roomType: F.text(),
    ussdTableName: F.text(),
    ussdKey: F.text(),
    roomActive: F.text(),
    createDate: F.text(),
    updateDate: F.text(),
    /** The doctor who owns the room. */
    createCode: F.text(),
    createUserName: F.text(),
  },
  'value',
) {}
