// The doctors' treatment plans, by doctor code: each keeps its three item lists as JSON texts, as the
// platform stores them. The demo doctor has one plan of a favourite drug, an inspection with a body
// part and a lab test.

import { defaultTreatmentDrugSeed } from './treatment_drug_seed';

export interface StoredPlanJson {
  planCode: string;
  doctorCode: string;
  planName: string;
  rpInfo: string;
  medExamination: string;
  medLab: string;
}

export interface TreatmentPlanSeed {
  /** Plans by doctor code, in the order the list answers them. */
  plans: Record<string, StoredPlanJson[]>;
  /** The number of the next new plan's code. */
  nextCode: number;
}

/** The demo doctor's first favourite drug with its preset usage. */
export const PLAN_DRUG = defaultTreatmentDrugSeed().favourites.D1001[0];

export const PLAN_INSPECT = {
  hisMedordId: 'EX-CT-01',
  hisMedordName: '胸部CT平扫',
  checkpoint: '胸部',
  checkMethod: '平扫',
  executeDept: '放射科',
  exeDept: 'D-RAD',
  price: 180,
  checkAmount: 1,
  checkAttention: '检查前去除金属物品',
  hisAnnouncements: '检查前去除金属物品',
  hosCode: 'H001',
};

export const PLAN_LAB = {
  hisMedordId: 'LAB-XCG-01',
  hisMedordName: '血常规',
  labSpec: '静脉血',
  executeDept: '检验科',
  exeDept: 'D-LAB',
  price: 25.5,
  checkAmount: 1,
  labAttention: null,
  hisAnnouncements: '无需空腹',
  hosCode: 'H001',
};

export const SEEDED_PLAN_CODE = 'PL-0001';

export function defaultTreatmentPlanSeed(): TreatmentPlanSeed {
  return {
    plans: {
      D1001: [
        {
          planCode: SEEDED_PLAN_CODE,
          doctorCode: 'D1001',
          planName: '上呼吸道感染',
          rpInfo: JSON.stringify([PLAN_DRUG]),
          medExamination: JSON.stringify([PLAN_INSPECT]),
          medLab: JSON.stringify([PLAN_LAB]),
        },
      ],
    },
    nextCode: 2,
  };
}
