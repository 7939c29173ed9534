// The texts of the order messages and their viewers.

export const DocumentTexts = {
  viewRpDetail: '查看处方详情',
  viewRpDetailFailed: '查看处方详情异常',
  drugAdvice: '用药建议',
  mainDiagnosis: '主要诊断：',
  drugs: '药品：',
  viewDetail: '查看详情',
  viewHospitalCard: '查看住院证详情',
  viewHospitalCardFailed: '查看住院证详情异常',
} as const;

/** The route the review result's "查看详情" opens. */
export const ONLINE_ORDER_NOT_PASS_ROUTE = '/onlineOrderNotPassPage';

/** The chat's main colour of a package side. */
export function sideColor(packageName: string): number {
  return packageName === 'doctor' ? 0xff408df2 : 0xff40d5ce;
}
