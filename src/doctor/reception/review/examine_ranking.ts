// The ranking of a rational-drug-use review: each finding gets the rank of its warning level, each drug
// its highest finding, and the headline names the highest level the doctor is to be prompted about.

import { type CheckInfo, DrugExamineResultModel } from '../../treatment';

export interface WarningLevel {
  readonly name: string;
  readonly icon: string;
  readonly fontColor: number;
  readonly backgroundColor: number;
  readonly order: number;
}

export const FORCED_BLOCK = '强制阻断';

/** The five warning levels, lowest first. */
export const WARNING_LEVELS: readonly WarningLevel[] = [
  {
    order: 1,
    name: '提醒',
    icon: 'assets/error-level/tixing.png',
    fontColor: 0xffffc81e,
    backgroundColor: 0x13ffc81e,
  },
  {
    order: 2,
    name: '慎用',
    icon: 'assets/error-level/shenyong.png',
    fontColor: 0xffff8b1e,
    backgroundColor: 0x1bff9a1e,
  },
  {
    order: 3,
    name: '禁忌',
    icon: 'assets/error-level/jinyong.png',
    fontColor: 0xffff3800,
    backgroundColor: 0x15ff3800,
  },
  {
    order: 4,
    name: '禁用',
    icon: 'assets/error-level/jinyong.png',
    fontColor: 0xffff3800,
    backgroundColor: 0x15ff3800,
  },
  {
    order: 5,
    name: FORCED_BLOCK,
    icon: 'assets/error-level/zuduan.png',
    fontColor: 0xff820000,
    backgroundColor: 0x11a60000,
  },
];

export const DEFAULT_HEADLINE_COLOR = 0xffff8b1e;

export const levelNamed = (name: string | null): WarningLevel | null =>
  WARNING_LEVELS.find((l) => l.name === name) ?? null;

export interface ReviewRanking {
  /** The results with findings, in the review's order. */
  readonly drugs: readonly DrugExamineResultModel[];
  /** The highest level of a finding to be prompted about; null when every top finding is not a tip. */
  readonly headlineLevel: string | null;
  readonly headlineColor: number;
  /**
   * Whether the doctor may go on past the findings: never while any finding is a forced block, whether it
   * is marked as a tip or not, since a blocked drug must not reach the commit.
   */
  readonly canGoOn: boolean;
}

/** Ranks the review's findings, writing each finding's `order` into the records given. */
export function rankReview(results: readonly DrugExamineResultModel[]): ReviewRanking {
  const drugs: DrugExamineResultModel[] = [];
  const top: CheckInfo[] = [];
  for (const result of results) {
    if (result.checkInfo.length === 0) continue;
    for (const finding of result.checkInfo) finding.order = levelNamed(finding.warningLevel)?.order ?? 0;
    // A stable sort: of findings of equal rank the later one in the review is the top one.
    const sorted = [...result.checkInfo].sort((a, b) => a.order - b.order);
    top.push(sorted[sorted.length - 1] as CheckInfo);
    drugs.push(result);
  }
  top.sort((a, b) => b.order - a.order);
  const headlineLevel = top.find((f) => f.isTip !== '0')?.warningLevel ?? null;
  const blocked = drugs.some((d) => d.checkInfo.some((f) => f.warningLevel === FORCED_BLOCK));
  return {
    drugs,
    headlineLevel,
    headlineColor: levelNamed(headlineLevel)?.fontColor ?? DEFAULT_HEADLINE_COLOR,
    canGoOn: headlineLevel !== FORCED_BLOCK && !blocked,
  };
}

/** The level row of a drug: the level of its last finding in the review's order (not its highest). */
export const drugLevel = (drug: DrugExamineResultModel): WarningLevel | null =>
  levelNamed(drug.checkInfo[drug.checkInfo.length - 1]?.warningLevel ?? null);

/** Each finding's chip colour; a level outside the table keeps the previous finding's (none for the first). */
export function findingColors(findings: readonly CheckInfo[]): (number | null)[] {
  let color: number | null = null;
  return findings.map((f) => {
    color = levelNamed(f.warningLevel)?.fontColor ?? color;
    return color;
  });
}

/** The headline's parts; without a level to prompt about the level is left out. */
export const headlineParts = (level: string | null): [string, string, string] => [
  '请注意，您所开立的药品含',
  level === null ? '' : ` ${level} `,
  '药品！',
];

export const confirmText = (level: string | null): string =>
  `您所开立的药品含${level ?? ''}药品！确认是否继续使用？`;

/** The review results as records (the commit road has already checked their shape). */
export const readResults = (raw: readonly unknown[]): DrugExamineResultModel[] =>
  raw.map((json) => DrugExamineResultModel.fromJson(json));
