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
/**
 * `n` units, eight times over: the drawings are laid out at eight times their size and scaled down.
 * Read at the scale of the moment, as the rules are written.
 */
const big = (n: number) => (n * 8 * ICON()) / 48;

/**
 * The icons are drawn by the buttons' own pseudo-elements: the ring a round border, the bars the
 * bands of a background. As pictures (an SVG each), every new row painted both of its pictures'
 * documents again, the most of a page's paint. They are laid out eight times their size and drawn
 * scaled down, so that their edges keep the fractions of a pixel that the pictures' had.
 */
const drawing = {
  content: '""',
  position: 'absolute',
  boxSizing: 'border-box',
  transform: 'scale(0.125)',
  transformOrigin: '0 0',
} as const;
const ring = () =>
  ({
    ...drawing,
    left: 0,
    top: 0,
    width: big(44),
    height: big(44),
    border: `${big(3)}px solid ${BLUE}`,
    borderRadius: '50%',
    // Moved by the transform, which keeps its fraction of a pixel, where an offset would be rounded.
    transform: `translate(${big(2) / 8}px, ${big(2) / 8}px) scale(0.125)`,
  }) as const;
/** A band of the background, `long` x `thick` units, centred in the 48. */
const band = (long: number, thick: number) =>
  `linear-gradient(${BLUE}, ${BLUE}) ${big(24 - long / 2)}px ${big(24 - thick / 2)}px / ${big(long)}px ${big(thick)}px no-repeat`;
const bars = (...bands: string[]) =>
  ({ ...drawing, left: 0, top: 0, width: big(48), height: big(48), background: bands.join(', ') }) as const;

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
  icon: {
    position: 'relative',
    border: 0,
    padding: 0,
    display: 'flex',
    flexShrink: 0,
    width: ICON(),
    height: ICON(),
    background: 'none',
  },
  'icon::before': ring(),
  minus: {},
  'minus::after': bars(band(19, 3)),
  plus: {},
  'plus::after': bars(band(19, 3), band(3, 19)),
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
              className={`${c.icon} ${c.minus}`}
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
