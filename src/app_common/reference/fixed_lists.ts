// The fixed filter lists of the reception lists and the fixed prescription status entries.

import { BaseDataModel } from '../model/base_data_model';

export type FilterEntry = Readonly<{ name: string; value: string }>;

function entries(pairs: [string, string][]): readonly FilterEntry[] {
  return Object.freeze(pairs.map(([name, value]) => Object.freeze({ name, value })));
}

let bussStatus: readonly FilterEntry[] | null = null;
let receiveType: readonly FilterEntry[] | null = null;
let bussType: readonly FilterEntry[] | null = null;

export const FixedLists = {
  /** Reception status filter. */
  get bussStatusList(): readonly FilterEntry[] {
    bussStatus ??= entries([
      ['全部', ''],
      ['待接诊', '1'],
      ['已接诊', '2'],
      ['已开单', '31'],
      ['已完成', '4'],
    ]);
    return bussStatus;
  },

  /** Reception type filter; the follow-up visit comes first. */
  get receiveTypeList(): readonly FilterEntry[] {
    receiveType ??= entries([
      ['全部类型', ''],
      ['在线复诊', '2'],
      ['在线咨询', '1'],
      ['护理咨询', '3'],
      ['视频门诊', '4'],
    ]);
    return receiveType;
  },

  /** Business type filter of the followed-patients list. */
  get bussTypeList(): readonly FilterEntry[] {
    bussType ??= entries([
      ['全部类型', ''],
      ['在线复诊', 'patient_prepaid_reg'],
      ['双向转诊', 'patient_transfer'],
      ['在线咨询', 'patient_online_medical_record'],
      ['护理咨询', 'patient_online_nursing_record'],
      ['视频门诊', 'video_medical'],
      ['血糖预警', 'agent_for_abnormal_blood_glucose'],
      ['协同会签', 'medical_case_signature'],
      ['用药咨询', 'patient_online_medication_consult_record'],
    ]);
    return bussType;
  },
};

export const PrescriptionStatus = {
  rp_status_db_waipay: new BaseDataModel({ code: '10', name: '未缴费' }),
  rp_status_db_audit_reject: new BaseDataModel({ code: '50', name: '审核不通过' }),
  rp_status_db_voided: new BaseDataModel({ code: '70', name: '已作废' }),
} as const;
