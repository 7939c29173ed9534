/*
 * Checks the two theme classes at known viewport widths, where a font size is design px times
 * width / 750. The customer styles must follow a change of width, while the two static doctor
 * styles must keep the size of their first read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeColorsCustomer } from './theme_colors_customer';
import { ThemeColorsDoctor } from './theme_colors_doctor';
import { Units } from './units';

/**
 * Keeps the design's proportions: 375 wide gives a scale of 0.5, 450 gives 0.6.
 */
const phone = (width: number) => Units.setViewportSource(() => ({ width, height: (width * 1334) / 750 }));

beforeEach(() => {
  phone(375);
  // The kept doctor styles outlive a test, so they are dropped to make the next read compute them
  // at 375.
  ThemeColorsDoctor.resetForTest();
});
afterEach(() => Units.setViewportSource(null));

describe('ThemeColorsCustomer', () => {
  it('is one instance whose styles are made anew on each read, at the scale of that moment', () => {
    const theme = ThemeColorsCustomer._themeInstance();
    expect(ThemeColorsCustomer._themeInstance()).toBe(theme);
    const a = theme.primaryTextStyle;
    // Equal in content, not the same object, since the getter builds a new style. At 375 it is 28
    // x 0.5 = 14, at 450 it is 28 x 0.6 = 16.8.
    expect(theme.primaryTextStyle).toEqual(a);
    expect(a).toMatchObject({ color: 'rgba(0, 0, 0, 1)', fontSize: 14 });
    phone(450);
    expect(theme.primaryTextStyle.fontSize).toBeCloseTo(16.8);
  });

  it('subContextBlackTextStype and subContextGreyBlackTextStyle differ only in colour', () => {
    const theme = ThemeColorsCustomer._themeInstance();
    // Taking the colour out leaves size and family to compare as a whole.
    const { color: black, ...rest } = theme.subContextBlackTextStype;
    const { color: grey, ...others } = theme.subContextGreyBlackTextStyle;
    expect(rest).toEqual(others);
    expect([black, grey]).toEqual(['rgba(0, 0, 0, 1)', 'rgba(74, 74, 74, 1)']);
  });

  it.each([
    ['detailTitleBarTextStyle', 16, 400],
    ['mainContextBlackTextStyle', 14, 500],
    ['homeChangeHospitalTipTextStyle', 11, undefined],
  ] as const)('%s is %i px at weight %s on the phone', (name, size, weight) => {
    const style = ThemeColorsCustomer._themeInstance()[name];
    // With no weight given, the style has no fontWeight property, hence undefined.
    expect([style.fontSize, style.fontWeight]).toEqual([size, weight]);
  });
});

describe('ThemeColorsDoctor', () => {
  it('textfieldTextStyle(24) is a black 24 sp medium style', () => {
    expect(ThemeColorsDoctor.textfieldTextStyle(24)).toMatchObject({
      color: 'rgba(0, 0, 0, 1)',
      fontSize: 12,
      fontFamily: expect.stringContaining('PingFangSC-Medium'),
    });
  });

  it('keeps the two static styles at the scale of their first read', () => {
    expect(ThemeColorsDoctor.bigTextStyle.fontSize).toBe(14);
    phone(450);
    expect(ThemeColorsDoctor.bigTextStyle.fontSize).toBe(14);
    // Each static style is fixed on its own: this one is first read at 450, so it gets 26 x 0.6 =
    // 15.6.
    expect(ThemeColorsDoctor.listBigTextStyle.fontSize).toBeCloseTo(15.6);
  });
});
