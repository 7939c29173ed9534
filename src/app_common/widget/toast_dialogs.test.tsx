/*
 * Opens the Toast confirmation dialogs and ConfirmDialogDiyPage.initDialog on a mounted
 * NavigatorHost and judges them by the route stack and by which callbacks ran. Before each test a
 * fresh host is rendered with one home page, so the stack starts as ['/'] and an open dialog adds
 * one entry. A test opens a dialog through `open`, taps buttons by their visible text, and then
 * compares the names on the stack. Several callbacks record the stack themselves, which shows
 * whether the dialog was already gone when they ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../navigation/back_button';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import type { AppNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { PageRoute } from '../navigation/route';
import { Units } from '../style/units';
import { ConfirmDialogDiyPage } from './confirm_dialog_diy';
import { Toast } from './toast';

/**
 * The table rows below are built while tests are collected, so they need a function that exists by
 * then; they share this one, and the test clears it before use.
 */
const spy = vi.fn();
/**
 * Looked up on each call, because each test renders its own host; the assertion holds only once
 * beforeEach has rendered it.
 */
const nav = (): AppNavigator => GlobalKeyDiy.gNavigatorKey.currentState!;
/**
 * A route without a name reads as 'page' or 'dialog', so home under an open dialog gives ['/',
 * 'dialog'].
 */
const names = (): string[] => nav().routes.map((r) => r.name ?? (r.fullPage ? 'page' : 'dialog'));

/**
 * The result leaves through `out`, and the act callback itself returns nothing. initDialog's
 * promise settles only when its dialog closes, so handing it to act here would wait for a tap that
 * comes later.
 */
function open<T>(fn: () => T): T {
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

/**
 * getByText throws unless exactly one element matches, so a tap also checks that the button is
 * there and unique.
 */
const tap = (text: string): void => {
  act(() => void fireEvent.click(screen.getByText(text)));
};

// The fixed height of 667 is what the pixel limits expected of customOkDialog are worked out from.
beforeEach(() => {
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
  render(<NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />);
});

afterEach(() => {
  cleanup();
  Units.setViewportSource(null);
});

describe('Toast confirmation dialogs', () => {
  it('closes first, then calls back, so a page pushed by the callback lands above the caller', () => {
    const seen: string[][] = [];
    // The stack is recorded before the push. Had the dialog still been open, `seen` would hold
    // ['/', 'dialog'].
    const onConfirm = () => {
      seen.push(names());
      void nav().push(new PageRoute(() => <span>next</span>, { name: 'next' }));
    };
    open(() => Toast.customConfirmDialog(null, '确认结束？', 0xff408df2, onConfirm, '结束', '提示'));
    expect(screen.getByText('确认结束？')).toBeTruthy();
    tap('结束');
    expect(seen).toEqual([['/']]);
    expect(names()).toEqual(['/', 'next']);
  });

  it('shows "取消" without cancelTap; tapping it closes and calls nothing when no cancelCallBack is given', () => {
    const onConfirm = vi.fn();
    open(() => Toast.customConfirmDialog(null, '内容', 0xff1d76f7, onConfirm, '是', '标题'));
    tap('取消');
    expect(names()).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('calls cancelCallBack after closing, with the cancel text given', () => {
    const calls: string[][] = [];
    open(() =>
      Toast.customConfirmDialog(null, '内容', 0xff408df2, vi.fn(), '去设置', '提示', {
        cancelTap: '暂不设置',
        // The recorded stack must be just ['/'], so the cancel button too closes before it calls.
        cancelCallBack: () => calls.push(names()),
      }),
    );
    tap('暂不设置');
    expect(calls).toEqual([['/']]);
  });

  // The second column tells whether back closes the dialog, following the flag each function hands
  // to showFramed. The third is a function, so that the dialog opens inside the test, after the
  // host is mounted.
  it.each([
    ['customConfirmDialog', true, () => Toast.customConfirmDialog(null, 'c', 0xff408df2, spy, '是', 't')],
    ['customOkDialog', false, () => Toast.customOkDialog(null, 'c', spy)],
    ['customOkTwoButtonNoTitleDialog', false, () => Toast.customOkTwoButtonNoTitleDialog(null, spy, spy)],
    [
      'customConfirmWithCustomContentDialog',
      true,
      () =>
        Toast.customConfirmWithCustomContentDialog(null, spy, '否', <i>c</i>, spy, '是', 30, 30, 100, 't'),
    ],
    [
      'customConfirmWithCustomContentDialogAndBottom',
      true,
      () => Toast.customConfirmWithCustomContentDialogAndBottom(null, <i>c</i>, 0xff408df2, spy, 't', 200),
    ],
    [
      'customConfirmWithCustomContentDialogNoBack',
      true,
      () => Toast.customConfirmWithCustomContentDialogNoBack(null, spy, <i>c</i>, spy, 25, 170),
    ],
  ])('%s: back closes it (%s) and calls no callback; the barrier never closes it', (_n, backCloses, show) => {
    spy.mockClear();
    open(show);
    // Both layers around the card are clicked, since either could carry a closing handler; the
    // stack must keep its dialog entry after both.
    fireEvent.click(document.querySelector('[data-dialog-content]')!);
    fireEvent.click(document.querySelector('[data-custom-dialog]')!);
    expect(names()).toEqual(['/', 'dialog']);
    act(() => void handleBackButton());
    expect(names()).toEqual(backCloses ? ['/'] : ['/', 'dialog']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('customOkDialog: "提示", "确认" by default, a body scrolling within 8 % to 40 % of the height', () => {
    const onOk = vi.fn();
    open(() => Toast.customOkDialog(null, '很长的说明', onOk));
    expect(screen.getByText('提示')).toBeTruthy();
    // The body's limits are inline styles, so they can be read without layout: 667 × 0.08 = 53.36
    // and 667 × 0.4 = 266.8.
    const body = document.querySelector<HTMLElement>('[data-scroll-body]')!;
    expect([body.style.minHeight, body.style.maxHeight, body.style.overflowY]).toEqual([
      '53.36px',
      '266.8px',
      'auto',
    ]);
    tap('确认');
    expect(onOk).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['返回主页', 'home'],
    ['查看详情', 'detail'],
  ])('customOkTwoButtonNoTitleDialog: %s closes, then calls its callback', (text, expected) => {
    // Each entry joins the button's name with the stack size, so 'home:1' means that only the home
    // page was left; a single entry also shows the other callback did not run.
    const calls: string[] = [];
    open(() =>
      Toast.customOkTwoButtonNoTitleDialog(
        null,
        () => calls.push(`home:${names().length}`),
        () => calls.push(`detail:${names().length}`),
      ),
    );
    expect(screen.getByText('转诊成功!')).toBeTruthy();
    tap(text);
    expect(calls).toEqual([`${expected}:1`]);
  });

  it('AndBottom without hasCancel shows only "确定" across the width and stays open unless the callback closes it', () => {
    const onConfirm = vi.fn();
    open(() =>
      Toast.customConfirmWithCustomContentDialogAndBottom(null, <i>c</i>, 0xff408df2, onConfirm, 't', 200, {
        hasCancel: false,
      }),
    );
    expect(screen.queryByText('取消')).toBeNull();
    const ok = screen.getByText('确定');
    // The row having one child rules out a leftover divider as well as a second button.
    expect(ok.parentElement?.children).toHaveLength(1);
    tap('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    // The mock closes nothing, and without a cancel button the confirm handler is not wrapped in a
    // close, so the dialog entry remains.
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('NoBack: "重要提示", both buttons only call back and leave the dialog open', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    open(() =>
      Toast.customConfirmWithCustomContentDialogNoBack(null, onCancel, <i>c</i>, onConfirm, 25, 170),
    );
    expect(screen.getByText('重要提示')).toBeTruthy();
    tap('取消');
    // This second tap works only because the first one left the dialog open.
    tap('确定');
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('places the inset dialog by the given insets, top and bottom both the vertical inset', () => {
    // Left and right differ (30 and 20), so swapping the two arguments would show.
    open(() =>
      Toast.customConfirmWithCustomContentDialog(null, spy, '否', <i>c</i>, spy, '是', 30, 20, 146, 't'),
    );
    const s = document.querySelector<HTMLElement>('[data-custom-dialog] > div > div')!.style;
    expect([s.left, s.right, s.top, s.bottom]).toEqual(['30px', '20px', '146px', '146px']);
  });
});

describe('ConfirmDialogDiyPage.initDialog', () => {
  it('closes on a tap outside without calling on-confirm, and completes', async () => {
    const onConfirm = vi.fn();
    const done = open(() => ConfirmDialogDiyPage.initDialog(null, onConfirm, '确定删除吗？'));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-dialog-content]')!);
    // Waits for the promise of initDialog, which the tap outside must settle; if the dialog stayed
    // open, the test would time out here.
    await act(() => done);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it('"确定" closes, then calls on-confirm; "取消" only closes', () => {
    const calls: number[] = [];
    open(() => ConfirmDialogDiyPage.initDialog(null, () => calls.push(names().length), '内容'));
    tap('确定');
    // The value 1 is the stack size inside the callback: the dialog had closed before on-confirm
    // ran.
    expect(calls).toEqual([1]);
    // The -1 marks a call that must not happen; `calls` has to stay [1] after the cancel.
    open(() => ConfirmDialogDiyPage.initDialog(null, () => calls.push(-1), '内容'));
    tap('取消');
    expect(calls).toEqual([1]);
    expect(names()).toEqual(['/']);
  });
});
