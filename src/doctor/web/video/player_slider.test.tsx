/*
 * Tests the slider in two layers: first the pure functions that turn shares into shapes, hashes
 * and positions, then the mounted component under pointer events. The painting tests compare shape
 * lists, so they need no canvas. The component tests fake the box's geometry and check which
 * values reach the two callbacks.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PlayerSlider,
  PlayerSliderColors,
  paintHash,
  type SliderShape,
  STANDARD_SLIDER_COLORS,
  shareAt,
  sliderShapes,
} from './player_slider';

const paint = (valueShare: number, bufferedShare: number, dragging = false) => ({
  valueShare,
  bufferedShare,
  dragging,
  colors: STANDARD_SLIDER_COLORS,
});
/**
 * The list order is kept, so the halo comes before the cursor. The second kind test narrows the
 * union for the compiler; after the filter its empty branch is not reached.
 */
const discs = (shapes: SliderShape[]) =>
  shapes.filter((s) => s.kind === 'disc').map((s) => (s.kind === 'disc' ? [s.x, s.radius] : []));
const tracks = (shapes: SliderShape[]) =>
  shapes.filter((s) => s.kind === 'track').map((s) => (s.kind === 'track' ? [s.left, s.right] : []));

describe('slider painting', () => {
  // Each row gives a name, the value share, the buffered share, then the expected track spans and
  // discs as [x, radius]. On 200 px, shares 0.25 and 0.5 put the cursor at 50 and the buffered end
  // at 100, hence the third track from 50 to 100. The played track is listed even when its length
  // is 0.
  it.each<[string, number, number, number[][], number[][]]>([
    [
      'at 0: no played part, the cursor at the left end',
      0,
      0,
      [
        [0, 200],
        [0, 0],
      ],
      [
        [0, 8],
        [0, 6],
      ],
    ],
    [
      'at max: the cursor at the right end',
      1,
      1,
      [
        [0, 200],
        [0, 200],
      ],
      [
        [200, 8],
        [200, 6],
      ],
    ],
    [
      'buffered beyond the value',
      0.25,
      0.5,
      [
        [0, 200],
        [0, 50],
        [50, 100],
      ],
      [
        [50, 8],
        [50, 6],
      ],
    ],
    [
      'buffered at the value: no buffered part',
      0.5,
      0.5,
      [
        [0, 200],
        [0, 100],
      ],
      [
        [100, 8],
        [100, 6],
      ],
    ],
    [
      'buffered behind the value: no buffered part',
      0.5,
      0.2,
      [
        [0, 200],
        [0, 100],
      ],
      [
        [100, 8],
        [100, 6],
      ],
    ],
  ])('%s', (_name, v, b, trackSpans, discSpans) => {
    const shapes = sliderShapes(200, 50, paint(v, b));
    expect(tracks(shapes)).toEqual(trackSpans);
    expect(discs(shapes)).toEqual(discSpans);
  });

  it('in the 50 px bar draws a 4 px track with round ends, both discs 12 px while dragging', () => {
    const shapes = sliderShapes(200, 50, paint(0.5, 0, true));
    const base = shapes[0];
    // Half the height is 25 and the track reaches 2 px to either side, so it runs from 23 to 27.
    expect(base).toMatchObject({ top: 23, bottom: 27, radius: 20 });
    expect(discs(shapes)).toEqual([
      [100, 12],
      [100, 12],
    ]);
    // The halo is the cursor colour with 50 less alpha.
    expect(shapes.at(-2)?.color).toBe(0xcd2196f3);
  });

  // Half of 8 is 4, which caps the usual radii of 8 and 6.
  it('on an area 8 px high draws halo and cursor 4 px in radius', () => {
    expect(discs(sliderShapes(100, 8, paint(0, 0)))).toEqual([
      [0, 4],
      [0, 4],
    ]);
  });

  it('repaints only when the shares, the dragging flag or the colours change', () => {
    // Two separately built paints must hash alike, or each render would repaint.
    expect(paintHash(paint(0.5, 0.7))).toBe(paintHash(paint(0.5, 0.7)));
    const others = [paint(0.6, 0.7), paint(0.5, 0.8), paint(0.5, 0.7, true)];
    for (const o of others) expect(paintHash(o)).not.toBe(paintHash(paint(0.5, 0.7)));
    // Differs from the standard colours in the played colour alone.
    const red = new PlayerSliderColors(0xffff0000, 0x66323264, 0xff2196f3, 0x7fc8c8c8);
    expect(paintHash({ ...paint(0.5, 0.7), colors: red })).not.toBe(paintHash(paint(0.5, 0.7)));
    expect(red.equals(new PlayerSliderColors(0xffff0000, 0x66323264, 0xff2196f3, 0x7fc8c8c8))).toBe(true);
    expect(red.equals(STANDARD_SLIDER_COLORS)).toBe(false);
  });

  it('maps the margins to the ends', () => {
    // 104 px less the two margins leaves 100, so x = 52 gives 50 / 100. x = 0 gives -0.02 and x =
    // 103 gives 1.01, both clamped.
    expect([shareAt(0, 104), shareAt(2, 104), shareAt(52, 104), shareAt(103, 104)]).toEqual([0, 0, 0.5, 1]);
  });
});

describe('PlayerSlider', () => {
  function slider(value = 1000) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <PlayerSlider
        value={value}
        bufferedValue={0}
        min={0}
        max={6000}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const box = view.container.querySelector('[data-player-slider]') as HTMLElement;
    // The slider falls back on this width when offsetWidth is 0, as in a DOM without layout. The
    // left edge of 10 is subtracted from each clientX.
    box.getBoundingClientRect = () => ({ left: 10, width: 104, top: 0, height: 50 }) as DOMRect;
    return { box, onChanged, onChangeEnd };
  }

  it('reports each dragged value and the last one when the finger lifts', () => {
    const { box, onChanged, onChangeEnd } = slider();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 20 });
    // 42 px from the press exceeds the 3 px slop, so this move both starts the drag and reports:
    // 62 - 10 = 52, half of 6000.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 62 });
    expect(box.hasAttribute('data-dragging')).toBe(true);
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 500 });
    // The lift reports the value stored by the last move, not one taken from its own position.
    fireEvent.pointerUp(box, { pointerId: 1 });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([3000, 6000]);
    expect(onChangeEnd.mock.calls).toEqual([[6000]]);
    expect(box.hasAttribute('data-dragging')).toBe(false);
  });

  it('reports nothing for a tap', () => {
    const { box, onChanged, onChangeEnd } = slider();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 40 });
    // Without a move the press never becomes a drag, so the lift returns before onChangeEnd.
    fireEvent.pointerUp(box, { pointerId: 1 });
    expect([onChanged.mock.calls.length, onChangeEnd.mock.calls.length]).toEqual([0, 0]);
  });
});
