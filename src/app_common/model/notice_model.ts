// The notice texts that a hospital configures, known to the server by their title.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

export class NoticeModel extends defineRecord(
  'NoticeModel',
  { name: F.text(), synopsistext: F.text() },
  'value',
) {}

export class NoticeType {
  /** The purchase note under a prescription document. */
  static readonly buyDrug = new NoticeType('buyDrug', '购药说明');
  /** The note under an examination or laboratory request document. */
  static readonly medTechApplicationDesc = new NoticeType('medTechApplicationDesc', '医技申请单说明');
  /** The reminder on the medical-technology appointment page. */
  static readonly medTechApplicationReminder = new NoticeType(
    'medTechApplicationReminder',
    '医生医技预约申请提醒',
  );
  /** The notes of the nurse's emergency contacts. */
  static readonly nursingEmeContactNotes = new NoticeType('nursingEmeContactNotes', '护理紧急联系人注意事项');

  static readonly values: readonly NoticeType[] = [
    NoticeType.buyDrug,
    NoticeType.medTechApplicationDesc,
    NoticeType.medTechApplicationReminder,
    NoticeType.nursingEmeContactNotes,
  ];

  private constructor(
    readonly name: string,
    /** What the server knows the notice by. */
    readonly title: string,
  ) {}

  toString(): string {
    return `NoticeType.${this.name}`;
  }
}
