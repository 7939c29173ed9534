/*
 * Checks the header of ChatNursePage, which is fed by a hand-over stored under NURSE_HANDOVER_KEY
 * with the order, the detail route and the source. The hand-over has to be stored before the page
 * mounts. Tapping the header leads to the detail route or back, and the order returned from there
 * may close the chat, which shows up as setChatStatus in chat.calls.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { RecordingChatState } from '../../../test_support/chat_pages/chat_pages_test_support';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
} from '../../../test_support/kit_test_support';
import { ChatState } from '../chat_state';
import { ChatNursePage, NURSE_HANDOVER_KEY } from './chat_nurse_page';

/**
 * Created anew for each test, so chat.calls starts without entries from an earlier one.
 */
let chat: RecordingChatState;
/** What the detail route gives back when it closes. */
let detailResult: unknown;

/**
 * A paid order that has not started, with two nurses and two items so that tests can tell the
 * first from the rest. Fields passed in replace the defaults.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  rosterDay: '2026-12-28',
  classesName: '上午',
  statusName: '待出发',
  prepaidStatus: '2',
  status: '10',
  nurseAndAcceptInfo: [{ nurseName: '护士甲' }, { nurseName: '护士乙' }],
  itemList: [{ itemName: '换药' }, { itemName: '导尿' }],
  ...fields,
});

/**
 * Null skips the storing, which lets a test put its own raw text under the key beforehand.
 */
async function open(handover: Record<string, unknown> | null): Promise<void> {
  if (handover) await SpUtil.putString(NURSE_HANDOVER_KEY, JSON.stringify(handover));
  // Both detail routes share this builder. Its button closes the route with detailResult as it
  // stands at the click.
  const detail = () => {
    return (
      <button type="button" onClick={() => nav().pop(detailResult)}>
        返回
      </button>
    );
  };
  mountApp(
    <ChatNursePage />,
    { '/nurseRecordAccept': detail, '/nurseRecordAppoint': detail, '/chat': () => <ChatNursePage /> },
    new StateRegistry().register(ChatState, chat),
  );
  await settle();
}

const detailButton = () => document.querySelector('[data-nurse-detail]') as HTMLElement;

/**
 * Goes to the detail screen and back. The detail button must really open a route here, so the
 * hand-over needs one of the two registered detail routes.
 */
async function throughDetail(result: unknown): Promise<void> {
  detailResult = result;
  fireEvent.click(detailButton());
  await settle();
  fireEvent.click(screen.getByText('返回'));
  await settle();
}

beforeEach(async () => {
  await kitSetUp();
  chat = new RecordingChatState();
  // The conversation starts open, so closing it is a real change.
  chat.showFlag = true;
  detailResult = undefined;
});

afterEach(() => {
  cleanup();
  kitTearDown();
});

describe('ChatNursePage', () => {
  it('shows day, slot, the first nurse and the status; the handle shows the items', async () => {
    await open({ params: order(), route: '/nurseRecordAccept', source: 'chat' });
    expect(screen.getByText('2026-12-28 上午')).toBeTruthy();
    expect(document.querySelector('[data-nurse-name]')?.textContent).toBe('护士甲');
    expect(screen.getByText('待出发')).toBeTruthy();
    // The items stay hidden until the handle is tapped; afterwards the handle reports 'up'.
    expect(screen.queryByText('换药')).toBeNull();
    fireEvent.click(document.querySelector('[data-nurse-handle]') as HTMLElement);
    expect(screen.getByText('换药')).toBeTruthy();
    expect(document.querySelector('[data-nurse-handle]')?.getAttribute('data-nurse-handle')).toBe('up');
  });

  // The order still lists two nurses in these rows, so it is prepaidStatus alone that hides the
  // name for '3' and '7'.
  it.each([
    ['cancelled by the patient', '3', false],
    ['rejected', '7', false],
    ['paid', '2', true],
  ])('an order %s shows the nurse: %s', async (_name, prepaidStatus, shown) => {
    await open({ params: order({ prepaidStatus }), route: '/nurseRecordAccept', source: 'chat' });
    expect(document.querySelector('[data-nurse-name]') !== null).toBe(shown);
  });

  // The page is pushed over a list instead of being mounted as the bottom route, so that its
  // closing can be seen in routeNames().
  it('without the hand-over shows an empty header, and its tap only closes the conversation page', async () => {
    mountApp(
      <div>列表</div>,
      { '/chat': () => <ChatNursePage /> },
      new StateRegistry().register(ChatState, chat),
    );
    act(() => void nav().pushNamed('/chat'));
    await settle();
    expect(document.querySelector('[data-nurse-name]')).toBeNull();
    fireEvent.click(detailButton());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  // Status '20' closes the chat on the accept route but not on the appoint route, where the same
  // order stays open. The prepaidStatus values '6' and '7' close it in the rows given, and '30'
  // leaves it running.
  it.each([
    ['the nurse refused, on her own screen', '/nurseRecordAccept', { status: '20' }, true],
    ['the nurse refused, on the head nurse screen', '/nurseRecordAppoint', { status: '20' }, false],
    ['closed', '/nurseRecordAppoint', { prepaidStatus: '6' }, true],
    ['rejected', '/nurseRecordAccept', { prepaidStatus: '7' }, true],
    ['still going', '/nurseRecordAccept', { status: '30', statusName: '已出发' }, false],
  ])('an order given back %s closes the chat: %s', async (_name, route, fields, closes) => {
    await open({ params: order(), route, source: 'chat' });
    await throughDetail(NurseMessageModel.fromJson(order({ statusName: '新状态', ...fields })));
    expect(chat.calls.includes('setChatStatus')).toBe(closes);
    // The header takes over the returned order whether or not the chat closes. Rows without a
    // statusName of their own show 新状态; the last one shows 已出发.
    expect(screen.getByText((fields as { statusName?: string }).statusName ?? '新状态')).toBeTruthy();
  });

  // An undefined result must neither close the chat nor replace the order, so the header keeps
  // 待出发.
  it('backing out of the detail screen without a result changes nothing', async () => {
    await open({ params: order(), route: '/nurseRecordAccept' });
    await throughDetail(undefined);
    expect(chat.calls).toEqual([]);
    expect(screen.getByText('待出发')).toBeTruthy();
  });

  it('opened from the order detail ("list") goes back instead of opening a second one', async () => {
    await SpUtil.putString(
      NURSE_HANDOVER_KEY,
      JSON.stringify({ params: order(), route: '/nurseRecordAccept', source: 'list' }),
    );
    // No detail route is registered: the page below already plays that part, and the tap has to
    // pop back to it.
    mountApp(
      <div>详情</div>,
      { '/chat': () => <ChatNursePage /> },
      new StateRegistry().register(ChatState, chat),
    );
    act(() => void nav().pushNamed('/chat'));
    await settle();
    fireEvent.click(detailButton());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('an unreadable hand-over counts as none', async () => {
    // The raw text is stored first and open(null) leaves it alone, so the page meets it while
    // mounting and must still draw, just without an order.
    await SpUtil.putString(NURSE_HANDOVER_KEY, '{not json');
    await open(null);
    expect(screen.queryByText('待出发')).toBeNull();
  });
});
