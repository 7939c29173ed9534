/*
 * Exercises the referral form's next step as plain functions, without rendering a page. A helper
 * builds inputs that pass every check for one direction, and each case spoils or replaces a few of
 * them. The first group runs firstFault and compares the single message it returns, which pins the
 * order of the checks as well as their wording. The second group runs buildReferralForm on the
 * same kind of inputs and compares the resulting record, including which texts are trimmed and
 * which stay as typed.
 */
import { describe, expect, it } from 'vitest';
import { BaseDataModel } from '../../../../app_common/model/base_data_model';
import { DoctorInfoModel } from '../../../../app_common/model/doctor_info_model';
import { DiseaseNameModel } from '../../../../app_common/model/treatment_result_model';
import { PatientGroupDetailInfoModel } from '../../../patient';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { DIRECTION_LIST } from '../../state/two_way_consult_state';
import { ReferralFormFields, STANDARD_TRANSFER_REASON } from './referral_form_fields';
import { buildReferralForm, firstFault, type NextStepInputs } from './referral_next_step';

/**
 * Builds a class entry from the two values that the step reads, code and name.
 */
const entry = (code: string, name: string) => BaseDataModel.fromJson({ code, name });
/**
 * The order of A and B matters: the record takes diseaseCode from the first diagnosis, I10, but
 * joins the names of both.
 */
const A = DiseaseNameModel.fromJson({ code: 'I10', name: '高血压' });
const B = DiseaseNameModel.fromJson({ code: 'E11', name: '2型糖尿病' });

/**
 * Names the controller fields only, so the cast in the helper's loop can index ReferralFormFields
 * and get a controller or null.
 */
type FieldName =
  | 'timeController'
  | 'healthCardNum'
  | 'contact'
  | 'contactPhone'
  | 'pastHistory'
  | 'transferReasonController'
  | 'illnessDescController'
  | 'treatmentOfController'
  | 'dischargeGuidanceController';

/** Entries that pass every check of the direction; `change` then spoils them. */
function inputs(direction: '10' | '20', change: Partial<Record<FieldName, string>> = {}, more = {}) {
  // Fresh fields for each call, so a case that spoils a text cannot affect the next one.
  const fields = new ReferralFormFields(direction);
  fields.timeController.text = '2027-01-05';
  // The blanks around this and the following texts are deliberate test data: the expected record
  // holds the trimmed values, for example '330100' for ' 330100 '.
  fields.pastHistory.text = ' 无 ';
  fields.contact.text = ' 王芳 ';
  fields.contactPhone.text = ' 13800000002 ';
  fields.healthCardNum.text = ' 330100 ';
  // Only the fields of the requested direction exist. The fail() fallback returns never, which
  // narrows the nullable controller for the assignment.
  if (direction === '10') {
    (fields.illnessDescController ?? fail()).text = '口服降压药 ';
  } else {
    (fields.treatmentOfController ?? fail()).text = ' 住院七天 ';
    (fields.dischargeGuidanceController ?? fail()).text = '定期复查 ';
  }
  // Runs after the valid texts are set, so the changes win. Naming a field the direction lacks,
  // such as treatmentOfController with '10', throws instead of letting the case pass unnoticed.
  for (const [k, v] of Object.entries(change)) {
    const c = fields[k as FieldName];
    if (!c) throw new Error(`no field ${k}`);
    c.text = v;
  }
  // The extra values are spread last and replace whole entries, so { icd: [] } removes both
  // diagnoses.
  const i: NextStepInputs = {
    fields,
    directionType: direction === '10' ? DIRECTION_LIST[0] : DIRECTION_LIST[1],
    consultType: entry('10', '普通转诊'),
    feeType: entry('20', '医保'),
    imageList: ['/img/a.png'],
    icd: [A, B],
    patientInfo: PatientGroupDetailInfoModel.fromJson({ patientCode: 'P0001', transferCode: 'T0007' }),
    doctor: DoctorInfoModel.fromJson({
      doctorInfo: {
        doctorCode: 'D1001',
        doctorName: '李明',
        hosCode: 'H001',
        hosName: '第一医院',
        deptCode: 'K01',
        deptName: '内科',
      },
    }),
    preset: null,
    ...more,
  };
  return i;
}

function fail(): never {
  throw new Error('missing field');
}

describe('the checks of 下一步', () => {
  // Columns are direction, changed texts, replaced inputs and expected message. Rows with two
  // faults fix the order, as only the earlier one may be reported. The phone is measured after
  // trimming: ' 1380000000 ' has 12 characters but 10 digits and fails, as do the 12 digits of
  // '138000000021'. The full-width space counts as blank because trim removes it too.
  it.each([
    ['10', { timeController: '' }, {}, '请选择拟转诊日期'],
    ['10', { timeController: '   ' }, {}, '请选择拟转诊日期'],
    // The date comes before the diagnosis, the diagnosis before the reason.
    ['10', { timeController: '' }, { icd: [] }, '请选择拟转诊日期'],
    ['10', { transferReasonController: '' }, { icd: [] }, '请选择初步诊断'],
    ['10', { transferReasonController: ' \n ' }, {}, '请输入转诊原因'],
    ['10', { pastHistory: '  ', illnessDescController: '' }, {}, '请输入现病史和既往史'],
    ['10', { illnessDescController: '  ', healthCardNum: '' }, {}, '请输入治疗经过'],
    ['10', { healthCardNum: '  ' }, {}, '请输入医保证号'],
    ['10', { healthCardNum: '', contactPhone: '123' }, { feeType: entry('30', '公费') }, '请输入医保证号'],
    ['10', { contactPhone: ' 1380000000 ' }, {}, '请输入正确的联系人手机号'],
    ['10', { contactPhone: '138000000021' }, {}, '请输入正确的联系人手机号'],
    // Downward the insurance number is asked for second, before the diagnosis.
    ['20', { timeController: '', healthCardNum: '' }, {}, '请选择拟转诊日期'],
    ['20', { healthCardNum: '' }, { icd: [] }, '请输入医保证号'],
    ['20', { pastHistory: '' }, { icd: [] }, '请选择诊断结果'],
    ['20', { pastHistory: ' ', treatmentOfController: '' }, {}, '请输入现病史和既往史'],
    [
      '20',
      { treatmentOfController: ' ', dischargeGuidanceController: '' },
      {},
      '请输入住院治疗简易过程及主要措施',
    ],
    ['20', { dischargeGuidanceController: '　' }, {}, '请输入后续治疗建议'],
    ['20', { contactPhone: '1' }, {}, '请输入正确的联系人手机号'],
  ] as const)('direction %s with %j %j shows %s', (direction, change, more, toast) => {
    expect(firstFault(inputs(direction, change, more))).toBe(toast);
  });

  // The insurance number is required only for fee codes 20 and 30, so code 10 or no fee class lets
  // an empty one through. A phone made of blanks trims to '' and skips the length check.
  it.each([
    ['10', {}, {}],
    // Another fee class asks for no insurance number; an empty phone passes.
    ['10', { healthCardNum: '', contactPhone: '   ' }, { feeType: entry('10', '自费') }],
    ['20', { healthCardNum: '' }, { feeType: null }],
  ] as const)('direction %s with %j %j passes', (direction, change, more) => {
    expect(firstFault(inputs(direction, change, more))).toBeNull();
  });
});

describe('the form that 下一步 builds', () => {
  // Values shared by both directions. They follow from the helper's inputs, so changing a text
  // there means changing it here.
  const common = {
    patientCode: 'P0001',
    planDate: '2027-01-05',
    transferClass: '10',
    transferClassName: '普通转诊',
    expensesClass: '20',
    expensesClassName: '医保',
    healthCardNum: '330100',
    contact: '王芳',
    contactPhone: '13800000002',
    pastHistory: '无',
    diseaseCode: 'I10',
    doctorCode: 'D1001',
    doctorName: '李明',
    outHosCode: 'H001',
    outHosName: '第一医院',
    outHosDept: 'K01',
    outHosDeptName: '内科',
  };

  it('upward: every diagnosis name, the reason and course as typed, the state picture list itself', () => {
    const i = inputs('10');
    const form = buildReferralForm(i);
    // toMatchObject checks only the listed keys. The trailing blank in illnessDesc is expected,
    // because that text is copied without trimming.
    expect(form.toJson()).toMatchObject({
      ...common,
      transferDirection: '10',
      transferDirectionName: '向上转诊',
      transferReason: STANDARD_TRANSFER_REASON,
      primaryDiagnosis: '高血压；2型糖尿病',
      illnessDesc: '口服降压药 ',
      dischargeDiagnosis: '',
      srcTransferCode: '',
      inHosCode: '',
    });
    // toBe demands the same array object, so a copy with equal contents would fail.
    expect(form.imgPath).toBe(i.imageList);
  });

  it('downward: the source referral, the discharge texts, no pictures; the preset receiving side copied', () => {
    // The preset carries a patient code of its own, P9999. The shared values still expect P0001,
    // which proves that only the receiving side is taken over.
    const preset = TwoWayConsultDetailInfoModel.create({
      inHosCode: 'H002',
      inHosName: '社区医院',
      receiveDoctorCode: 'D2002',
      receiveDoctorName: '赵强',
      inHosDept: 'K09',
      inHosDeptName: '全科',
      patientCode: 'P9999',
    });
    const form = buildReferralForm(inputs('20', {}, { preset, icd: [B] }));
    // The later diseaseCode overrides the shared I10, as B is the only diagnosis here. imgPath
    // must be empty although the inputs hold a picture, and treatmentOf loses its blanks while
    // dischargeGuidance keeps its trailing one.
    expect(form.toJson()).toMatchObject({
      ...common,
      diseaseCode: 'E11',
      transferDirection: '20',
      transferDirectionName: '向下转诊',
      srcTransferCode: 'T0007',
      dischargeDiagnosis: '2型糖尿病',
      dischargeGuidance: '定期复查 ',
      treatmentOf: '住院七天',
      primaryDiagnosis: '',
      transferReason: '',
      imgPath: [],
      inHosCode: 'H002',
      inHosName: '社区医院',
      receiveDoctorCode: 'D2002',
      receiveDoctorName: '赵强',
      inHosDept: 'K09',
      inHosDeptName: '全科',
    });
  });

  it('gives "" for every profile value without a signed-in doctor and every class without a choice', () => {
    // Nulls replace the helper's doctor and both classes, so each optional read in the builder has
    // to fall back to ''.
    const form = buildReferralForm(inputs('10', {}, { doctor: null, consultType: null, feeType: null }));
    expect([
      form.doctorCode,
      form.outHosCode,
      form.outHosDeptName,
      form.transferClass,
      form.expensesClassName,
    ]).toEqual(['', '', '', '', '']);
  });
});
