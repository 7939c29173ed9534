/*
 * Checks that text keeps its line break and repeated blanks in the label rows and in the texts
 * with visible overflow, while a text with default overflow folds into one line. Each case renders
 * one view, picks the element holding the text, and compares the lines shownLines reads from it.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { shownLines } from '../../test_support/shown_lines';
import { commonLabelValue, commonLabelValueFlex } from './grade_line_rows';
import { largeText, mediumText, smallText, userDefinedText } from './grade_line_texts';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

/**
 * Holds a line break and two blanks in a row, the two things that ordinary white-space collapsing
 * would lose.
 */
const TYPED = '第一行\n第二行  两个空格';

const shownIn = (view: ReactElement, selector: string): Element => {
  const { container } = render(view);
  const el = container.querySelector(selector);
  // Fails with the selector's name, so a changed markup is not mistaken for lost lines.
  if (el === null) throw new Error(`no ${selector}`);
  return el;
};

describe('typed texts keep their lines', () => {
  it.each([
    ['commonLabelValue', commonLabelValue('转诊原因', TYPED), '[data-label-value] > span:last-child'],
    ['commonLabelValueFlex', commonLabelValueFlex('现病史', TYPED), '[data-label-value] > div:last-child'],
    ['smallText, visible', smallText(TYPED, { textOverFlow: 'visible' }), '[data-text]'],
    ['mediumText, visible', mediumText(TYPED, { textOverFlow: 'visible' }), '[data-text]'],
    ['largeText, visible', largeText(TYPED, { textOverFlow: 'visible' }), '[data-text]'],
    ['userDefinedText, visible', userDefinedText(TYPED, { textOverFlow: 'visible' }), '[data-text]'],
  ])('%s shows the line break and the blanks as typed', (_name, view, selector) => {
    expect(shownLines(shownIn(view, selector))).toEqual(['第一行', '第二行  两个空格']);
  });

  it('a one-line text that ellipsises stays one line', () => {
    // The break and the double blank each shrink to a single blank.
    expect(shownLines(shownIn(mediumText(TYPED), '[data-text]'))).toEqual(['第一行 第二行 两个空格']);
  });
});
