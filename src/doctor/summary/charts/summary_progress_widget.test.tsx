/*
 * Checks the diagnosis bars at three levels: the shares computed from the counts, the bar geometry
 * computed from a share, and the rendered rows. The geometry is tested as a plain function, so
 * those cases need no measured layout.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { progressOf, progressSegments, SummaryProgressWidget } from './summary_progress_widget';

afterEach(cleanup);

describe('SummaryProgressWidget', () => {
  // With a total of 4 the counts 3 and 1 give 0.75 and 0.25. All zeros must give zeros, not the
  // NaN of 0 / 0.
  it.each([
    [{ A: 3, B: 1, C: 0, D: 0, E: 0 }, [0.75, 0.25, 0, 0, 0]],
    [{ A: 0, B: 0, C: 0, D: 0, E: 0 }, [0, 0, 0, 0, 0]],
  ])('shares of %j are %j', (counts, shares) => {
    expect(progressOf(new Map(Object.entries(counts)))).toEqual(shares);
  });

  // The bar ends at (300 - 10) * progress, so half gives 145. Progress 0 gives null because a zero
  // share draws no bar at all.
  it.each([
    [300, 1, [10, 290]],
    [300, 0.5, [10, 145]],
    [300, 0, null],
  ])('an area %i wide at %f draws the bar %j over the track 10 to w-10', (width, progress, bar) => {
    expect(progressSegments(width, progress)).toEqual({ track: [10, width - 10], bar });
  });

  it('shows one row per diagnosis in order, with its count and 人次', () => {
    const { container } = render(
      <SummaryProgressWidget
        dataMap={
          new Map([
            ['高血压', 3],
            ['糖尿病', 1],
            ['', 0],
          ])
        }
      />,
    );
    const rows = [...container.querySelectorAll('[data-diagnosis]')];
    expect(rows.map((r) => r.getAttribute('data-diagnosis'))).toEqual(['高血压', '糖尿病', '']);
    expect(rows.map((r) => r.textContent)).toEqual(['高血压3人次', '糖尿病1人次', '0人次']);
    // The shares are read from the attribute, which is present even when no width is measured and
    // no svg is drawn.
    expect(rows.map((r) => r.querySelector('[data-progress]')?.getAttribute('data-progress'))).toEqual([
      '0.75',
      '0.25',
      '0',
    ]);
  });

  it('an empty map gives an empty list', () => {
    const { container } = render(<SummaryProgressWidget dataMap={new Map()} />);
    expect(container.querySelectorAll('[data-diagnosis]')).toHaveLength(0);
  });
});
