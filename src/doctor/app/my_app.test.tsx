/*
 * Checks the cap as plain arithmetic, then through a rendered widget that reads the root font
 * size.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textScale, Units } from '../../app_common/style/units';
import { cappedTextScale, MaxScaleTextWidget } from './my_app';

// The root font size and the scale in `Units` outlive a test, so both are reset.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
  Units.setSystemTextScale(1);
});

describe('the text scale cap', () => {
  it.each([
    [1.3, 1.1],
    [0.9, 0.9],
    [1.1, 1.1],
  ])('a system scale of %d draws text at %d', (system, drawn) => {
    expect(cappedTextScale(system, 1.1)).toBe(drawn);
  });

  it('takes the browser text size as the system scale', () => {
    // 20.8 / 16 = 1.3, which the cap lowers to 1.1.
    document.documentElement.style.fontSize = '20.8px';
    render(
      <MaxScaleTextWidget max={1.1}>
        <span>x</span>
      </MaxScaleTextWidget>,
    );
    expect(textScale()).toBeCloseTo(1.1);
  });
});
