/*
 * Checks the ease curve at its ends and middle, and that animateTo reaches its offset unless a
 * jump interrupts it.
 */
import { describe, expect, it } from 'vitest';
import { easeCurve, ScrollController } from './scroll_controller';

describe('ScrollController.animateTo', () => {
  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('the ease curve at %s is %s', (t, y) => {
    expect(easeCurve(t)).toBeCloseTo(y, 3);
  });

  it('ends at the offset, and a jump stops a running animation', async () => {
    const c = new ScrollController();
    const el = document.createElement('div');
    c.attach(el);
    await c.animateTo(175, 60);
    expect(el.scrollTop).toBe(175);
    const running = c.animateTo(400, 200);
    // The jump outdates the run, whose next frame resolves its promise without moving the element.
    c.jumpTo(20);
    await running;
    expect(el.scrollTop).toBe(20);
  });
});
