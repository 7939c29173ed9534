// The rational-drug-use review's answer for one drug of an order, with its findings. Both compare by
// identity; the review page ranks each finding by writing its `order`.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/** One finding of the review for a drug. */
export class CheckInfo extends defineRecord(
  'CheckInfo',
  {
    name: F.text(),
    /** The review's own colour; the app colours findings by its level table instead. */
    color: F.text(),
    /** "提醒", "慎用", "禁忌", "禁用" or "强制阻断". */
    warningLevel: F.text(),
    warningInfo: F.text(),
    refSource: F.text(),
    /** Rank of the level (1 to 5), set by the review page; 0 for a level outside its table. */
    order: F.int(),
    /** "0": not a tip. */
    isTip: F.text(),
    advice: F.text(),
  },
  'assignable',
) {}

export class DrugExamineResultModel extends defineRecord(
  'DrugExamineResultModel',
  {
    orderId: F.text(),
    orderSubId: F.text(),
    drugLoId: F.text(),
    /** The drug's name as the review names it. */
    drugLoName: F.text(),
    checkInfo: F.list(CheckInfo),
    maxError: F.text(),
  },
  'assignable',
) {}
