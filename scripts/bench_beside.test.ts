/*
 * Pins both limits of the headroom check, with each failing case breaking just one of them.
 */
import { describe, expect, it } from 'vitest';
import { withHeadroom } from './bench_beside.mjs';

const figures = (p95: number, over33: number, frames = 1000) => ({ p95, over33, frames });

describe('withHeadroom', () => {
  // The second row passes at the edge: 33.4 is within 16.7 + 16.7 + 0.05, and 40 equals twice 20.
  it.each([
    ['the same as the control', figures(16.8, 20), figures(16.8, 20), true],
    ['one frame step above', figures(33.4, 40), figures(16.7, 20), true],
    ['two frame steps above', figures(50.0, 20), figures(16.8, 20), false],
    ['over twice the slow frames', figures(33.3, 41), figures(16.8, 20), false],
    ['slow frames where the control had none', figures(16.8, 1), figures(16.8, 0), false],
  ])('%s', (_, list, control, kept) => {
    expect(withHeadroom(list, control)).toBe(kept);
  });
});
