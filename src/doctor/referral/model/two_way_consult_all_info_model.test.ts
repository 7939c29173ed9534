/*
 * Exercises the reading, printing, writing and comparing of a referral's full detail and its
 * parts. One rich sample, DETAIL, goes through fromJson, is inspected part by part, then goes out
 * through toJson and back in. Smaller tables feed single records or broken input, to fix the
 * defaults, the rounding and the refusals. The approval sample is shared by DETAIL and the
 * comparison test, so changing it affects both.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import {
  PatientInfoEntity,
  PatientRegisterRecordDto,
  TransferBaseInfoEntity,
  TransferInApproveEntity,
  TransferOutApproveEntity,
  TwoWayConsultAllInfoModel,
} from './two_way_consult_all_info_model';

/**
 * Key names in the order the record declares them, which is also the order it prints and writes.
 * The space at the end of each piece keeps the last name of one piece apart from the first name of
 * the next.
 */
const BASE_KEYS =
  'transferCode patientCode doctorCode doctorName outHosCode outHosName outHosDept inHosCode inHosName inHosDept ' +
  'inHosDeptName planDate receiveDoctorCode receiveDoctorName transferDirection transferDirectionName ' +
  'transferClass transferClassName expensesClass expensesClassName transferReason createDate isOffline ' +
  'patientInfoEntity healthCardNum pastHistory illnessDesc diagnosis contact contactPhone dischargeGuidance ' +
  'imgPath treatmentOf hisRegisterId needRegister registerWay';
/**
 * Must follow the field order of PatientInfoEntity; a field added or moved there has to be added
 * or moved here too.
 */
const PATIENT_KEYS =
  'patientCode userCode accountName patientImg patientName patientSexName patientSex patientAge patientBirthday ' +
  'patientCardNo patientPhone livingAddress livingProvince livingCity livingCounty regAddress regProvince ' +
  'regCity regCounty heightCm weightKg bloodTypeCode marriageCode nation educationCode occupation jobDept ' +
  'isRealName realNameType realNamePass linkmanName relationCode linkmanPhone linkmanAddr healthRecordNo ' +
  'defaultHosCode finishRegInfo userDeviceInfo createDate createUser createDept updateDate updateDept ' +
  'updateUser authUserId patientType identityType guarName guarCardNo guarIdentityType hosInfo hosPerms ' +
  'familyCode isMainAccount isCurrentPatient hisCardNo patientHisNo';
/**
 * The seven fields both approval sides share. Each side's own code comes before them, so the cases
 * below put that name in front.
 */
const APPROVAL_KEYS =
  'transferCode approveDate approveUserName approveStatus approveStatusName approveIdea approveSeqNum';

/**
 * Kept apart from DETAIL because the last test also rebuilds it as a receiving-side approval with
 * the same values.
 */
const outApproval = {
  outApproveCode: 'A1',
  transferCode: 'T1',
  approveStatus: '20',
  approveStatusName: '同意转出',
  approveIdea: '同意',
  approveSeqNum: 1,
};

/** A downward detail whose patient came in by an upward referral that itself came from another. */
const DETAIL = {
  transferBaseInfoEntity: {
    transferCode: 'T1',
    transferDirection: '20',
    imgPath: '["/a.png"]',
    needRegister: 1.0,
    registerWay: 2,
    hisRegisterId: 'B7',
    patientInfoEntity: { patientCode: 'P0001', patientSex: 2.7, heightCm: 170.5, weightKg: '70' },
  },
  transferDownwardEntity: { downwardCode: 'W1', transferCode: 'T1', srcTransferCode: 'T0' },
  transferInApproveEntity: {
    inApproveCode: 'I1',
    transferCode: 'T1',
    approveStatus: '30',
    approveSeqNum: 2.9,
  },
  transferOutApproveEntity: outApproval,
  upwardEntityDetailDto: {
    transferBaseInfoEntity: { transferCode: 'T0', transferDirection: '10' },
    transferUpwardEntity: { upwardCode: 'U0', transferCode: 'T0', imgPath: '' },
    upwardEntityDetailDto: { transferBaseInfoEntity: { transferCode: 'T-1' } },
  },
  patientGroupList: ['高血压', '糖尿病'],
  patientRegisterRecordDto: { doctorCode: 'D9' },
};

describe('TwoWayConsultAllInfoModel', () => {
  it('prints an empty object as six absent parts and an empty group list, in order', () => {
    // Comparing the whole text fixes the order of the parts as well as their defaults: an absent
    // record prints as null, an absent list as []. It also shows that the self-nested detail reads
    // as null when absent, although the absent handler of its custom field throws.
    expect(TwoWayConsultAllInfoModel.fromJson({}).toString()).toBe(
      'TwoWayConsultAllInfoModel(transferBaseInfoEntity: null, transferDownwardEntity: null, ' +
        'transferUpwardEntity: null, transferInApproveEntity: null, transferOutApproveEntity: null, ' +
        'upwardEntityDetailDto: null, patientGroupList: [], patientRegisterRecordDto: null)',
    );
  });

  // The third column lists just the fields whose default is not an empty text: numbers start at 0,
  // nested records and untyped sizes at null, and the patient's sex at 1. PatientRegisterRecordDto
  // has two texts and nothing else, so its list is empty.
  it.each([
    [TransferBaseInfoEntity, BASE_KEYS, { patientInfoEntity: null, needRegister: 0, registerWay: 0 }],
    [
      PatientInfoEntity,
      PATIENT_KEYS,
      { patientSex: 1, patientAge: 0, heightCm: null, weightKg: null, isRealName: 0, patientType: 0 },
    ],
    [TransferInApproveEntity, `inApproveCode ${APPROVAL_KEYS}`, { approveSeqNum: 0 }],
    [TransferOutApproveEntity, `outApproveCode ${APPROVAL_KEYS}`, { approveSeqNum: 0 }],
    [PatientRegisterRecordDto, 'doctorName doctorCode', {}],
  ])('%o reads {} as its fields in order with their defaults', (type, keys, others) => {
    expectEmptyRead(type, keys, others);
  });

  // DETAIL nests three details, T1 holding T0 holding T-1, so the class has to read itself twice
  // over. The sample leaves out transferUpwardEntity at the top level to show how an absent part
  // is written.
  it('reads every part to the depth that arrives and writes back what it read', () => {
    const detail = TwoWayConsultAllInfoModel.fromJson(DETAIL);
    const base = detail.transferBaseInfoEntity;
    expect(base?.needRegister).toBe(1);
    // The picture list stays the JSON text that arrived; turning it into a list is left to whoever
    // uses the record.
    expect(base?.imgPath).toBe('["/a.png"]');
    // Whole-number fields drop the fraction, so 2.7 reads as 2 here and the approval number 2.9
    // also reads as 2, not 3.
    expect(base?.patientInfoEntity?.patientSex).toBe(2);
    // An untyped field keeps its kind: the text '70' does not become the number 70.
    expect(base?.patientInfoEntity?.weightKg).toBe('70');
    expect(detail.transferInApproveEntity?.approveSeqNum).toBe(2);
    expect(detail.transferOutApproveEntity?.approveStatusName).toBe('同意转出');
    const upward = detail.upwardEntityDetailDto;
    // The nested detail is a real instance of the class, not a plain map, which is what lets the
    // next lines walk on through its typed parts.
    expect(upward).toBeInstanceOf(TwoWayConsultAllInfoModel);
    expect(upward?.transferUpwardEntity?.imgPath).toBe('');
    expect(upward?.upwardEntityDetailDto?.transferBaseInfoEntity?.transferCode).toBe('T-1');
    expect(detail.patientGroupList).toEqual(['高血压', '糖尿病']);
    expect(detail.patientRegisterRecordDto?.toString()).toBe(
      'PatientRegisterRecordDto(doctorName: , doctorCode: D9)',
    );

    // All eight keys are written in declaration order, including the part that did not arrive,
    // which goes out as null.
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual([
      'transferBaseInfoEntity',
      'transferDownwardEntity',
      'transferUpwardEntity',
      'transferInApproveEntity',
      'transferOutApproveEntity',
      'upwardEntityDetailDto',
      'patientGroupList',
      'patientRegisterRecordDto',
    ]);
    expect(written.transferUpwardEntity).toBeNull();
    // Passing through real JSON text shows that the written form holds nothing JSON would lose.
    // Reading it again changes nothing, since fractions were already dropped the first time: 2.7
    // was written as 2 and reads as 2.
    expect(TwoWayConsultAllInfoModel.fromJson(JSON.parse(JSON.stringify(written))).toString()).toBe(
      detail.toString(),
    );
  });

  // The default of 1 stands in for null but not for 0, which is kept as a value of its own. The
  // negative case tells cutting from flooring: -1.9 becomes -1, where flooring would give -2.
  it.each([
    [{ patientSex: null }, 1],
    [{ patientSex: 0 }, 0],
    [{ patientSex: -1.9 }, -1],
  ])('reads the patient sex of %o as %i', (json, sex) => {
    expect(PatientInfoEntity.fromJson(json).patientSex).toBe(sex);
  });

  // One value of the wrong kind, at whatever depth in these cases, fails the whole read instead of
  // giving a partly filled detail. Numbers are not parsed from text ('1', '30'), and numbers are
  // not turned into text (planDate 1).
  it.each([
    ['a base number sent as text', { transferBaseInfoEntity: { needRegister: '1' } }],
    ['an approval sent as text', { transferInApproveEntity: '同意' }],
    ['a null group name', { patientGroupList: ['高血压', null] }],
    ['a group list that is no list', { patientGroupList: '高血压' }],
    [
      'a wrong kind three levels down',
      { upwardEntityDetailDto: { upwardEntityDetailDto: { transferBaseInfoEntity: { planDate: 1 } } } },
    ],
    ['a patient age sent as text', { transferBaseInfoEntity: { patientInfoEntity: { patientAge: '30' } } }],
  ])('gives no record for %s', (_what, json) => {
    expect(() => TwoWayConsultAllInfoModel.fromJson(json)).toThrow(RecordTypeError);
  });

  // The untyped sizes print as JSON.parse read them: a server's 70.0 is the number 70.
  it.each([
    ['170.5', '70.0', 'heightCm: 170.5, weightKg: 70'],
    ['"170"', '1e21', 'heightCm: 170, weightKg: 1e+21'],
    ['null', '[1, 2.5]', 'heightCm: null, weightKg: [1, 2.5]'],
  ])('prints the sizes %s and %s as "%s"', (height, weight, printed) => {
    // The sizes are pasted in as raw JSON, so the quotes in the table decide the kind: "170"
    // arrives as text, 170.5 as a number. Once printed, the text 170 looks just like a number, and
    // 1e21 takes JavaScript's exponent form.
    const entity = PatientInfoEntity.fromJson(JSON.parse(`{"heightCm": ${height}, "weightKg": ${weight}}`));
    expect(entity.toString()).toContain(printed);
  });

  it('compares the parts by value, deeply for the untyped sizes, and never across approval sides', () => {
    const patient = (heightCm: unknown) => PatientInfoEntity.fromJson({ patientCode: 'P1', heightCm });
    // The two lists are separate arrays with the same content, so comparing by reference would
    // fail here. The hash on the next line has to agree, because equal records must have equal
    // hashes.
    expect(patient([170]).equals(patient([170]))).toBe(true);
    expect(patient([170]).hashCode()).toBe(patient([170]).hashCode());
    // The text '170' and the number 170 print alike but are different values, so the printed text
    // can't stand in for equals.
    expect(patient('170').equals(patient(170))).toBe(false);
    expect(patient('170').heightCm).toBe('170');

    // Varies registerWay alone, so the unequal pair below differs in a single number, 0 against 2.
    const base = (registerWay: number) =>
      TransferBaseInfoEntity.fromJson({ transferCode: 'T1', registerWay });
    expect(base(2).equals(base(2))).toBe(true);
    expect(base(0).equals(base(2))).toBe(false);

    // Moves the sending side's code under the receiving side's name and keeps all other values the
    // same.
    const { outApproveCode, ...rest } = outApproval;
    const asIn = TransferInApproveEntity.fromJson({ inApproveCode: outApproveCode, ...rest });
    const asOut = TransferOutApproveEntity.fromJson(outApproval);
    // Dropping the first entry removes outApproveCode, which works because an approval writes its
    // own code first. What remains is the shared fields, and they must match on both sides.
    expect(asIn.toJson()).toEqual({
      inApproveCode: 'A1',
      ...Object.fromEntries(Object.entries(asOut.toJson()).slice(1)),
    });
    // Even with the same values throughout, approvals of different sides are not equal.
    expect(asIn.equals(asOut)).toBe(false);
  });
});
