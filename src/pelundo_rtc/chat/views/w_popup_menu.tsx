// The long-press menu of a message bubble: a grey bar of actions just above the bubble (below it when
// there is no room above) with a small triangle pointing at it, paged by arrows past five actions. The
// chosen action's text goes back to the bubble; a tap beside the menu closes it without a choice.

import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { cssColor, screenWidth } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { ensureChatRowSheet, ROW_CLASS } from './chat_row_sheet';
import {
  arrowsWidth,
  cornerRect,
  itemsOnPage,
  MENU_ARROW_WIDTH,
  MENU_BAR_HEIGHT,
  MENU_HEIGHT,
  MENU_ITEM_WIDTH,
  MENU_PER_PAGE,
  MENU_SEPARATOR_WIDTH,
  MENU_TRIANGLE_HEIGHT,
  MENU_TRIANGLE_WIDTH,
  menuBelow,
  menuLeft,
  menuTop,
  pageWidth,
  type RelativeRect,
  type Size,
  triangleApex,
} from './popup_menu_layout';

const MENU_GREY = 0xff9e9e9e;
const LONG_PRESS_MS = 500;
/**
 * Distance from the press point, in client pixels, that a finger may drift and still hold. The
 * test is strict: a move of 6 across and 8 down is exactly 10 and keeps the press, 7 and 8 is
 * about 10.6 and ends it.
 */
const MOVE_SLOP = 10;

export interface WPopupMenuProps {
  /** The bubble. */
  children: ReactNode;
  /** The actions, worked out when the menu opens. */
  menuItems: () => readonly string[];
  /** The chosen action's text, or null when the menu closed without a choice. */
  onSelected: (action: string | null) => void;
  style?: CSSProperties;
  /** Classes of the box beside its own (a bubble that is itself the pressed box). */
  className?: string;
  /** Marks of the box (data-* attributes). */
  marks?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * Measured once, as the menu opens, and then held fixed: the menu does not follow a bubble that
 * moves afterwards. Both sizes and the corner are in the frame's own coordinates, which the layout
 * functions rely on.
 */
interface Placement {
  overlay: Size;
  p: RelativeRect;
  bubble: Size;
}

/**
 * Takes the bubble's corner relative to the enclosing navigator host, or to the window when there
 * is none, by subtracting the frame's origin. With a 400 by 800 frame at left 100, top 0, and a
 * bubble at left 112, top 300, the corner becomes left 12, top 300, right 388, bottom 500.
 */
function placementOf(el: HTMLElement): Placement {
  const frame = el.closest('[data-navigator-host]')?.getBoundingClientRect() ?? {
    left: 0,
    top: 0,
    width: window.innerWidth,
    height: window.innerHeight,
  };
  const box = el.getBoundingClientRect();
  const overlay = { width: frame.width, height: frame.height };
  return {
    overlay,
    p: cornerRect(box.left - frame.left, box.top - frame.top, overlay),
    bubble: { width: box.width, height: box.height },
  };
}

/** Wraps the bubble; a long press (or the context-menu gesture) opens the menu of its actions. */
export function WPopupMenu(props: WPopupMenuProps): ReactNode {
  const context = useBuildContext();
  const ref = useRef<HTMLDivElement>(null);
  // The press still waiting for its timer, with its starting point; null when none is pending. A
  // ref, so that starting or ending a press does not render the bubble again.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // True from the moment the menu opens until its promise resolves. A long touch can raise both
  // the timer and the context-menu event, and this keeps the second from stacking another menu on
  // the first.
  const opening = useRef(false);

  // Ends a pending press and does nothing when there is none, so the pointer handlers can call it
  // freely.
  const cancelPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  // Reached from the timer and from the context-menu event. The action list is read once here and
  // kept, so the index that comes back is looked up in the same list the menu showed.
  const open = (): void => {
    // A context-menu event may arrive before the 500 ms are over; without this the timer would
    // still fire and call this function again.
    cancelPress();
    const el = ref.current;
    const items = props.menuItems();
    // Nothing to offer (another's or an expired voice message): no menu.
    if (!el || items.length === 0 || opening.current) return;
    opening.current = true;
    // Undefined means closed without a choice and becomes null. Index 0 is a real choice, hence
    // the comparison with undefined instead of a truth test.
    void openPopupMenu(context, items, placementOf(el)).then((index) => {
      opening.current = false;
      props.onSelected(index === undefined ? null : (items[index] ?? null));
    });
  };

  ensureChatRowSheet();
  return (
    <div
      ref={ref}
      data-popup-menu-bubble=""
      {...props.marks}
      className={props.className ? `${ROW_CLASS.press} ${props.className}` : ROW_CLASS.press}
      style={props.style}
      onPointerDown={(e) => {
        // A second pointer going down replaces the first press; otherwise the older timer would
        // run on with nothing left to clear it.
        cancelPress();
        press.current = { timer: setTimeout(open, LONG_PRESS_MS), x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const at = press.current;
        if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > MOVE_SLOP) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(e) => {
        // Keeps the browser's own context menu from appearing together with this one.
        e.preventDefault();
        open();
      }}
    >
      {props.children}
    </div>
  );
}

/** Opens the menu over the bubble; completes with the chosen action's position, or undefined. */
export function openPopupMenu(
  context: BuildContext,
  items: readonly string[],
  placement: Placement,
): Promise<number | undefined> {
  return showDialog<number>(
    context,
    (ctx) => <MenuLayer context={ctx} items={items} placement={placement} />,
    {
      barrierColor: 0x00000000,
      barrierDismissible: true,
    },
  );
}

/**
 * Works out the whole geometry on each render from the fixed placement and the current page.
 * Turning a page changes the width, and with it the left edge and the triangle's point, while the
 * top and the side of the bubble stay as they were.
 */
function MenuLayer(props: {
  context: BuildContext;
  items: readonly string[];
  placement: Placement;
}): ReactNode {
  const [page, setPage] = useState(0);
  const { items, placement } = props;
  const { overlay, p, bubble } = placement;
  const total = items.length;
  // Seven actions: page 0 holds five and one arrow, 350 + 5 + 40 = 395; page 1 holds two and both
  // arrows, 140 + 3 + 80 = 223.
  const width = pageWidth(total, page);
  // The same threshold decides the triangle's direction here and the position in menuTop. In an
  // overlay 800 high, a bubble 40 high at top 120 has an ideal top of 120 - 52 = 68, less than
  // 104, so the menu goes below at 160; at top 300 it stands above, from 248 to 300.
  const below = menuBelow(overlay.height, p);
  const left = menuLeft(overlay.width, p, bubble.width, width);
  const top = menuTop(overlay.height, p, bubble.height);
  // Must get the same width as menuLeft, or the point drifts off the bubble. Three actions are 212
  // wide; over a 200 wide bubble at left 12 in a 400 wide overlay the menu starts at 12 and the
  // point is at 100, the bubble's middle.
  const apex = triangleApex(width, p, bubble.width, screenWidth());
  const close = (result?: number): void => closeOwnRoute(props.context, result);
  const triangle = <Triangle width={width} apex={apex} pointsUp={below} />;
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      data-popup-menu-layer=""
      onClick={(e) => {
        // Clicks on the bar bubble up to this layer. Without the comparison an arrow would close
        // the menu instead of turning the page.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        data-popup-menu=""
        data-menu-below={below ? '' : undefined}
        style={{
          position: 'absolute',
          left,
          top,
          width,
          height: MENU_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {below && triangle}
        <MenuBar items={items} page={page} onPage={setPage} onChoose={close} />
        {!below && triangle}
      </div>
    </div>
  );
}

/**
 * Drawn in the bar's own grey beside the arrows, where it cannot be seen but still takes the pixel
 * that pageWidth counts for it.
 */
function Separator(props: { color: number }): ReactNode {
  return (
    <div
      style={{ width: MENU_SEPARATOR_WIDTH, height: MENU_BAR_HEIGHT, background: cssColor(props.color) }}
    />
  );
}

/**
 * Its cells, separators and arrows have to add up to pageWidth, since the parent box is given that
 * width. On page 1 of seven actions that is 41 for the left arrow, 141 for two cells and 41 for
 * the right arrow, 223 in all.
 */
function MenuBar(props: {
  items: readonly string[];
  page: number;
  onPage: (page: number) => void;
  onChoose: (index: number) => void;
}): ReactNode {
  const { items, page } = props;
  const total = items.length;
  const count = itemsOnPage(total, page);
  const arrows = arrowsWidth(total, page) > 0;
  // Ten actions on page 1 give 5 + 5 < 10, which is false: a full last page has no successor.
  const hasNext = page * MENU_PER_PAGE + MENU_PER_PAGE < total;
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    // Position in the whole list, not on the page: the second cell of page 1 is 6. This is the
    // number the menu completes with.
    const index = page * MENU_PER_PAGE + i;
    if (i > 0) cells.push(<Separator key={`s${i}`} color={0xffffffff} />);
    cells.push(
      <div
        key={index}
        role="button"
        data-menu-item={items[index]}
        onClick={() => props.onChoose(index)}
        style={{
          width: MENU_ITEM_WIDTH,
          height: MENU_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(0xffffffff),
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {items[index]}
      </div>,
    );
  }
  return (
    <div
      style={{
        height: MENU_BAR_HEIGHT,
        borderRadius: 5,
        background: cssColor(MENU_GREY),
        display: 'flex',
        flexDirection: 'row',
        overflow: 'hidden',
      }}
    >
      {page > 0 && (
        <>
          <div role="button" data-menu-arrow="left" onClick={() => props.onPage(page - 1)}>
            <AssetImage name="images/left_white.png" width={MENU_ARROW_WIDTH} height={MENU_BAR_HEIGHT} />
          </div>
          <Separator color={MENU_GREY} />
        </>
      )}
      {cells}
      {arrows && (
        <>
          <Separator color={MENU_GREY} />
          <div
            role="button"
            data-menu-arrow={hasNext ? 'right' : 'right-last'}
            onClick={() => {
              // On the last page the arrow stays, in grey and without effect, because the width
              // always counts it once there is more than one page.
              if (hasNext) props.onPage(page + 1);
            }}
          >
            <AssetImage
              name={hasNext ? 'images/right_white.png' : 'images/right_gray.png'}
              width={MENU_ARROW_WIDTH}
              height={MENU_BAR_HEIGHT}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The drawing is as wide as the menu, so the apex can be used as an x directly. For apex 100
 * pointing up the corners are 90,10, 100,0 and 110,10; pointing down, the base lies at 0 and the
 * tip at 10, so the base touches the bar either way.
 */
function Triangle(props: { width: number; apex: number; pointsUp: boolean }): ReactNode {
  const half = MENU_TRIANGLE_WIDTH / 2;
  const tipY = props.pointsUp ? 0 : MENU_TRIANGLE_HEIGHT;
  const baseY = props.pointsUp ? MENU_TRIANGLE_HEIGHT : 0;
  const points = `${props.apex - half},${baseY} ${props.apex},${tipY} ${props.apex + half},${baseY}`;
  return (
    <svg width={props.width} height={MENU_TRIANGLE_HEIGHT} style={{ display: 'block' }} aria-hidden="true">
      <polygon points={points} fill={cssColor(MENU_GREY)} />
    </svg>
  );
}
