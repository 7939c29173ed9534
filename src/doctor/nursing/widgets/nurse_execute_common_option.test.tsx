/*
 * Renders the shared action bar and the service item list, then checks them through their data
 * attributes and visible text. The bar tests cover which buttons appear for which labels, and how
 * a busy flag reaches the screen through a notifier without blocking taps. The item tests cover
 * the price text alone and then the rows built from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NurseRecordItemModel } from '../../../app_common/model/nursing/nurse_message_model';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { ExecuteRecordItemDetail, itemPriceText } from './execute_record_item_detail';
import { type ActionBarBusy, NurseExecuteCommonOption } from './nurse_execute_common_option';

/**
 * The bar's interface has these flags as readonly; here they are writable so that a test can flip
 * them and then notify.
 */
class Busy extends ChangeNotifier implements ActionBarBusy {
  leftBtnLoading = false;
  rightBtnLoading = false;
}

// The tests query the whole document, so a bar left from an earlier test would be found by the
// next one.
afterEach(cleanup);

describe('the action bar', () => {
  it('gives the right button the whole bar without a left label', () => {
    render(<div>{NurseExecuteCommonOption.option('', undefined, '确认', () => {})}</div>);
    expect(document.querySelector('[data-option-left]')).toBeNull();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('shows a spinner beside the left label while the refusal runs, and still runs the action', () => {
    const busy = new Busy();
    const onLeft = vi.fn();
    render(<div>{NurseExecuteCommonOption.option('拒绝', onLeft, '接受', () => {}, { busy })}</div>);
    const left = document.querySelector('[data-option-left]') as HTMLElement;
    expect(left.querySelector('[data-btn-spinner]')).toBeNull();
    // Setting the flag alone redraws nothing; the bar reads it again when the notifier fires.
    // `act` lets that update finish before the expectations run.
    act(() => {
      busy.leftBtnLoading = true;
      busy.notifyListeners();
    });
    expect(left.querySelector('[data-btn-spinner]')).not.toBeNull();
    expect(document.querySelector('[data-option-right] [data-btn-spinner]')).toBeNull();
    // The left flag is still true at this click, which is what shows that a busy button keeps
    // calling its action.
    fireEvent.click(left);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('shows nothing with neither label', () => {
    render(<div>{NurseExecuteCommonOption.option('', undefined, '', undefined)}</div>);
    // The selector matches either button; the bar's own container is still rendered.
    expect(document.querySelector('[data-option-left],[data-option-right]')).toBeNull();
  });
});

describe('the service items', () => {
  it.each([
    [12, '12.0元'],
    [12.5, '12.5元'],
    [0.1, '0.1元'],
  ])('writes %s as %s', (price, text) => {
    expect(itemPriceText(price)).toBe(text);
  });

  it('lists each item with its price; an empty list shows nothing', () => {
    const items = [
      NurseRecordItemModel.fromJson({ itemName: '换药', itemPrice: 12 }),
      NurseRecordItemModel.fromJson({ itemName: '导尿', itemPrice: 12.5 }),
    ];
    const { rerender } = render(<ExecuteRecordItemDetail items={items} />);
    // Text content joins name and price without a gap, hence "换药12.0元" for a price of 12.
    const rows = [...document.querySelectorAll('[data-record-item]')].map((r) => r.textContent);
    expect(rows).toEqual(['换药12.0元', '导尿12.5元']);
    rerender(<ExecuteRecordItemDetail items={[]} />);
    expect(document.querySelectorAll('[data-record-item]')).toHaveLength(0);
  });
});
