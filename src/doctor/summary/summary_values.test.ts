/*
 * Exercises the readers of the summary figures as pure functions, with literal maps in place of a
 * server reply. The table cases pin masking and whole-number reading; the later ones run the same
 * readers through the age groups and the diagnoses. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  ageEntries,
  asInt,
  asShare,
  asText,
  replaceName,
  topDiagnoses,
  wholePercent,
} from './summary_values';

describe('summary values', () => {
  it.each([
    ['abc', 'a*c'],
    ['abcde', 'a*e'],
    ['ab', '*b'],
    ['a', 'a'],
    ['', ''],
    ['张小明', '张*明'],
  ])('the name %j shows as %j', (name, masked) => {
    expect(replaceName(name)).toBe(masked);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12.5', 0],
    [12.5, 0],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('the count %j reads as %i', (value, expected) => {
    // JSON has no undefined, so that case is given as a missing key.
    expect(asInt(value === undefined ? {} : { n: value }, 'n')).toBe(expected);
  });

  it('reads shares and texts with their defaults', () => {
    const data = { a: '0.25', b: 0.5, c: 'x', d: 7, e: null };
    expect([asShare(data, 'a'), asShare(data, 'b'), asShare(data, 'c'), asShare(data, 'zz')]).toEqual([
      0.25, 0.5, 0, 0,
    ]);
    expect([
      asText(data, 'c'),
      asText(data, 'd'),
      asText(data, 'e', '默认'),
      asText(null, 'c', '默认'),
    ]).toEqual(['x', '7', '默认', '默认']);
  });

  it('gives the doughnut only the non-zero age groups, in whole percent cut toward zero', () => {
    const data = {
      门诊二十五岁以下占比: 0.004,
      门诊二十五岁到四十五岁不含四十五占: 0.5,
      门诊四十五岁到六十五岁不含六十五占: 0.3,
      门诊六十五岁以上占比: '0.196',
    };
    // 0.004 is 0.4 percent, cut to 0 and dropped; the text '0.196' gives 19.6, cut to 19.
    expect(ageEntries(data, '门诊')).toEqual([
      { label: '25-45岁', value: 50, color: '#F39E13' },
      { label: '45-65岁', value: 30, color: '#7B7FEE' },
      { label: '65岁以上', value: 19, color: '#DD7979' },
    ]);
    expect(ageEntries({ 住院二十五岁以下占比: 0.009 }, '住院')).toEqual([]);
    // In floating point 0.29 * 100 falls just under 29, so a bare cut would give 28.
    expect([wholePercent(0.256), wholePercent(0.29), wholePercent(0.57)]).toEqual([25, 29, 57]);
  });

  it('keeps five diagnoses in order; a repeated name keeps its first place with the later count', () => {
    const data = {
      住院第一多诊断名: '肺炎',
      住院第一多诊断数: 9,
      住院第二多诊断名: '骨折',
      住院第二多诊断数: '4',
      住院第三多诊断名: '肺炎',
      住院第三多诊断数: 2,
    };
    // The absent fourth and fifth names both read as '', so they share one entry.
    expect([...topDiagnoses(data, '住院')]).toEqual([
      ['肺炎', 2],
      ['骨折', 4],
      ['', 0],
    ]);
  });
});
