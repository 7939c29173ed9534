// One line of the consumables picker and of its cart sheet: the name, the unit price, and the minus, the
// count and the plus of the item's units in the cart.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { rowClasses } from '../../../app_common/widget/row_classes';
import minusIcon from './consume_minus.png';
import plusIcon from './consume_plus.png';

const MAIN = cssColor(AppColors.main);

const css = rowClasses('consume-item', () => ({
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: h(100),
    padding: `${h(16)}px ${w(24)}px`,
    boxSizing: 'border-box',
    background: '#fff',
    borderBottom: '1px solid #eeeeee',
    fontSize: sp(28),
  },
  name: { flex: 2, minWidth: 0, wordBreak: 'break-all' },
  price: { flex: 1, textAlign: 'center', color: MAIN },
  actions: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
  // The kit's outline circle icons as the buttons' own pictures, bitmaps of four pixels a CSS pixel of
  // the phone: a row is then a few plain boxes, and as drawings each was a picture document painted
  // anew for every row that came in.
  minus: { ...iconButton(), backgroundImage: `url("${minusIcon}")` },
  plus: { ...iconButton(), backgroundImage: `url("${plusIcon}")` },
  count: { minWidth: w(56), textAlign: 'center' },
}));

function iconButton() {
  return {
    border: 0,
    padding: 0,
    display: 'flex',
    flexShrink: 0,
    width: w(44),
    height: w(44),
    background: 'none center / 100% 100% no-repeat',
  } as const;
}

export interface ConsumeItemRowProps {
  name: string;
  price: number;
  count: number;
  onAdd: () => void;
  onMinus: () => void;
}

export function ConsumeItemRow(props: ConsumeItemRowProps): ReactNode {
  const c = css();
  return (
    <div data-consume-row={props.name} data-count={props.count} className={c.row}>
      <div className={c.name}>{props.name}</div>
      <div className={c.price}>{`¥${printReal(props.price)}`}</div>
      <div className={c.actions}>
        {props.count >= 1 && (
          <>
            <button
              type="button"
              aria-label="减少"
              data-minus=""
              onClick={props.onMinus}
              className={c.minus}
            />
            <span data-use-num="" className={c.count}>
              {props.count}
            </span>
          </>
        )}
        <button type="button" aria-label="增加" data-plus="" onClick={props.onAdd} className={c.plus} />
      </div>
    </div>
  );
}
