// The picker's bottom bar (the cart's total and count, and "确定") and the sheet listing the cart.

import { Popup } from 'antd-mobile';
import { memo, type ReactNode, useCallback, useState } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { LoadingSpinner } from '../../../app_common/widget/dialog_kit';
import { ConsumeItemRow } from './consume_item_row';
import type { NurseChargingItemState } from './nurse_charging_item_state';

const RED = cssColor(AppColors.redTip);

/**
 * The sheet follows the cart only while it shows: hidden, it is not drawn again at each page of the
 * catalogue or unit added (the popup's animations and gestures cost as much as the rest of the picker).
 * It is drawn anew as it opens.
 */
const CartSheet = memo(function CartSheet(props: {
  /**
   * The same object throughout, changed in place, so memo sees no difference when the cart
   * changes; redraws for that come from the subscription below.
   */
  state: NurseChargingItemState;
  visible: boolean;
  /**
   * Must keep its identity between draws, or memo would let every redraw of the bar through.
   */
  onClose: () => void;
}): ReactNode {
  const { state } = props;
  // The hook has to run at every draw, so it is given null instead of being skipped; with null the
  // hidden sheet follows nothing. When visible turns true, the changed prop draws the sheet with
  // the current cart and the subscription begins.
  useNotifier(props.visible ? state : null);
  return (
    <Popup visible={props.visible} onMaskClick={props.onClose} bodyStyle={{ height: '50vh' }}>
      <div data-cart-sheet="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${h(20)}px ${w(24)}px`,
            background: '#f2f2f2',
            fontSize: sp(28),
          }}
        >
          <span>已选列表</span>
          <button
            type="button"
            data-cart-clear=""
            onClick={() => {
              // Closes as well as empties, matching the bar, which does not open the sheet for an
              // empty cart. Removing the last unit with a minus, by contrast, leaves the sheet
              // open.
              state.cleanCart();
              props.onClose();
            }}
            style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', color: '#999' }}
          >
            <AssetImage name="assets/nurse-cart-clear.png" width={w(32)} />
            清空列表
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {state.selectChargingItemList.map((entry) => (
            <ConsumeItemRow
              // The cart holds each item once.
              key={entry.itemCode || entry.hisChargeItem}
              name={entry.hisChargeItem}
              price={entry.hisUnitPrice}
              count={entry.useNum}
              onAdd={() => state.addCart(null, entry)}
              onMinus={() => state.minusCart(entry)}
            />
          ))}
        </div>
      </div>
    </Popup>
  );
});

/**
 * Follows the state at all times, for the total, the badge and the spinner, and owns whether the
 * sheet shows. The total is printed with two decimals, so 0.3 reads "¥ 0.30元", and the badge
 * appears from one unit on.
 */
export function ConsumeCartBar(props: {
  context: BuildContext;
  state: NurseChargingItemState;
  prepaidCode: string;
  doctorCode: string;
}): ReactNode {
  const { state } = props;
  useNotifier(state);
  const [sheet, setSheet] = useState(false);
  // One function for the bar's whole life. An inline arrow would be a new prop at each draw and
  // would make the hidden sheet draw again with every unit added.
  const closeSheet = useCallback(() => setSheet(false), []);
  // Starts the recording of the cart, at most one at a time. An empty cart is not held back here:
  // it goes out as an empty list.
  const confirm = (): void => {
    // The flag is read from the state object, not from the last draw, so a second tap is stopped
    // even before the spinner appears.
    if (state.addBtnLoading) return;
    // Has to come before the call below, since this flag is what stops the next tap. It is down
    // again once the recording ends, whether the server accepted or refused, so a refused cart can
    // be confirmed again.
    state.setAddBtnLoading();
    // Not awaited, because nothing here depends on the outcome: the state itself shows a refusal
    // as a toast and closes the picker on success.
    void state.addChargingRecord(props.context, props.prepaidCode, props.doctorCode);
  };
  return (
    <div
      data-cart-bar=""
      style={{
        display: 'flex',
        height: h(100),
        background: '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <div
        role="button"
        data-cart-open=""
        onClick={() => {
          // An empty cart has nothing to list, so the tap does nothing.
          if (state.selectChargingItemList.length > 0) setSheet(true);
        }}
        style={{
          flex: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(24)}px`,
        }}
      >
        <span data-total-price="" style={{ color: RED, fontSize: sp(36), fontWeight: 700 }}>
          {`¥ ${state.totalPrice.toFixed(2)}元`}
        </span>
        <span style={{ position: 'relative', display: 'flex' }}>
          <AssetImage name="assets/cart.png" width={w(56)} />
          {state.totalNum >= 1 && (
            <span
              data-total-num=""
              style={{
                position: 'absolute',
                top: -h(10),
                right: -w(14),
                minWidth: w(32),
                height: w(32),
                borderRadius: w(16),
                background: RED,
                color: '#fff',
                fontSize: sp(20),
                lineHeight: `${w(32)}px`,
                textAlign: 'center',
                padding: `0 ${w(6)}px`,
                boxSizing: 'border-box',
              }}
            >
              {state.totalNum}
            </span>
          )}
        </span>
      </div>
      <button
        type="button"
        data-confirm=""
        onClick={confirm}
        style={{
          flex: 2,
          border: 0,
          background: cssColor(AppColors.main),
          color: '#fff',
          fontSize: sp(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(12),
        }}
      >
        确定
        {state.addBtnLoading && <LoadingSpinner color={AppColors.white} size={w(32)} />}
      </button>
      <CartSheet state={state} visible={sheet} onClose={closeSheet} />
    </div>
  );
}
