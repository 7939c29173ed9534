// One kind of patient message of the message centre, with its unread count.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class MessKindModel extends defineRecord(
  'MessKindModel',
  {
    /** Selects the card. */
    receiveType: F.text(),
    /** The server's name; not shown. */
    kindName: F.text(),
    messCount: F.int(),
    /** 0: reminders on; 1: muted (a dot, not counted). */
    remindFlag: F.int(),
  },
  'value',
) {}
