// One line of the consumables picker and of its cart sheet: the name, the unit price, and the minus, the
// count and the plus of the item's units in the cart.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { rowClasses } from '../../../app_common/widget/row_classes';

const MAIN = cssColor(AppColors.main);
const BLUE = '#408df2';

/** The plus and minus icons' drawing: the kit's outline circle icons, 48 units across, at `ICON` px. */
const ICON = () => w(44);
const unit = (n: number) => (n * ICON()) / 48;

/**
 * The icons are drawn by the buttons' own boxes: the ring an inset shadow inside a transparent border,
 * the bars the two pseudo-elements. As pictures (an SVG each), every new row painted both of its
 * pictures' documents again, the most of a page's paint.
 */
function iconButton() {
  return {
    position: 'relative',
    border: `${unit(2)}px solid transparent`,
    borderRadius: '50%',
    boxShadow: `inset 0 0 0 ${unit(3)}px ${BLUE}`,
    boxSizing: 'border-box',
    padding: 0,
    display: 'flex',
    flexShrink: 0,
    width: ICON(),
    height: ICON(),
    background: 'none',
  } as const;
}

/** A bar of the icons, `long` x `thick` units, centred. */
function bar(long: number, thick: number) {
  return {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: unit(long),
    height: unit(thick),
    transform: 'translate(-50%, -50%)',
    borderRadius: unit(0.4),
    background: BLUE,
  } as const;
}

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
  icon: iconButton(),
  'icon::before': bar(19, 3),
  /** The plus: the minus's bar and an upright one. */
  plus: {},
  'plus::after': bar(3, 19),
  count: { minWidth: w(56), textAlign: 'center' },
}));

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
              className={c.icon}
            />
            <span data-use-num="" className={c.count}>
              {props.count}
            </span>
          </>
        )}
        <button
          type="button"
          aria-label="增加"
          data-plus=""
          onClick={props.onAdd}
          className={`${c.icon} ${c.plus}`}
        />
      </div>
    </div>
  );
}
