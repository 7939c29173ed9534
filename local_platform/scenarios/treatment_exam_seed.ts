// The hospitals' inspection (检查) and lab-test (检验) catalogues and each doctor's favourites of them.
// Items name their executing department by code ("exeDept") and by the HIS's own name
// ("executeDept"), which the app replaces with the hospital's department name when it picks one.

export type ExamSkill = 'ex' | 'lab';
export type ExamItemJson = Record<string, unknown>;

export interface TreatmentExamSeed {
  /** Catalogue items by hospital code, then by service code. */
  catalogue: Record<string, Record<ExamSkill, ExamItemJson[]>>;
  /** Favourites by doctor code, then by service code; each carries its "usageCheckCode". */
  favourites: Record<string, Record<ExamSkill, ExamItemJson[]>>;
  /** The number of the next favourite code. */
  nextCode: number;
}

function inspect(id: string, name: string, o: Partial<ExamItemJson> = {}): ExamItemJson {
  return {
    medicalOrderCode: `MO-${id}`,
    hisMedordId: id,
    hisMedordName: name,
    executeDept: '医技楼',
    checkMethod: '',
    checkpoint: '',
    hisAnnouncements: null,
    price: 0,
    hosCode: 'H001',
    hisUnit: '次',
    exeDept: 'D01',
    billCoding: `B-${id}`,
    ...o,
  };
}

function labTest(id: string, name: string, o: Partial<ExamItemJson> = {}): ExamItemJson {
  return {
    hisMedordId: id,
    medicalOrderCode: `MO-${id}`,
    hisMedordName: name,
    executeDept: '检验中心',
    labSpec: '静脉血',
    citemName: name,
    citemId: `CI-${id}`,
    hisAnnouncements: null,
    price: 0,
    hosCode: 'H001',
    hisUnit: '项',
    exeDept: 'D01',
    billCoding: `B-${id}`,
    ...o,
  };
}

const MAIN_INSPECTIONS = (): ExamItemJson[] => [
  inspect('EX1001', '胸部CT平扫', {
    checkpoint: '胸部',
    checkMethod: '平扫',
    price: 260,
    hisAnnouncements: '检查前去除金属物品',
  }),
  inspect('EX1002', '腹部彩超', {
    checkpoint: '肝胆胰脾',
    checkMethod: '彩超',
    price: 120,
    hisAnnouncements: '检查前空腹8小时',
    exeDept: 'D02',
  }),
  inspect('EX1003', '心电图', { checkMethod: '常规十二导联', price: 25 }),
  inspect('EX1004', '头颅MRI', { checkpoint: '头颅', price: 480 }),
  // The HIS gave this one no executing department: the item form refuses it.
  inspect('EX1005', '骨密度检测', { price: 80, exeDept: '' }),
  ...Array.from({ length: 10 }, (_, i) =>
    inspect(`EX2${String(i).padStart(3, '0')}`, `X线摄影${i + 1}`, {
      checkpoint: '四肢',
      checkMethod: 'DR',
      price: 60,
    }),
  ),
];

const MAIN_LAB_TESTS = (): ExamItemJson[] => [
  labTest('LB1001', '血常规', { price: 20, hisAnnouncements: '无需空腹' }),
  labTest('LB1002', '肝功能', { price: 65.5, hisAnnouncements: '空腹采血' }),
  labTest('LB1003', '尿常规', { price: 15, labSpec: '尿液', exeDept: 'D03' }),
  labTest('LB1004', '糖化血红蛋白', { price: 70 }),
];

export function defaultTreatmentExamSeed(): TreatmentExamSeed {
  const inspections = MAIN_INSPECTIONS();
  const labTests = MAIN_LAB_TESTS();
  return {
    catalogue: {
      H001: { ex: inspections, lab: labTests },
      H002: {
        ex: [
          inspect('EX9001', '胸部X线', { hosCode: 'H002', exeDept: 'D11', checkpoint: '胸部', price: 50 }),
        ],
        lab: [labTest('LB9001', '血糖', { hosCode: 'H002', exeDept: 'D11', price: 10 })],
      },
    },
    favourites: {
      D1001: {
        ex: [
          {
            ...inspections[0],
            usageCheckCode: 'UC-0001',
            checkAttention: '检查前去除金属物品',
            checkAmount: 1,
          },
        ],
        lab: [{ ...labTests[1], usageCheckCode: 'UC-0002', labAttention: '空腹采血', checkAmount: 2 }],
      },
    },
    nextCode: 3,
  };
}
