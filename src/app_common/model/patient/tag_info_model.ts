// A patient tag of the hospital's dictionary, as a patient card and the tag picker carry it.

import { F } from '../field_kinds';
import { defineRecord } from '../record_kit';

export class TagInfoModel extends defineRecord(
  'TagInfoModel',
  {
    tagCode: F.text(),
    tagName: F.text(),
    /** Shown on the chips of the patient lists. */
    tagShortName: F.text(),
    /** Hexadecimal colour text; "" and "null" stand for no colour. */
    tagColor: F.text(),
    /** Selected in the picker. */
    flag: F.bool(),
  },
  'value',
) {}
