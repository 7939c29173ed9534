// The conversation's message list: virtual, oldest at the top and newest at the bottom. It hands the
// chat state a scroll controller and asks for the next older page whenever it is scrolled more than
// 10 px away from its old end. Older pages come in above the rows on screen without moving them.

import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { type Components, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor } from '../../../app_common/style/units';
import { noRecord } from '../../../app_common/widget/grade_line_list_states';
import type { ChatScrollController } from '../chat_scroll';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';

/** Virtuoso counts item indexes from here so that older pages can be put above without a jump. */
const FIRST_INDEX = 10_000_000;
/** The history rule: further than this from the old end asks for the next older page. */
export const HISTORY_DISTANCE_PX = 10;

/** A row's stable key: its message code; the end marker (no code) by its place. */
export function messageKey(m: ChatReceiveInfoModel): string {
  return m.chatCode !== '' ? m.chatCode : `~${m.status}:${m.rowNum}`;
}

/** The list's side of the chat state's scroll controller. */
export class VirtualListScrollController implements ChatScrollController {
  handle: VirtuosoHandle | null = null;
  scroller: HTMLElement | null = null;

  get hasClients(): boolean {
    return this.handle !== null && this.scroller !== null && this.scroller.isConnected;
  }

  animateToNewest(durationMs: number): void {
    if (!this.hasClients) return;
    this.handle?.scrollToIndex({ index: 'LAST', align: 'end', behavior: durationMs > 0 ? 'smooth' : 'auto' });
  }

  get atOldEnd(): boolean {
    const el = this.scroller;
    return el?.isConnected === true && !ScrollWatch.asksHistory(el);
  }
}

/** How far the list lies from its newest end, in px: the offset of a list drawn in reverse. */
function offsetFromNewest(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
}

/**
 * Tells a scroll of the list from its own movements: rows measured or put in above change the
 * content's height and move the position with it, a scroll keeps the height. Until the doctor
 * scrolls away from the newest end, the list stays on it while its rows settle (pictures loading).
 */
export class ScrollWatch {
  private offset = 0;
  private height = -1;
  stickToNewest = true;

  /** The position changed: true when that was a scroll. */
  moved(el: { scrollHeight: number; clientHeight: number; scrollTop: number }): boolean {
    const height = el.scrollHeight;
    const offset = offsetFromNewest(el as HTMLElement);
    const scrolled = height === this.height && offset !== this.offset;
    this.height = height;
    this.offset = offset;
    if (scrolled) this.stickToNewest = offset < 2;
    return scrolled;
  }

  /** The history rule: a scroll further than 10 px from the old end asks for the next older page. */
  static asksHistory(el: { scrollHeight: number; clientHeight: number; scrollTop: number }): boolean {
    const maxExtent = el.scrollHeight - el.clientHeight;
    return maxExtent >= offsetFromNewest(el as HTMLElement) + HISTORY_DISTANCE_PX;
  }
}

export interface ChatMessageListProps {
  chat: ChatState;
  context: BuildContext;
  controller: VirtualListScrollController;
  mainColor: number;
  row: (message: ChatReceiveInfoModel, index: number) => ReactNode;
}

/** Older pages put above the rows: the first index moves down by the rows that came in before the old oldest. */
function useFirstItemIndex(items: readonly ChatReceiveInfoModel[]): number {
  const state = useRef({ oldest: null as string | null, first: FIRST_INDEX });
  const s = state.current;
  const oldest = items.length > 0 ? messageKey(items[0]) : null;
  if (oldest !== s.oldest) {
    const at = s.oldest === null ? -1 : items.findIndex((m) => messageKey(m) === s.oldest);
    // A list that lost its old oldest (a reset) starts counting afresh.
    s.first = at > 0 ? s.first - at : FIRST_INDEX;
    s.oldest = oldest;
  }
  return s.first;
}

const itemKey = (_i: number, m: ChatReceiveInfoModel): string => messageKey(m);
const ITEM_STYLE = { contain: 'layout paint' } as const;
const PARTS: Components<ChatReceiveInfoModel> = {
  Item: ({ context: _context, item: _item, style, ...rest }) => (
    <div {...rest} style={style === undefined ? ITEM_STYLE : { ...style, ...ITEM_STYLE }} />
  ),
};
const followNewest = (atBottom: boolean): 'smooth' | false => (atBottom ? 'smooth' : false);

export function ChatMessageList(props: ChatMessageListProps): ReactNode {
  const { chat, context, controller } = props;
  const version = useNotifier(chat);
  const loadingFirst = chat.queryHistoryFlag && chat.page === 1;
  // The state keeps the newest first; the screen draws the oldest at the top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list changes in place; the version marks it
  const items = useMemo(() => [...chat.messageList].reverse(), [chat.messageList, version]);
  const firstItemIndex = useFirstItemIndex(items);
  const watch = useRef(new ScrollWatch()).current;
  const context_ = useRef(context);
  context_.current = context;

  // The scroller's own listener: Virtuoso keeps its onScroll for itself.
  const onScroll = useCallback(
    (e: Event) => {
      const el = e.currentTarget as HTMLElement;
      if (!watch.moved(el)) return;
      if (ScrollWatch.asksHistory(el) && !chat.queryHistoryFlag) void chat.getHistoryData(context_.current);
    },
    [chat, watch],
  );
  const onHeight = useCallback(() => {
    if (watch.stickToNewest) controller.handle?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [controller, watch]);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      const previous = controller.scroller;
      if (previous === el) return;
      previous?.removeEventListener('scroll', onScroll);
      controller.scroller = el instanceof HTMLElement ? el : null;
      controller.scroller?.addEventListener('scroll', onScroll, { passive: true });
    },
    [controller, onScroll],
  );
  const handleRef = useCallback(
    (h: VirtuosoHandle | null) => {
      controller.handle = h;
    },
    [controller],
  );

  if (loadingFirst) {
    return (
      <div
        data-chat-loading=""
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SpinLoading color={cssColor(props.mainColor)} />
      </div>
    );
  }
  // The first page came in without a message: the room has no conversation yet.
  if (chat.page > 1 && items.length === 0) {
    return (
      <div
        data-chat-empty=""
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {noRecord()}
      </div>
    );
  }
  return (
    <Virtuoso<ChatReceiveInfoModel>
      data-chat-list=""
      style={{ flex: 1, overscrollBehavior: 'contain' }}
      ref={handleRef}
      scrollerRef={scrollerRef}
      data={items}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={Math.max(0, items.length - 1)}
      computeItemKey={itemKey}
      components={PARTS}
      followOutput={followNewest}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      totalListHeightChanged={onHeight}
      itemContent={(i, m) => props.row(m, items.length - 1 - (i - firstItemIndex))}
    />
  );
}
