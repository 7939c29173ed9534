// The conversation's message list: oldest at the top and newest at the bottom, and only the rows near
// the screen drawn (a window between two spacers, see chat_list_layout). It hands the chat state a
// scroll controller and asks for the next older page whenever it is scrolled more than 10 px away from
// its old end. Older pages come in above the rows on screen without moving them.

import { SpinLoading } from 'antd-mobile';
import { type ReactNode, startTransition, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor } from '../../../app_common/style/units';
import { noRecord } from '../../../app_common/widget/grade_line_list_states';
import type { ChatScrollController } from '../chat_scroll';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ensureChatRowSheet, ROW_CLASS } from '../views/chat_row_sheet';
import { ChatListWindow } from './chat_list_window';

/** The history rule: further than this from the old end asks for the next older page. */
export const HISTORY_DISTANCE_PX = 10;
/** The drawn window reaches this far past both edges of the screen when it is drawn anew ... */
const OVERSCAN_PX = 1000;
/**
 * ... and is drawn anew once less than this is left on one side: the rows change in steps of a few
 * rows, each small enough for one frame of a slow phone.
 */
const MARGIN_PX = 700;
/** Older pages wait while the screen lies further than this from the old end of the rows drawn. */
const HOLD_DISTANCE_PX = 4000;
/** The screen's height while the list has none (not laid out yet, or no layout at all). */
const FALLBACK_VIEW_PX = 1000;

/** A row's stable key: its message code; the end marker (no code) by its place. */
export function messageKey(m: ChatReceiveInfoModel): string {
  return m.chatCode !== '' ? m.chatCode : `~${m.status}:${m.rowNum}`;
}

/**
 * The kind of a message's row: rows of one kind (a sender's one-line texts, pictures, voice) are drawn
 * alike high, so a row never drawn is estimated by the rows of its kind measured.
 */
export function rowKind(m: ChatReceiveInfoModel): string {
  return `${m.status}|${m.chatType}|${m.sendUserCode}`;
}

/** The list's side of the chat state's scroll controller. */
export class VirtualListScrollController implements ChatScrollController {
  scroller: HTMLElement | null = null;

  get hasClients(): boolean {
    return this.scroller?.isConnected === true;
  }

  animateToNewest(durationMs: number): void {
    const el = this.scroller;
    if (!this.hasClients || el === null) return;
    el.scrollTo({ top: el.scrollHeight, behavior: durationMs > 0 ? 'smooth' : 'auto' });
  }

  get atOldEnd(): boolean {
    const el = this.scroller;
    return el?.isConnected === true && !ScrollWatch.asksHistory(el);
  }
}

/** What the watch reads of the list's element. */
type ScrollBox = Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>;

/** How far the list lies from its newest end, in px: the offset of a list drawn in reverse. */
function offsetFromNewest(el: ScrollBox): number {
  return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
}

/**
 * Tells a scroll of the list from its own movements: rows measured or put in above change the
 * content's height and move the position with it, a change of the view's height (the panel, the
 * keyboard) moves it by the browser's clamp; a scroll keeps both heights. Until the doctor scrolls away
 * from the newest end, the list stays on it while its rows settle (pictures loading) and while its view
 * changes.
 */
export class ScrollWatch {
  private offset = 0;
  private height = -1;
  private view = -1;
  stickToNewest = true;

  /** The position changed: true when that was a scroll; never when the list put it there (`own`). */
  moved(el: ScrollBox, own = false): boolean {
    const height = el.scrollHeight;
    const view = el.clientHeight;
    const offset = offsetFromNewest(el);
    // The clamp of a view grown in one layout may be reported only after the view shrank in the next:
    // an offset read over a view of another height says nothing of the doctor's hand.
    const scrolled = !own && height === this.height && view === this.view && offset !== this.offset;
    this.height = height;
    this.view = view;
    this.offset = offset;
    if (scrolled) this.stickToNewest = offset < 2;
    return scrolled;
  }

  /**
   * The view's height changed and the list has followed it: what it shows now is the footing of the
   * next scroll (there may be no scroll event of this change at all).
   */
  viewChanged(el: ScrollBox): void {
    this.height = el.scrollHeight;
    this.view = el.clientHeight;
    this.offset = offsetFromNewest(el);
  }

  /** The history rule: a scroll further than 10 px from the old end asks for the next older page. */
  static asksHistory(el: ScrollBox): boolean {
    const maxExtent = el.scrollHeight - el.clientHeight;
    return maxExtent >= offsetFromNewest(el) + HISTORY_DISTANCE_PX;
  }
}

export interface ChatMessageListProps {
  chat: ChatState;
  context: BuildContext;
  controller: VirtualListScrollController;
  mainColor: number;
  row: (message: ChatReceiveInfoModel, index: number) => ReactNode;
}

/** The window of rows over the watch: it keeps to the newest end while the watch does. */
export function listWindowOver(watch: ScrollWatch, redraw: (urgent: boolean) => void): ChatListWindow {
  return new ChatListWindow(
    {
      overscan: OVERSCAN_PX,
      margin: MARGIN_PX,
      fallbackView: FALLBACK_VIEW_PX,
      holdDistance: HOLD_DISTANCE_PX,
    },
    () => watch.stickToNewest,
    redraw,
    (el) => watch.viewChanged(el),
  );
}

/**
 * The list's scroll event: the watch tells the doctor's scroll from the list's own moves, the window
 * follows the position. True when it was the doctor's scroll.
 */
export function followScroll(el: HTMLElement, watch: ScrollWatch, list: ChatListWindow): boolean {
  const top = el.scrollTop;
  const scrolled = watch.moved(el, list.placedAt(top));
  list.scrolled(top);
  return scrolled;
}

/** The window of rows, as the list draws it: the component draws again when its range changes. */
function useListWindow(watch: ScrollWatch): ChatListWindow {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const window = useRef<ChatListWindow>(null);
  window.current ??= listWindowOver(watch, (urgent) => (urgent ? redraw() : startTransition(redraw)));
  const w = window.current;
  useLayoutEffect(() => () => w.dispose(), [w]);
  return w;
}

/** The state's list holds the drawn one and older messages after it: only older pages came in. */
export function onlyOlderAdded(
  drawn: readonly ChatReceiveInfoModel[],
  listed: readonly ChatReceiveInfoModel[],
): boolean {
  if (listed.length <= drawn.length) return false;
  for (let i = 0; i < drawn.length; i++) if (listed[i] !== drawn[i]) return false;
  return true;
}

const NO_MESSAGES: readonly ChatReceiveInfoModel[] = [];

/**
 * The state's list as the window draws it. Older pages that come in while the screen is far from the
 * old end wait, and are taken in together once it comes near: each taking-in lays the page out and
 * moves the position, which a frame of a scrolled list has no time for at every page. A page that
 * waits does not draw the list again at all: the selection stays the list drawn.
 */
function useDrawnMessages(chat: ChatState, list: ChatListWindow): readonly ChatReceiveInfoModel[] {
  const drawn = useRef<readonly ChatReceiveInfoModel[] | null>(null);
  const shown = useNotifier(chat, (c) => {
    const listed = c?.messageList ?? NO_MESSAGES;
    const before = drawn.current;
    const held = before !== null && before !== listed && onlyOlderAdded(before, listed) && !list.nearOldEnd();
    // The window draws the waiting pages once the screen comes near the old end.
    if (held) list.olderHeld = true;
    return held ? before : listed;
  });
  drawn.current = shown;
  list.olderHeld = shown !== chat.messageList;
  return shown;
}

export function ChatMessageList(props: ChatMessageListProps): ReactNode {
  const { chat, context, controller } = props;
  const watch = useRef(new ScrollWatch()).current;
  const list = useListWindow(watch);
  // The spinner and the empty room follow the state's flags, the rows its list.
  const loadingFirst = useNotifier(chat, (c) => c?.queryHistoryFlag === true && c.page === 1);
  const firstCame = useNotifier(chat, (c) => (c?.page ?? 1) > 1);
  const messages = useDrawnMessages(chat, list);
  // The state keeps the newest first; the screen draws the oldest at the top.
  const items = useMemo(() => [...messages].reverse(), [messages]);
  const keys = useMemo(() => items.map(messageKey), [items]);
  const kinds = useMemo(() => items.map(rowKind), [items]);
  const context_ = useRef(context);
  context_.current = context;
  const shown = !loadingFirst && !(firstCame && items.length === 0);
  const range = shown ? list.rangeFor(keys) : { start: 0, end: 0 };

  useLayoutEffect(() => {
    if (shown) list.committed(keys, range, kinds);
  });

  // The scroller's own listener, passive: the position is the browser's, this only follows it.
  useLayoutEffect(() => {
    const el = shown ? list.scroller : null;
    controller.scroller = el;
    if (el === null) return;
    let asking: ReturnType<typeof setTimeout> | null = null;
    const askHistory = () => {
      asking = null;
      if (!chat.queryHistoryFlag) void chat.getHistoryData(context_.current);
    };
    const onScroll = () => {
      const scrolled = followScroll(el, watch, list);
      // Asked right after the frame: building the request costs a slow phone milliseconds that the
      // scroll's own frame has no room for.
      if (scrolled && asking === null && ScrollWatch.asksHistory(el) && !chat.queryHistoryFlag) {
        asking = setTimeout(askHistory, 0);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (asking !== null) clearTimeout(asking);
      el.removeEventListener('scroll', onScroll);
      if (controller.scroller === el) controller.scroller = null;
    };
  }, [shown, list, controller, chat, watch]);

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
  if (!shown) {
    return (
      <div
        data-chat-empty=""
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {noRecord()}
      </div>
    );
  }
  ensureChatRowSheet();
  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(
      <div key={keys[i]} data-row-key={keys[i]} ref={list.observe} className={ROW_CLASS.row}>
        {props.row(items[i], items.length - 1 - i)}
      </div>,
    );
  }
  return (
    <div
      data-chat-list=""
      ref={list.scrollerRef}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // The list keeps its rows in place itself, in every browser alike.
        overflowAnchor: 'none',
      }}
    >
      <div ref={list.topRef} />
      {rows}
      <div ref={list.bottomRef} />
    </div>
  );
}
