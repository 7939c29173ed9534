// The reference data of the default scenario's two hospitals. They differ in every item, so a test
// can tell which hospital's data the app holds.

import type { DepartmentJson, ReferenceDataSeed } from './types';

/**
 * A function rather than a constant, so each caller gets its own objects and may change them.
 * deptSpell holds the pinyin initials of the name, as xxgnk for 心血管内科. seededReferral writes D01
 * and 内科 as literals, so a change to that department must be made there too.
 */
export const mainHospitalDepartments = (): DepartmentJson[] => [
  { deptLogo: '', deptName: '内科', deptImg: '', deptSpell: 'nk', deptCode: 'D01' },
  { deptLogo: '', deptName: '心血管内科', deptImg: '', deptSpell: 'xxgnk', deptCode: 'D02' },
  { deptLogo: '', deptName: '全科医学科', deptImg: '', deptSpell: 'qkyxk', deptCode: 'D03' },
  { deptLogo: '', deptName: '护理部', deptImg: '', deptSpell: 'hlb', deptCode: 'D04' },
];

/**
 * These codes do not overlap with D01 to D04, so a department code alone tells the hospital; the
 * list lengths differ as well, two against four.
 */
export const ownServersHospitalDepartments = (): DepartmentJson[] => [
  { deptLogo: '', deptName: '外科', deptImg: '', deptSpell: 'wk', deptCode: 'D11' },
  { deptLogo: '', deptName: '儿科', deptImg: '', deptSpell: 'ek', deptCode: 'D12' },
];

/**
 * The given hosCode goes into hisRule.code and drugCheck.hosCode; all else is fixed. For a
 * frequency, times is the number of doses a day, so bid has 2 and tid has 3, while usages carry 0
 * because a route has no count.
 */
export function mainHospitalReferenceData(hosCode: string): ReferenceDataSeed {
  return {
    usages: [
      { code: 'U01', name: '口服', spell: 'kf', times: 0 },
      { code: 'U02', name: '静脉滴注', spell: 'jmdz', times: 0 },
      { code: 'U03', name: '外用', spell: 'wy', times: 0 },
    ],
    frequencies: [
      { code: 'qd', name: '每日一次', spell: 'mryc', times: 1 },
      { code: 'bid', name: '每日两次', spell: 'mrlc', times: 2 },
      { code: 'tid', name: '每日三次', spell: 'mrsc', times: 3 },
    ],
    entrusts: [
      { code: 'E01', name: '饭后服用' },
      { code: 'E02', name: '睡前服用' },
    ],
    hisRule: {
      keepSeveralPlaces: 2,
      roundingMode: 'HALF_UP',
      code: hosCode,
      remark: '',
      carryRules: 'up',
      hisCompany: 'local',
      float: false,
      orderNumModify: true,
      nonIntegralTip: false,
      nonIntegralPass: true,
    },
    diagnoseEdit: true,
    drugCheck: { hosCode, isCheck: '0', url: '', rationalDruguse: '' },
    transferSetting: { inApprove: 1, referralTem: 1, outApprove: 1, archived: 0, registerWay: 1 },
  };
}

/**
 * Keeps the shape of the main hospital's data with opposite switches, such as diagnoseEdit false
 * and isCheck '1'. Every eight hours makes 24 / 8 = 3 doses a day, hence times 3 for q8h.
 */
export function ownServersHospitalReferenceData(hosCode: string): ReferenceDataSeed {
  return {
    usages: [
      { code: 'U11', name: '皮下注射', spell: 'pxzs', times: 0 },
      { code: 'U12', name: '雾化吸入', spell: 'whxr', times: 0 },
    ],
    frequencies: [
      { code: 'q8h', name: '每8小时一次', spell: 'm8xsyc', times: 3 },
      { code: 'qn', name: '每晚一次', spell: 'mwyc', times: 1 },
    ],
    entrusts: [{ code: 'E11', name: '空腹服用' }],
    hisRule: {
      keepSeveralPlaces: 0,
      roundingMode: 'UP',
      code: hosCode,
      remark: '整包装发药',
      carryRules: 'ceil',
      hisCompany: 'neusoft',
      float: true,
      orderNumModify: false,
      nonIntegralTip: true,
      nonIntegralPass: false,
    },
    diagnoseEdit: false,
    drugCheck: { hosCode, isCheck: '1', url: '', rationalDruguse: 'local' },
    transferSetting: { inApprove: 0, referralTem: 2, outApprove: 0, archived: 1, registerWay: 2 },
  };
}
