/*
 * Covers three small widgets: the draggable float box, the HTML fragment view and the star rating
 * bar. Their arithmetic is checked through the exported helpers, and the rendered elements are
 * then checked for position, scoped style rules or filled width. The kit is set up before each
 * test and taken down after the views are unmounted.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { AppFloatBox, calOffset } from './app_float_box';
import { RichHtmlWidget } from './rich_html_widget';
import { filledWidth, StaticRatingBar, starsPath } from './static_rating_bar';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

const SCREEN = { width: 375, height: 667 };

describe('AppFloatBox', () => {
  // The start plus the drag is held within limits on each axis: 50 - 80 = -30 becomes 0, 50 + 500
  // = 550 becomes 325, 300 - 400 = -100 becomes 56 and 300 + 600 = 900 becomes 567. The last case
  // stays inside them, so it moves by the full drag.
  it.each([
    [
      { dx: -80, dy: 0 },
      { dx: 0, dy: 300 },
    ],
    [
      { dx: 500, dy: 0 },
      { dx: 325, dy: 300 },
    ],
    [
      { dx: 0, dy: -400 },
      { dx: 50, dy: 56 },
    ],
    [
      { dx: 0, dy: 600 },
      { dx: 50, dy: 567 },
    ],
    [
      { dx: 30, dy: -20 },
      { dx: 80, dy: 280 },
    ],
  ])('a drag by %j from (50, 300) ends at %j', (delta, end) => {
    expect(calOffset({ dx: 50, dy: 300 }, delta, SCREEN)).toEqual(end);
  });

  it('follows the finger and stays where it is let go; a drag does not tap the child', () => {
    const tap = vi.fn();
    render(
      <AppFloatBox
        x={50}
        y={300}
        child={
          <button type="button" onClick={tap}>
            安全
          </button>
        }
      />,
    );
    const box = document.querySelector<HTMLElement>('[data-float-box]')!;
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 60, clientY: 310 });
    // The pointer moves by (100, -100), which takes the box from (50, 300) to (150, 200) wherever
    // inside it the finger landed.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 160, clientY: 210 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 160, clientY: 210 });
    // This click stands for the one a browser sends after the release; it must not reach the
    // button, while the next click must.
    fireEvent.click(screen.getByText('安全'));
    expect([box.style.left, box.style.top]).toEqual(['150px', '200px']);
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('安全'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

// The sanitising itself is checked in Chromium by the end-to-end test: the test DOM's tree walking is
// not a browser's, and DOMPurify needs a real one.
describe('RichHtmlWidget', () => {
  it('renders the fragment as blocks, with the paragraph and list rules scoped to it', () => {
    render(<RichHtmlWidget html="<p>用法：<b>口服</b></p><ul><li>饭后</li></ul>" />);
    expect(screen.getByText('口服').tagName).toBe('B');
    expect(screen.getByText('饭后').tagName).toBe('LI');
    const rules = document.querySelector('[data-rich-html] style')?.textContent ?? '';
    expect(rules).toContain('p{padding:1px;margin:0px;line-height:1.3em}');
    // Each selector of the list rule carries its own scope, so the pattern allows for the text
    // between li and ul.
    expect(rules).toMatch(/ li,[^{]* ul{padding-left:15px;padding-top:0px;padding-bottom:0px;margin:0px}/);
  });
});

describe('StaticRatingBar', () => {
  // The fill is rating times size, capped at five cells: 3.5 * 12 = 42, while 7 * 12 = 84 is cut
  // to 60.
  it.each([
    [0, 12, 0],
    [3.5, 12, 42],
    [5, 18, 90],
    [7, 12, 60],
  ])('rating %f at size %i fills %i px', (rating, size, width) => {
    expect(filledWidth(rating, size, 5)).toBe(width);
    render(
      <StaticRatingBar
        count={5}
        rating={rating}
        size={size}
        filledColor={0xffff962e}
        emptyColor={0xffeeeeee}
      />,
    );
    expect(document.querySelector<HTMLElement>('[data-rating-fill]')!.style.width).toBe(`${width}px`);
  });

  it('draws five stars of ten points, each in its own cell', () => {
    const d = starsPath(5, 6);
    expect(d.match(/M/g)).toHaveLength(5);
    // One M and nine L make the ten points of the first star.
    expect(d.split('Z')[0].match(/L/g)).toHaveLength(9);
    // The fifth star's cell starts at 4 * 12 = 48, and its top point lies about 0.93969 * 6 =
    // 5.638 further right.
    expect(d).toContain('M53.638 0.000');
  });
});
