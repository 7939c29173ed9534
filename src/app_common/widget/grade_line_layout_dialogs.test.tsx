/*
 * Drives the dialog builders through a real `NavigatorHost` and checks the route stack, the focus
 * and the drawn boxes. A fresh host is mounted before each test on a fixed viewport, and the
 * helpers read its navigator and the document anew at each call. The busy dialog is pushed only
 * after an asynchronous step, so its tests await `shown` inside `act`; the other dialogs are
 * opened through `open` and, where closing matters, awaited through the promise they return.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackButton } from '../navigation/back_button';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import type { AppNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { showDialog } from '../navigation/show_dialog';
import { Units } from '../style/units';
import { CustomDialog } from './custom_dialog';
import { showDialogDiy, showDialogLoading, showTwoTypeDialog } from './grade_line_layout_dialogs';

/**
 * Looked up at each call, because a remount brings another navigator. Without a mounted host the
 * value is null, and using it throws.
 */
const nav = (): AppNavigator => GlobalKeyDiy.gNavigatorKey.currentState!;
const names = (): (string | null)[] => nav().routes.map((r) => r.name ?? (r.fullPage ? 'page' : 'dialog'));
/**
 * The box carries this attribute only while its layer is shown, so a hidden box that is still in
 * the document is not counted.
 */
const loadingBoxes = () => [...document.querySelectorAll<HTMLElement>('[data-loading-dialog]')];

/** Runs an opening call inside act, so the pushed dialog is drawn. */
function open<T>(fn: () => T): T {
  // `act` runs its callback synchronously, so `out` is set before the return. A promise from `fn`
  // is handed to the caller, not to `act`, which would otherwise wait for a dialog that is still
  // open.
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

function mountHost(): void {
  render(
    <NavigatorHost
      routes={{
        '/': () => (
          <label>
            home <input aria-label="field" />
          </label>
        ),
        '/login': () => <span>login</span>,
      }}
      initialRoute="/"
      browserHistory={false}
    />,
  );
}

beforeEach(() => {
  // On this viewport `w` and `h` halve design px: w(450) is 225 px and h(300) is 150 px. It is set
  // before the mount because sizes are worked out while rendering.
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
  mountHost();
});

afterEach(() => {
  cleanup();
  Units.setViewportSource(null);
});

describe('showDialogLoading', () => {
  it('shows the 450 w x 300 h box with the spinner above the default message', async () => {
    const handle = showDialogLoading();
    await act(() => handle.shown);
    const [box] = loadingBoxes();
    expect([box.style.width, box.style.height]).toEqual(['225px', '150px']);
    expect(box.textContent).toBe('正在处理，请稍后');
    // The `+` selector matches only a span directly after the spinner, which fixes the order as
    // well as the text.
    expect(box.querySelector('[data-spinner] + span')?.textContent).toBe('正在处理，请稍后');
  });

  it('shows the given tip, and the vertical form 300 w x 450 h with the words before the spinner', async () => {
    const handle = showDialogLoading(null, { tip: '正在保存图片', ver: true, rotateAngle: Math.PI / 2 });
    await act(() => handle.shown);
    const [box] = loadingBoxes();
    expect([box.style.width, box.style.height]).toEqual(['150px', '225px']);
    expect(box.style.transform).toBe(`rotate(${Math.PI / 2}rad)`);
    const words = box.querySelector('[data-words]')!;
    expect([...words.children].map((c) => c.textContent).join('')).toBe('正在保存图片');
    expect(words.nextElementSibling?.hasAttribute('data-spinner')).toBe(true);
  });

  it('stays through a barrier tap and the back button', async () => {
    const handle = showDialogLoading();
    await act(() => handle.shown);
    fireEvent.click(document.querySelector('[data-dialog-content]')!);
    // The braceless arrow would return the result of `handleBackButton`; `void` keeps it from
    // `act`.
    act(() => void handleBackButton());
    expect(loadingBoxes()).toHaveLength(1);
  });

  it('takes the focus from a field of the page below, which is left as it was (not inert)', async () => {
    const field = screen.getByLabelText('field');
    field.focus();
    const handle = showDialogLoading();
    await act(() => handle.shown);
    const [box] = loadingBoxes();
    expect(document.activeElement).toBe(box);
    expect((field.closest('[data-route]') as HTMLElement).inert).toBe(false);
  });

  it('draws the same box at its next opening, and takes the focus at each opening', async () => {
    const field = screen.getByLabelText('field');
    const first = showDialogLoading();
    await act(() => first.shown);
    const [box] = loadingBoxes();
    act(() => first.close());
    // The box is hidden rather than removed: its route is a standing one, so the node stays
    // connected, as the next check shows.
    expect(loadingBoxes()).toHaveLength(0);
    expect(box.isConnected).toBe(true);
    // The hidden box keeps the focus after closing, so the focus is moved away first; otherwise
    // the second opening could not be seen to take it.
    field.focus();
    const second = showDialogLoading(null, { tip: '正在保存图片' });
    await act(() => second.shown);
    expect(loadingBoxes()).toEqual([box]);
    // The strict comparison with the element kept from the first opening also proves that the same
    // node is used again.
    expect([box.textContent, document.activeElement === box]).toEqual(['正在保存图片', true]);
  });

  it('closes exactly its own dialog: the lower one leaves the upper', async () => {
    const lower = showDialogLoading(null, { tip: '下' });
    const upper = showDialogLoading(null, { tip: '上' });
    await act(() => Promise.all([lower.shown, upper.shown]));
    act(() => lower.close());
    expect(loadingBoxes().map((b) => b.textContent)).toEqual(['上']);
    // A second `close` finds its route no longer active and removes nothing, so the upper dialog
    // survives.
    act(() => lower.close());
    expect(names()).toEqual(['/', 'dialog']);
    act(() => upper.close());
    expect(names()).toEqual(['/']);
  });

  it('never appears when closed before it was shown', async () => {
    const handle = showDialogLoading();
    // This runs before the awaited role has resolved. The opening then sees the closed flag and
    // returns without a push, yet `shown` still completes.
    handle.close();
    await act(() => handle.shown);
    expect(loadingBoxes()).toHaveLength(0);
    expect(names()).toEqual(['/']);
  });

  it('pops nothing else once its dialog is gone', async () => {
    const handle = showDialogLoading();
    await act(() => handle.shown);
    // The predicate is false for each route, so the whole stack goes, the busy dialog included.
    // The later `close` must not take "/login" instead.
    act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
    act(() => handle.close());
    expect(names()).toEqual(['/login']);
  });

  it('does nothing without a navigator', async () => {
    // Removes the host mounted before the test, so the opening finds no navigator and the handle
    // never gets a route to remove.
    cleanup();
    const handle = showDialogLoading();
    await handle.shown;
    expect(() => handle.close()).not.toThrow();
    expect(GlobalKeyDiy.gNavigatorKey.currentState).toBeNull();
  });
});

describe('showDialogDiy', () => {
  it('is exactly the given height with the header inside, and the body reaches the bottom without a foot', () => {
    render(<div>{showDialogDiy(null, '提示', <div data-testid="body" />, { height: 300 })}</div>);
    const block = document.querySelector<HTMLElement>('[data-dialog-diy]')!;
    // h(300) is 150 px for the whole block. The header takes h(80), 40 px of it, which leaves 110
    // px for the body when there is no foot.
    expect(block.style.height).toBe('150px');
    expect((block.firstElementChild as HTMLElement).style.height).toBe('40px');
    expect(block.lastElementChild?.contains(screen.getByTestId('body'))).toBe(true);
  });

  it('closes its dialog from the close icon', async () => {
    const done = open(() =>
      showDialog(null, () => showDialogDiy(null, '管理分组', <div />, { showCloseIcon: true })),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => done);
    expect(names()).toEqual(['/']);
  });
});

describe('showTwoTypeDialog', () => {
  it.each([
    ['the first row', '男', ['first']],
    ['the second row', '女', ['second']],
    ['cancel', '取消', []],
  ])('tapping %s closes the sheet before any callback', async (_label, text, expected) => {
    const calls: string[] = [];
    // The route names are read at the moment the callback runs, so "first:/" proves that the sheet
    // had already left the stack. Calling back before closing would record the dialog too.
    const record = (what: string) => () => calls.push(`${what}:${names().join(',')}`);
    const done = open(() => showTwoTypeDialog(null, ['男', '女'], record('first'), record('second')));
    fireEvent.click(screen.getByText(text));
    await act(() => done);
    expect(calls).toEqual(expected.map((e) => `${e}:/`));
  });

  it('closes without a callback on a tap above the sheet', async () => {
    const first = vi.fn();
    const done = open(() => showTwoTypeDialog(null, ['拍照', '从相册选择'], first, first));
    // The tap lands on the dialog's outer layer, outside the sheet. One mock serves as both
    // callbacks, so a call to either would fail the test.
    fireEvent.click(document.querySelector('[data-custom-dialog]')!);
    await act(() => done);
    expect(first).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('CustomDialog', () => {
  const placed = () => document.querySelector<HTMLElement>('[data-custom-dialog] > div > div')!;

  it('centres a 290 px child at a quarter of the height when no inset is given', () => {
    render(<CustomDialog closeOnTap={false} child={<div />} />);
    const s = placed().style;
    // The side insets are (375 - 290) / 2 = 42.5 px and the top is 667 / 4 = 166.75 px. The bottom
    // stays unset, so the child keeps its own height.
    expect([s.left, s.right, s.top, s.bottom]).toEqual(['42.5px', '42.5px', '166.75px', '']);
  });

  it('hangs the child from the bottom with top 0 and a bottom inset', () => {
    render(<CustomDialog top={0} bottom={20} closeOnTap={false} child={<div />} />);
    // With a bottom inset, a top of 0 counts as not given; applying both would stretch the child
    // over the height instead of hanging it from the bottom.
    expect([placed().style.top, placed().style.bottom]).toEqual(['', '20px']);
  });

  it.each([
    [false, ['/', 'dialog']],
    [true, ['/']],
  ])('closes on a tap outside its child only with closeOnTap (%s)', (closeOnTap, expected) => {
    open(() => showDialog(null, () => <CustomDialog closeOnTap={closeOnTap} child={<span>内容</span>} />));
    fireEvent.click(document.querySelector('[data-custom-dialog]')!);
    expect(names()).toEqual(expected);
  });
});
