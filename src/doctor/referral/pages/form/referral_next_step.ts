// The referral form's "下一步": the checks in their fixed order, then a new form record built from the
// fields, the referral state, the chosen diagnoses, the patient card and the signed-in doctor.

import type { BaseDataModel } from '../../../../app_common/model/base_data_model';
import type { DoctorInfoModel } from '../../../../app_common/model/doctor_info_model';
import type { DiseaseNameModel } from '../../../../app_common/model/treatment_result_model';
import type { PatientGroupDetailInfoModel } from '../../../patient';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import type { DirectionEntry } from '../../state/two_way_consult_state';
import type { ReferralFormFields } from './referral_form_fields';

/** What the step reads besides the fields. */
export interface NextStepInputs {
  fields: ReferralFormFields;
  directionType: DirectionEntry | Record<string, never>;
  consultType: BaseDataModel | null;
  feeType: BaseDataModel | null;
  imageList: string[];
  icd: readonly DiseaseNameModel[];
  patientInfo: PatientGroupDetailInfoModel;
  doctor: DoctorInfoModel | null;
  /** The receiving side preset by a conversation; null without one. */
  preset: TwoWayConsultDetailInfoModel | null;
}

/** The names of the chosen diagnoses in the form: all of them, in the order chosen. */
export const DIAGNOSIS_JOINER = '；';

const INSURED_FEE_CLASSES = ['20', '30'];

/** A required text counts as empty when it holds nothing but blanks. */
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The toast of the first failed check, or null when every check passes. */
export function firstFault(i: NextStepInputs): string | null {
  const f = i.fields;
  const needsCard = () => INSURED_FEE_CLASSES.includes(i.feeType?.code ?? '') && blank(f.healthCardNum.text);
  const checks: [boolean | (() => boolean), string][] =
    i.directionType.code === '10'
      ? [
          [blank(f.timeController.text), '请选择拟转诊日期'],
          [i.icd.length === 0, '请选择初步诊断'],
          [blank(f.transferReasonController?.text), '请输入转诊原因'],
          [blank(f.pastHistory.text), '请输入现病史和既往史'],
          [blank(f.illnessDescController?.text), '请输入治疗经过'],
          [needsCard, '请输入医保证号'],
        ]
      : [
          [blank(f.timeController.text), '请选择拟转诊日期'],
          [needsCard, '请输入医保证号'],
          [i.icd.length === 0, '请选择诊断结果'],
          [blank(f.pastHistory.text), '请输入现病史和既往史'],
          [blank(f.treatmentOfController?.text), '请输入住院治疗简易过程及主要措施'],
          [blank(f.dischargeGuidanceController?.text), '请输入后续治疗建议'],
        ];
  for (const [failed, toast] of checks) {
    if (typeof failed === 'function' ? failed() : failed) return toast;
  }
  const phone = f.contactPhone.text.trim();
  if (phone !== '' && phone.length !== 11) return '请输入正确的联系人手机号';
  return null;
}

/** A new form record from the checked entries; the preset's receiving side is copied in. */
export function buildReferralForm(i: NextStepInputs): TwoWayConsultDetailInfoModel {
  const f = i.fields;
  const profile = i.doctor?.doctorInfo ?? null;
  const names = i.icd.map((d) => d.name).join(DIAGNOSIS_JOINER);
  const form = TwoWayConsultDetailInfoModel.create({
    patientCode: i.patientInfo.patientCode,
    planDate: f.timeController.text,
    transferDirection: i.directionType.code ?? '',
    transferDirectionName: i.directionType.name ?? '',
    transferClass: i.consultType?.code ?? '',
    transferClassName: i.consultType?.name ?? '',
    expensesClass: i.feeType?.code ?? '',
    expensesClassName: i.feeType?.name ?? '',
    healthCardNum: f.healthCardNum.text.trim(),
    contact: f.contact.text.trim(),
    contactPhone: f.contactPhone.text.trim(),
    pastHistory: f.pastHistory.text.trim(),
    diseaseCode: i.icd[0]?.code ?? '',
    doctorCode: profile?.doctorCode ?? '',
    doctorName: profile?.doctorName ?? '',
    outHosCode: profile?.hosCode ?? '',
    outHosName: profile?.hosName ?? '',
    outHosDept: profile?.deptCode ?? '',
    outHosDeptName: profile?.deptName ?? '',
  });
  if (i.directionType.code === '10') {
    form.transferReason = f.transferReasonController?.text ?? '';
    form.primaryDiagnosis = names;
    form.illnessDesc = f.illnessDescController?.text ?? '';
    form.imgPath = i.imageList;
  } else {
    form.srcTransferCode = i.patientInfo.transferCode;
    form.dischargeDiagnosis = names;
    form.dischargeGuidance = f.dischargeGuidanceController?.text ?? '';
    form.treatmentOf = f.treatmentOfController?.text.trim() ?? '';
  }
  const preset = i.preset;
  if (preset) {
    form.inHosCode = preset.inHosCode;
    form.inHosName = preset.inHosName;
    form.receiveDoctorCode = preset.receiveDoctorCode;
    form.receiveDoctorName = preset.receiveDoctorName;
    form.inHosDept = preset.inHosDept;
    form.inHosDeptName = preset.inHosDeptName;
  }
  return form;
}
