import { describe, expect, it } from 'vitest';
import {
  confirmText,
  drugLevel,
  findingColors,
  headlineParts,
  rankReview,
  readResults,
  WARNING_LEVELS,
} from './examine_ranking';

type Finding = [level: string, isTip: string];
const drug = (name: string, findings: Finding[]) => ({
  drugLoName: name,
  checkInfo: findings.map(([warningLevel, isTip], i) => ({ name: `${name}-${i}`, warningLevel, isTip })),
});

describe('the review ranking', () => {
  it.each<[string, ReturnType<typeof drug>[], string | null, number, boolean]>([
    [
      'a forced block above a tip heads and blocks',
      [
        drug('A', [
          ['提醒', '1'],
          ['强制阻断', '1'],
        ]),
      ],
      '强制阻断',
      0xff820000,
      false,
    ],
    [
      'a higher non-tip is passed over for the next prompted level',
      [drug('A', [['禁用', '0']]), drug('B', [['慎用', '1']])],
      '慎用',
      0xffff8b1e,
      true,
    ],
    [
      'the top finding, not the last, heads',
      [
        drug('A', [
          ['禁用', '1'],
          ['提醒', '1'],
        ]),
      ],
      '禁用',
      0xffff3800,
      true,
    ],
    [
      '禁忌 ranks under 禁用',
      [drug('A', [['禁忌', '1']]), drug('B', [['禁用', '1']])],
      '禁用',
      0xffff3800,
      true,
    ],
    ['禁忌 above 慎用', [drug('A', [['慎用', '1']]), drug('B', [['禁忌', '1']])], '禁忌', 0xffff3800, true],
    [
      'no prompted finding leaves the level unset in the default colour',
      [drug('A', [['慎用', '0']])],
      null,
      0xffff8b1e,
      true,
    ],
    [
      'a forced block not marked as a tip still blocks',
      [drug('A', [['强制阻断', '0']]), drug('B', [['提醒', '1']])],
      '提醒',
      0xffffc81e,
      false,
    ],
    [
      'a level outside the table ranks 0',
      [drug('A', [['未知', '1']]), drug('B', [['提醒', '0']])],
      '未知',
      0xffff8b1e,
      true,
    ],
  ])('%s', (_case, raw, level, color, canGoOn) => {
    const r = rankReview(readResults(raw));
    expect(r.headlineLevel).toBe(level);
    expect(r.headlineColor).toBe(color);
    expect(r.canGoOn).toBe(canGoOn);
  });

  it('writes each finding its rank and keeps the review order; drugs without findings drop out', () => {
    const results = readResults([
      drug('A', [
        ['禁用', '1'],
        ['提醒', '1'],
        ['奇怪', '1'],
      ]),
      drug('B', []),
      drug('C', [['强制阻断', '1']]),
    ]);
    const r = rankReview(results);
    expect(r.drugs.map((d) => d.drugLoName)).toEqual(['A', 'C']);
    expect(results[0].checkInfo.map((f) => [f.warningLevel, f.order])).toEqual([
      ['禁用', 4],
      ['提醒', 1],
      ['奇怪', 0],
    ]);
    expect(results[2].checkInfo[0].order).toBe(5);
  });

  it('has nothing to show when every result is without findings', () => {
    const r = rankReview(readResults([drug('A', []), { drugLoName: 'B' }]));
    expect(r.drugs).toEqual([]);
  });

  it('shows a drug at the level of its last finding and carries a chip colour over unknown levels', () => {
    const [a] = readResults([
      drug('A', [
        ['奇怪', '1'],
        ['禁用', '1'],
        ['奇怪', '1'],
        ['提醒', '1'],
      ]),
    ]);
    expect(drugLevel(a)?.name).toBe('提醒');
    expect(findingColors(a.checkInfo)).toEqual([null, 0xffff3800, 0xffff3800, 0xffffc81e]);
    const [b] = readResults([
      drug('B', [
        ['提醒', '1'],
        ['奇怪', '1'],
      ]),
    ]);
    expect(drugLevel(b)).toBeNull();
  });

  it('keeps the five levels in rank order, 禁忌 and 禁用 sharing icon and colours', () => {
    expect(WARNING_LEVELS.map((l) => `${l.order}${l.name}`)).toEqual([
      '1提醒',
      '2慎用',
      '3禁忌',
      '4禁用',
      '5强制阻断',
    ]);
    const [ji, jin] = [WARNING_LEVELS[2], WARNING_LEVELS[3]];
    expect([ji.icon, ji.fontColor, ji.backgroundColor]).toEqual([
      jin.icon,
      jin.fontColor,
      jin.backgroundColor,
    ]);
  });

  it.each([
    ['慎用', '请注意，您所开立的药品含 慎用 药品！', '您所开立的药品含慎用药品！确认是否继续使用？'],
    [null, '请注意，您所开立的药品含药品！', '您所开立的药品含药品！确认是否继续使用？'],
  ])('words the level %s', (level, headline, confirm) => {
    expect(headlineParts(level).join('')).toBe(headline);
    expect(confirmText(level)).toBe(confirm);
    expect(`${headline}${confirm}`).not.toContain('null');
  });
});
