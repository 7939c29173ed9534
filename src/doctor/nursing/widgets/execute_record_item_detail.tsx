// The service items of a nursing order: name at the left, price at the right.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import type { NurseRecordItemModel } from '../../../app_common/model/nursing/nurse_message_model';
import { cssColor, h, w } from '../../../app_common/style/units';
import { smallText } from '../../../app_common/widget/grade_line_texts';

const NAME_GREY = 0xffaeaeae;
const PRICE_ORANGE = 0xffff7200;

/** A price as the lists write it: the shortest decimal text, whole numbers with ".0", then "元". */
export function itemPriceText(price: number): string {
  return `${printReal(price)}元`;
}

export function ExecuteRecordItemDetail(props: { items: readonly NurseRecordItemModel[] }): ReactNode {
  return (
    <div data-record-items="" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's items keep their order
          key={i}
          data-record-item=""
          style={{ display: 'flex', alignItems: 'center', marginTop: h(20) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{smallText(item.itemName, { fontColor: NAME_GREY })}</div>
          <div style={{ marginLeft: w(20), color: cssColor(PRICE_ORANGE) }}>
            {smallText(itemPriceText(item.itemPrice), { fontColor: PRICE_ORANGE })}
          </div>
        </div>
      ))}
    </div>
  );
}
