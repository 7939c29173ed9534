/*
 * Checks the text of the style sheet behind the doctor card's classes, taking class names from the
 * returned map and sizes from the same unit functions. A missing sheet reads as empty text, which
 * the positive checks reject.
 */
import { describe, expect, it } from 'vitest';
import { h, sp, w } from '../../../app_common/style/units';
import { doctorCardClasses } from './doctor_card_classes';

describe('doctorCardClasses', () => {
  it('writes the card in pixels at the design units, with no size left to a custom property', () => {
    const css = doctorCardClasses();
    const sheet = document.querySelector('style[data-row-classes="doctor-card"]')?.textContent ?? '';
    expect(sheet).not.toContain('var(');
    expect(sheet).toContain(`.${css.card}{`);
    expect(sheet).toContain(`margin:${h(10)}px ${w(20)}px`);
    // The negative margin equals the width, so the mark overlaps the photo without widening it.
    expect(sheet).toContain(`.${css.presence}{flex-shrink:0;margin-left:${-w(30)}px;width:${w(30)}px`);
    expect(sheet).toContain(
      `.${css.name}{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;max-width:${w(200)}px;font-size:${sp(30)}px}`,
    );
  });
});
