/*
 * Runs one table of written numbers through both helpers, so that the verdict and the dialled form
 * are checked on the same input, refused numbers included.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber, isDialable } from './contact_phone';

describe('an emergency contact number', () => {
  it.each([
    ['a mobile', '13900000011', true, '13900000011'],
    ['a landline with its area code', '010-12345678', true, '01012345678'],
    ['a landline with the area code in parentheses', '(010) 1234 5678', true, '01012345678'],
    ['a mobile written with blanks', '139 0000 0011', true, '13900000011'],
    ['a mobile with "+86"', '+86 139-0000-0011', true, '+8613900000011'],
    ['a number with dots', '010.1234.5678', true, '01012345678'],
    ['a three-digit number', '110', true, '110'],
    ['letters', 'abc-12', false, 'abc12'],
    ['a lone "+"', '+', false, '+'],
    ['too few digits', '12', false, '12'],
    ['a "+" inside', '139+0000', false, '139+0000'],
    ['no digits at all', '- ()', false, ''],
    ['more digits than any number holds', '1234567890123456', false, '1234567890123456'],
  ])('%s (%s): dialable %s, dialled as %s', (_, written, dialable, dialled) => {
    // The two answers are independent: dialNumber strips separators without judging, so "abc-12"
    // is refused yet still gives "abc12", and "- ()" gives an empty string.
    expect(isDialable(written)).toBe(dialable);
    expect(dialNumber(written)).toBe(dialled);
  });
});
