// One line of the consumables picker and of its cart sheet: the name, the unit price, and the minus, the
// count and the plus of the item's units in the cart.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';

const MAIN = cssColor(AppColors.main);
const ICON_BUTTON = { border: 0, background: 'none', padding: 0, display: 'flex' } as const;

export interface ConsumeItemRowProps {
  name: string;
  price: number;
  count: number;
  onAdd: () => void;
  onMinus: () => void;
}

export function ConsumeItemRow(props: ConsumeItemRowProps): ReactNode {
  return (
    <div
      data-consume-row={props.name}
      data-count={props.count}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(100),
        padding: `${h(16)}px ${w(24)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        borderBottom: '1px solid #eeeeee',
        fontSize: sp(28),
      }}
    >
      <div style={{ flex: 2, minWidth: 0, wordBreak: 'break-all' }}>{props.name}</div>
      <div style={{ flex: 1, textAlign: 'center', color: MAIN }}>{`¥${printReal(props.price)}`}</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {props.count >= 1 && (
          <>
            <button type="button" aria-label="减少" data-minus="" onClick={props.onMinus} style={ICON_BUTTON}>
              <AssetImage name="assets/nurse-item-minus.png" width={w(44)} />
            </button>
            <span data-use-num="" style={{ minWidth: w(56), textAlign: 'center' }}>
              {props.count}
            </span>
          </>
        )}
        <button type="button" aria-label="增加" data-plus="" onClick={props.onAdd} style={ICON_BUTTON}>
          <AssetImage name="assets/nurse-item-add.png" width={w(44)} />
        </button>
      </div>
    </div>
  );
}
