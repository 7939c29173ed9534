// The hospital-side records of orders that the reference data keeps: dictionary entries, the HIS
// prescription rules and the rational-drug-use review setting.

import { F } from './field_kinds';
import { defineRecord } from './record_kit';

/** One entry of a drug usage or frequency dictionary; `times` is doses per day. */
export class DrugConfigModel extends defineRecord(
  'DrugConfigModel',
  { code: F.text(), name: F.text(), times: F.int(), spell: F.text() },
  'value',
) {}

/** The prescription rules of a hospital's information system. */
export class HisRuleModel extends defineRecord(
  'HisRuleModel',
  {
    keepSeveralPlaces: F.int(),
    roundingMode: F.text(),
    code: F.text(),
    remark: F.text(),
    carryRules: F.text(),
    hisCompany: F.text(),
    float: F.bool(),
    orderNumModify: F.bool(),
    nonIntegralTip: F.bool(),
    nonIntegralPass: F.bool(),
  },
  'value',
) {}

/** A hospital's rational-drug-use review setting; `isCheck` "1" means orders are reviewed. */
export class DrugCheckModel extends defineRecord(
  'DrugCheckModel',
  { hosCode: F.text(), isCheck: F.text(), url: F.text(), rationalDruguse: F.text() },
  'value',
) {}
