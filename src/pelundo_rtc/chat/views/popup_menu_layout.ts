// Where the long-press menu stands: its page of actions, its width, its place over the pressed bubble
// and the point of its triangle. Logical pixels; the bubble's place is its top-left corner within the
// overlay as a rectangle of no size (right and bottom measured from the overlay's right and bottom).

export const MENU_ITEM_WIDTH = 70;
export const MENU_BAR_HEIGHT = 42;
export const MENU_ARROW_WIDTH = 40;
export const MENU_SEPARATOR_WIDTH = 1;
export const MENU_TRIANGLE_HEIGHT = 10;
export const MENU_TRIANGLE_WIDTH = 20;
/** The bar with its triangle. */
export const MENU_HEIGHT = MENU_BAR_HEIGHT + MENU_TRIANGLE_HEIGHT;
export const MENU_SCREEN_MARGIN = 8;
export const MENU_PER_PAGE = 5;

export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The bubble's top-left corner at (x, y) within an overlay of the size. */
export function cornerRect(x: number, y: number, overlay: Size): RelativeRect {
  return { left: x, top: y, right: overlay.width - x, bottom: overlay.height - y };
}

/** Actions on the page (from 0). */
export function itemsOnPage(total: number, page: number, perPage = MENU_PER_PAGE): number {
  return total < (page + 1) * perPage ? total % perPage : perPage;
}

/** Width taken by the arrow buttons of the page. */
export function arrowsWidth(total: number, page: number, perPage = MENU_PER_PAGE): number {
  if (total <= perPage) return 0;
  return page === 0 ? MENU_ARROW_WIDTH : 2 * MENU_ARROW_WIDTH;
}

export function pageWidth(
  total: number,
  page: number,
  itemWidth = MENU_ITEM_WIDTH,
  perPage = MENU_PER_PAGE,
): number {
  const count = itemsOnPage(total, page, perPage);
  const arrows = arrowsWidth(total, page, perPage);
  const arrowCount = arrows / MENU_ARROW_WIDTH;
  return itemWidth * count + (count + arrowCount - 1) * MENU_SEPARATOR_WIDTH + arrows;
}

/** The menu's top when placed ideally, above the bubble. */
export function idealTop(overlayHeight: number, p: RelativeRect): number {
  return p.top + (overlayHeight - p.top - p.bottom) / 2 - MENU_HEIGHT;
}

/** The menu goes below the bubble (its triangle pointing up). */
export function menuBelow(overlayHeight: number, p: RelativeRect): boolean {
  return idealTop(overlayHeight, p) < 2 * MENU_HEIGHT;
}

export function menuTop(overlayHeight: number, p: RelativeRect, bubbleHeight: number): number {
  const ideal = idealTop(overlayHeight, p);
  if (ideal < MENU_SCREEN_MARGIN) return MENU_SCREEN_MARGIN;
  if (ideal + MENU_HEIGHT > overlayHeight - MENU_SCREEN_MARGIN) return overlayHeight - MENU_HEIGHT;
  if (ideal < 2 * MENU_HEIGHT) return p.top + bubbleHeight;
  return ideal;
}

export function menuLeft(
  overlayWidth: number,
  p: RelativeRect,
  bubbleWidth: number,
  menuWidth: number,
): number {
  const b = bubbleWidth;
  const w = menuWidth;
  if (w < b) return p.left + (b - w) / 2;
  const right = overlayWidth - (p.left + b);
  const centred = p.left - (w - b) / 2;
  if (p.left > right) return right > w / 2 + MENU_SCREEN_MARGIN ? centred : p.left + b - w;
  if (p.left < right) return p.left > w / 2 + MENU_SCREEN_MARGIN ? centred : p.left;
  return p.right - b / 2 - w / 2;
}

/** The x of the triangle's point within the menu's width. */
export function triangleApex(
  menuWidth: number,
  p: RelativeRect,
  bubbleWidth: number,
  screenWidth: number,
): number {
  const w = menuWidth;
  const b = bubbleWidth;
  if (w <= b) return w / 2;
  if (p.left + b / 2 > p.right)
    return screenWidth - (p.left + b) > w / 2 + MENU_SCREEN_MARGIN ? w / 2 : w - b / 2;
  return p.left > w / 2 + MENU_SCREEN_MARGIN ? w / 2 : b / 2;
}
