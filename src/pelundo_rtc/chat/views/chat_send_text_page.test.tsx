/*
 * Exercises a text message from its drawing to the two actions of its long-press menu. A helper
 * lists the message in the chat state and mounts the view; a test then presses the bubble, picks
 * an action by its label, and checks the copies, withdrawals, toasts and routes that follow.
 * Timers and the date run on a fake clock, so that press length and message age are exact. One
 * test switches back to real time midway to let a withdrawal go out as a request.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import {
  chatDate,
  chatMessage,
  failCopies,
  longPress,
  menuItems,
  mountViews,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../../test_support/chat_views/chat_views_test_support';
import { nav, routeNames, settle, toastTexts } from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ChatSendTextPage } from './chat_send_text_page';

let h: ViewsHarness;

beforeEach(async () => {
  // The date is faked along with the timers, so advancing the clock also ages the message.
  // Promises are not faked and still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  h = await viewsSetUp();
});
afterEach(() => {
  cleanup();
  viewsTearDown();
  // Comes after the unmount, so that timers the views started on the fake clock are also cleared
  // on it.
  vi.useRealTimers();
});

async function show(message: ChatReceiveInfoModel, own = true, index = 0): Promise<HTMLElement> {
  // The message has to be in the list as well as in the props: a withdrawal looks it up there by
  // its code and does nothing when it is not found.
  h.chat.messageList = [message];
  await mountViews(
    h,
    <ChatSendTextPage
      message={message}
      chat={h.chat}
      own={own}
      model={h.room}
      index={index}
      other={!own}
      packageName="doctor"
    />,
  );
  return document.querySelector('[data-chat-text-body]') as HTMLElement;
}

const choose = async (label: string) => {
  act(() => (document.querySelector(`[data-menu-item="${label}"]`) as HTMLElement).click());
  await settle();
};

describe('ChatSendTextPage', () => {
  it('shows "&nbsp;" as a blank and markup as plain text', async () => {
    const body = await show(
      chatMessage({ chatContent: '发热&nbsp;三天<b>加重</b><img src=x onerror=alert(1)>' }),
    );
    expect(body.textContent).toBe('发热 三天<b>加重</b><img src=x onerror=alert(1)>');
    // The content goes in as a text child, so React creates no elements from it; only "&nbsp;" is
    // replaced.
    expect(body.querySelector('b, img')).toBeNull();
  });

  it('keeps a text of 100,000 characters whole and lets it wrap anywhere', async () => {
    // The run of 40,000 letters has no blank to break at, so it wraps only because of
    // `overflow-wrap: anywhere`.
    const long = '字'.repeat(60_000) + 'a'.repeat(40_000);
    const body = await show(chatMessage({ chatContent: long }));
    expect(body.textContent).toHaveLength(100_000);
    // The rows' sheet styles the text.
    const style = getComputedStyle(body);
    expect(style.whiteSpace).toBe('pre-wrap');
    expect(style.overflowWrap).toBe('anywhere');
  });

  it.each([
    ['an own', true, 'rgba(255, 255, 255, 1)'],
    ["another's", false, 'rgba(0, 0, 0, 1)'],
  ])('draws %s text in its colour in the bubble itself', async (_n, own, color) => {
    const body = await show(chatMessage({ chatContent: '好的' }), own);
    expect(body.hasAttribute('data-popup-menu-bubble')).toBe(true);
    // The text sits directly in the pressed box, with no element of its own around it.
    expect(body.childElementCount).toBe(0);
    expect(getComputedStyle(body).color).toBe(color);
  });

  // 181,000 ms is one second past the three minutes. Another's text is never offered "撤回", however
  // fresh it is.
  it.each([
    ['an own fresh text', true, 0, ['撤回', '全选']],
    ['an own text past three minutes', true, 181_000, ['全选']],
    ["another's text", false, 0, ['全选']],
  ])('opens on a long press with the actions of %s', async (_name, own, age, items) => {
    const created = new Date(Date.now() - age);
    const body = await show(chatMessage({ chatContent: '好的', createDate: chatDate(created) }), own);
    await longPress(body);
    expect(menuItems()).toEqual(items);
  });

  // The view hands its menu items over as a function, so the age is judged when the menu opens. A
  // list worked out at render could still offer "撤回" here.
  it('offers only "全选" on a press after the three minutes ran out while the text was on screen', async () => {
    const body = await show(chatMessage({ chatContent: '好的' }));
    await act(async () => {
      vi.advanceTimersByTime(181_000);
    });
    await longPress(body);
    expect(menuItems()).toEqual(['全选']);
  });

  it('copies the text as sent with "全选" and says so', async () => {
    const body = await show(chatMessage({ chatContent: 'a&nbsp;b' }), false);
    await longPress(body);
    await choose('全选');
    // The copy takes the stored content, so "&nbsp;" stays as it was sent although the bubble
    // shows a blank.
    expect(h.copied).toEqual(['a&nbsp;b']);
    expect(toastTexts()).toEqual(['已复制到剪贴板']);
    expect(routeNames()).toEqual(['/']);
  });

  it('says a copy failed rather than claiming it', async () => {
    failCopies();
    const body = await show(chatMessage({ chatContent: 'x' }));
    await longPress(body);
    await choose('全选');
    expect(toastTexts()).toEqual(['复制失败']);
  });

  // The index given at mount is 0, but two messages are then put in front. Looking up C7 at the
  // moment of choosing gives 2; using the prop would withdraw the wrong row.
  it('withdraws by the message code at its place in the list now, as the own user', async () => {
    const message = chatMessage({ chatContent: '撤回我', chatCode: 'C7' });
    const body = await show(message, true, 0);
    // Two newer messages came in after the text was drawn at the bottom.
    h.chat.messageList = [chatMessage({ chatCode: 'C9' }), chatMessage({ chatCode: 'C8' }), message];
    await longPress(body);
    await choose('撤回');
    expect(h.chat.withdrawals).toEqual([{ chatCode: 'C7', index: 2, userCode: 'U1001' }]);
    expect(h.copied).toEqual([]);
  });

  // Reply code 0 moves the status to "2" without a toast. A refusal leaves it at "1" and shows the
  // service's own message.
  it.each([
    ['accepted', { code: 0 }, '2', []],
    ['refused', { code: 500, msg: '消息已超过3分钟，无法撤回' }, '1', ['消息已超过3分钟，无法撤回']],
  ])('shows the withdrawal the chat service %s', async (_n, reply, status, toasts) => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(DoctorUrlConfig.cancelDialog, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(reply);
      }),
    );
    // Makes the withdrawal send its request, which the handler above records and answers.
    h.chat.withdrawForReal = true;
    const body = await show(chatMessage({ chatContent: '撤回我', chatCode: 'C5' }));
    await longPress(body);
    // The long press needs the fake clock and the request the real one, so the switch has to fall
    // between them.
    vi.useRealTimers();
    await choose('撤回');
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await settle();
    expect(bodies).toEqual([{ userCode: 'U1001', chatCode: 'C5' }]);
    expect(h.chat.messageList[0].status).toBe(status);
    expect(toastTexts()).toEqual(toasts);
  });

  // Closing the menu by its layer must reach neither branch of `onSelected`: no withdrawal, no
  // copy and no toast.
  it('does nothing when the menu is dismissed', async () => {
    const body = await show(chatMessage({ chatContent: '好的' }));
    await longPress(body);
    const layer = document.querySelector('[data-popup-menu-layer]') as HTMLElement;
    act(() => fireEvent.click(layer));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(h.chat.withdrawals).toEqual([]);
    expect(h.copied).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('opens nothing on a short tap', async () => {
    const body = await show(chatMessage({ chatContent: '好的' }));
    fireEvent.pointerDown(body);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.pointerUp(body);
    await act(async () => {
      // The press ended after 200 ms. Waiting another second shows that the release cancelled it
      // and no menu opens late.
      vi.advanceTimersByTime(1000);
    });
    expect(nav().routes).toHaveLength(1);
    expect(screen.queryByText('全选')).toBeNull();
  });
});
