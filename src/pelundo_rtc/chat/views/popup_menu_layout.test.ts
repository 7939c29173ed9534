/*
 * Pins the arithmetic that places the long-press menu: its height on the page, its left edge, the
 * triangle and the paging. The functions take plain numbers, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowsWidth,
  cornerRect,
  itemsOnPage,
  menuBelow,
  menuLeft,
  menuTop,
  pageWidth,
  triangleApex,
} from './popup_menu_layout';

const OVERLAY = { width: 375, height: 667 };
const BUBBLE_HEIGHT = 40;

describe('the long-press menu layout', () => {
  // From 60 to 155 the menu starts at the bubble's lower edge: 60 + 40 = 100. From 156 on it sits
  // 52 above the bubble's top: 156 - 52 = 104.
  it.each([
    // bubble top, menu top, below the bubble (triangle up)
    [30, 8, true],
    [59, 8, true],
    [60, 100, true],
    [155, 195, true],
    [156, 104, false],
    [400, 348, false],
  ])('a bubble at %d gets the menu at %d (below: %s)', (top, menuAt, below) => {
    const p = cornerRect(50, top, OVERLAY);
    expect(menuTop(OVERLAY.height, p, BUBBLE_HEIGHT)).toBe(menuAt);
    expect(menuBelow(OVERLAY.height, p)).toBe(below);
  });

  it('keeps a menu at the bottom edge inside the overlay', () => {
    expect(menuTop(OVERLAY.height, cornerRect(50, 660, OVERLAY), BUBBLE_HEIGHT)).toBe(667 - 52);
  });

  it('centres a menu of two actions over a wider bubble, its triangle in the middle', () => {
    const width = pageWidth(2, 0);
    expect(width).toBe(141);
    const p = cornerRect(40, 300, OVERLAY);
    expect(menuLeft(OVERLAY.width, p, 300, width)).toBe(40 + (300 - 141) / 2);
    expect(triangleApex(width, p, 300, OVERLAY.width)).toBe(70.5);
  });

  // Centred, the first menu would end at 259.5 + 141 = 400.5, beyond the 375 of the overlay, so it
  // aligns to the bubble's right edge. The third would start at -30.5 and aligns left.
  it.each([
    // bubble left, bubble width, menu left: narrow bubbles near an edge align to it, else centre
    [300, 60, 300 + 60 - 141],
    [200, 60, 200 - (141 - 60) / 2],
    [10, 60, 10],
    [100, 60, 100 - (141 - 60) / 2],
  ])('places a menu wider than a bubble at %d (%d wide) at %d', (left, width, at) => {
    expect(menuLeft(OVERLAY.width, cornerRect(left, 300, OVERLAY), width, 141)).toBe(at);
  });

  // An action is 70 wide and an arrow 40. The first page has one arrow, the second two; five
  // actions fit on one page and need none.
  it('pages seven actions by five with the arrows', () => {
    expect([itemsOnPage(7, 0), arrowsWidth(7, 0), pageWidth(7, 0)]).toEqual([5, 40, 350 + 5 + 40]);
    expect([itemsOnPage(7, 1), arrowsWidth(7, 1), pageWidth(7, 1)]).toEqual([2, 80, 140 + 3 + 80]);
    expect([itemsOnPage(5, 0), arrowsWidth(5, 0)]).toEqual([5, 0]);
  });
});
