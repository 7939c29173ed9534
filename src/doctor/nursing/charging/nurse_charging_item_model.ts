// One item of the hospital's charge catalogue, as the consumables picker lists it.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

export class NurseChargingItemModel extends defineRecord(
  'NurseChargingItemModel',
  {
    /** The platform's code of the item: it identifies the item in the cart and in the request. */
    itemCode: F.text(),
    hisItemId: F.text(),
    hisCodeNo: F.text(),
    hisSpellNo: F.text(),
    hisCustomNo: F.text(),
    hisStrokeNo: F.text(),
    /** The item's name, shown in the picker. */
    hisChargeItem: F.text(),
    hisSummary: F.text(),
    hisUnit: F.text(),
    /** Unit price in yuan. */
    hisUnitPrice: F.real(),
    hisFixedPrice: F.real(),
    hisType: F.int(),
    hisMedicalCode: F.text(),
    useNum: F.int(),
  },
  'value',
) {}
