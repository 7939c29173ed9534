// One line of the consumables picker and of its cart sheet: the name, the unit price, and the minus, the
// count and the plus of the item's units in the cart.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { rowClasses } from '../../../app_common/widget/row_classes';

const MAIN = cssColor(AppColors.main);
const BLUE = '#408df2';

/** The ring of the plus and minus icons (the kit's outline circle icons, 48 units across). */
const RING =
  'M24,2 C36.1502645,2 46,11.8497355 46,24 C46,36.1502645 36.1502645,46 24,46 C11.8497355,46 2,36.1502645 2,24 C2,11.8497355 11.8497355,2 24,2 Z M24,5 C13.5065898,5 5,13.5065898 5,24 C5,34.4934102 13.5065898,43 24,43 C34.4934102,43 43,34.4934102 43,24 C43,13.5065898 34.4934102,5 24,5 Z';
const BAR =
  'M33.5,22.9 L33.5,25.1 C33.5,25.3209139 33.3209139,25.5 33.1,25.5 L14.9,25.5 C14.6790861,25.5 14.5,25.3209139 14.5,25.1 L14.5,22.9 C14.5,22.6790861 14.6790861,22.5 14.9,22.5 L33.1,22.5 C33.3209139,22.5 33.5,22.6790861 33.5,22.9 Z';
const UPRIGHT =
  'M25.5,14.9 L25.5,33.1 C25.5,33.3209139 25.3209139,33.5 25.1,33.5 L22.9,33.5 C22.6790861,33.5 22.5,33.3209139 22.5,33.1 L22.5,14.9 C22.5,14.6790861 22.6790861,14.5 22.9,14.5 L25.1,14.5 C25.3209139,14.5 25.5,14.6790861 25.5,14.9 Z';
/**
 * An icon as the button's own picture: a row of the picker is then a few plain boxes, where the icon
 * element of the kit (an element, a subscription and a drawing of five nodes each) doubled its cost.
 */
const iconUrl = (d: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><path fill='${BLUE}' d='${d}'/></svg>`)}")`;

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
  minus: { ...iconButton(), backgroundImage: iconUrl(`${RING} ${BAR}`) },
  plus: { ...iconButton(), backgroundImage: iconUrl(`${RING} ${BAR} ${UPRIGHT}`) },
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
