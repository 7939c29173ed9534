// What the order's way out checks against: the catalogue's withdrawn drugs and the rational-drug-use
// review's findings by hospital and drug name. The scenario "orders" switches the review on at H001
// with one drug for each of 提醒, 慎用 and 强制阻断.

export type ReviewLevel = '提醒' | '慎用' | '禁忌' | '禁用' | '强制阻断';

export interface TreatmentCommitSeed {
  /** Catalogue codes ("prdlDetailCode") of drugs no longer on sale. */
  withdrawnDrugs: string[];
  /** The review's findings: hospital code → drug trade name → the levels found. */
  reviews: Record<string, Record<string, ReviewLevel[]>>;
}

export const REVIEWED_DRUGS = {
  remind: '阿莫西林胶囊',
  caution: '布洛芬缓释胶囊',
  block: '头孢克肟分散片',
} as const;

export const WITHDRAWN_DRUG = { prdlDetailCode: 'YP-WD-001', hisTradename: '复方甘草片' } as const;

export function defaultTreatmentCommitSeed(): TreatmentCommitSeed {
  return { withdrawnDrugs: [WITHDRAWN_DRUG.prdlDetailCode], reviews: {} };
}

export function ordersTreatmentCommitSeed(): TreatmentCommitSeed {
  return {
    withdrawnDrugs: [WITHDRAWN_DRUG.prdlDetailCode],
    reviews: {
      H001: {
        [REVIEWED_DRUGS.remind]: ['提醒'],
        [REVIEWED_DRUGS.caution]: ['慎用'],
        [REVIEWED_DRUGS.block]: ['强制阻断'],
      },
    },
  };
}
