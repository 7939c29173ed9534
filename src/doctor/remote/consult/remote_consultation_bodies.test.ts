/*
 * Checks the pure functions that turn a consultation row and the signed-in doctor into an action,
 * a request body or the chat's business details. The cases share one doctor and build their rows
 * from a few fields, with no network and no state carried between them. Bodies are compared as
 * lists of entries or keys, because toEqual on plain objects ignores key order, and the order is
 * part of what is checked here.
 */
import { describe, expect, it } from 'vitest';
import { DoctorInfo, DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { RemoteConsultationInfoModel } from '../../../app_common/model/remote/remote_consultation_info_model';
import { InpatientCard } from '../model/inpatient_card';
import {
  acceptBody,
  addPatientBody,
  consultationAction,
  consultationDetails,
  enteringForAnother,
  listBody,
  saveBody,
} from './remote_consultation_bodies';

/**
 * Differs on purpose from the doctorCode 'D1001': a function that mixed up the two identifiers
 * would fail its case.
 */
const OWN = 'HIS-D1001';
const own = DoctorInfo.fromJson({
  doctorCode: 'D1001',
  doctorName: '李明',
  hosCode: 'H001',
  hosName: '晴川市第一人民医院',
  deptHisId: 'HIS-D01',
  doctorHisId: OWN,
});
/**
 * Each case sets the fields its function reads, so the outcome does not depend on what an absent
 * field defaults to.
 */
const row = (fields: Record<string, string>) => RemoteConsultationInfoModel.fromJson(fields);

describe('the action button of a row', () => {
  // The order of the two rules shows here. A named invitee other than the own doctor ends in
  // 'none' first, even on the doctor's own application (X replaced by OWN, still Y invited). An
  // empty invitee passes that rule, and the applicant then decides: X gives 'accept', OWN gives
  // 'enter'. Status '2' or '3' skips both rules, so even a row between X and Y gives 'enter'.
  it.each([
    [
      'applied, invited to me, by another',
      { applyStatus: '1', invitedDoctorHisId: OWN, doctorHisId: 'X' },
      'accept',
    ],
    [
      'applied, a department invited, by another',
      { applyStatus: '1', invitedDoctorHisId: '', doctorHisId: 'X' },
      'accept',
    ],
    [
      'applied, a department invited, by me',
      { applyStatus: '1', invitedDoctorHisId: '', doctorHisId: OWN },
      'enter',
    ],
    [
      'applied, invited to another doctor',
      { applyStatus: '1', invitedDoctorHisId: 'Y', doctorHisId: 'X' },
      'none',
    ],
    [
      'applied by me, invited to another doctor',
      { applyStatus: '1', invitedDoctorHisId: 'Y', doctorHisId: OWN },
      'none',
    ],
    ['accepted, of others', { applyStatus: '2', invitedDoctorHisId: 'Y', doctorHisId: 'X' }, 'enter'],
    ['finished', { applyStatus: '3', invitedDoctorHisId: OWN, doctorHisId: 'X' }, 'enter'],
  ])('%s: %s', (_name, fields, action) => {
    expect(consultationAction(row(fields), OWN)).toBe(action);
  });

  // Only the two doctor identifiers count, not the status: being on either side is enough to enter
  // unasked.
  it.each([
    [{ doctorHisId: 'X', invitedDoctorHisId: 'Y' }, true],
    [{ doctorHisId: OWN, invitedDoctorHisId: 'Y' }, false],
    [{ doctorHisId: 'X', invitedDoctorHisId: OWN }, false],
  ])('asks before entering for another doctor: %o → %s', (fields, asked) => {
    expect(enteringForAnother(row(fields), OWN)).toBe(asked);
  });
});

describe('the list body', () => {
  // Without `as const` the class would widen to string, which ListQuery does not take.
  const query = { consultationClass: '1' as const, searchText: '', pageNum: 1, pageSize: 10 };
  // A null status must stay null and not become '', since the two are different filter values. The
  // doctor identifier is sent only with ownOnly; otherwise it is ''.
  it.each([
    ['no filter chosen', { applyStatus: null, ownOnly: false }, null, ''],
    ['全部 and 全科', { applyStatus: '', ownOnly: false }, '', ''],
    ['已接受 and 本人', { applyStatus: '2', ownOnly: true }, '2', OWN],
  ])('%s', (_name, filters, applyStatus, doctorHisId) => {
    const body = listBody(own, { ...query, ...filters });
    expect(body.applyStatus).toBe(applyStatus);
    expect(body.doctorHisId).toBe(doctorHisId);
  });

  it('sends its keys in order, the search text as both the number and the name', () => {
    const body = listBody(own, {
      ...query,
      consultationClass: '2',
      applyStatus: '',
      ownOnly: false,
      searchText: '张',
      pageNum: 3,
    });
    // pageNum 3 goes out unchanged as pageIndex 3, so the index counts from 1.
    expect(Object.entries(body)).toEqual([
      ['bussType', '2'],
      ['deptHisId', 'HIS-D01'],
      ['doctorHisId', ''],
      ['applyStatus', ''],
      ['consultationClass', '2'],
      ['inhosId', '张'],
      ['registerId', ''],
      ['patientName', '张'],
      ['pageSize', 10],
      ['pageIndex', 3],
      ['hosCode', 'H001'],
    ]);
  });
});

describe('the other request bodies', () => {
  it('accepts with the consultation, the own HIS identifier, the status and the hospital', () => {
    // The doctor sent is the one who accepts, not the row's applicant or invitee.
    expect(Object.entries(acceptBody(own, row({ consultationHisId: 'C7' }), '2'))).toEqual([
      ['consultationHisId', 'C7'],
      ['doctorHisId', OWN],
      ['applyStatus', '2'],
      ['hosCode', 'H001'],
    ]);
  });

  // patientType follows the patient's own number alone: '1' when there is one, '2' when it is ''
  // or "未提供", whatever the guardian's number is. The placeholder text itself is never sent; it
  // becomes ''. A row lacking both numbers still yields a body, so hasIdentity has to be asked
  // separately.
  it.each([
    [
      'own number',
      { patientCardNo: '110101199001011234', guarCardNo: '未提供' },
      '110101199001011234',
      '',
      '1',
    ],
    ['guardian only', { patientCardNo: '', guarCardNo: '110101198001011234' }, '', '110101198001011234', '2'],
    [
      'own "未提供", guardian',
      { patientCardNo: '未提供', guarCardNo: '110101198001011234' },
      '',
      '110101198001011234',
      '2',
    ],
  ])('registers the inpatient (%s)', (_name, numbers, idCard, guarCardNo, patientType) => {
    const body = addPatientBody(
      row({ patientName: '张三', patientPhone: '139', guarName: '张父', ...numbers }),
    );
    expect(Object.keys(body)).toEqual([
      'name',
      'idCard',
      'realNameType',
      'patientPhone',
      'patientType',
      'identityType',
      'guarName',
      'guarCardNo',
      'guarIdentityType',
      'sex',
      'birthDay',
      'patientTags',
      'livingAddress',
    ]);
    expect([body.idCard, body.guarCardNo, body.patientType]).toEqual([idCard, guarCardNo, patientType]);
    expect([body.name, body.realNameType, body.identityType, body.patientTags]).toEqual([
      '张三',
      '0',
      '10',
      [],
    ]);
  });

  it('saves with the applicant, the invited side, the hospital, the consultation and its status', () => {
    const r = row({
      doctorHisId: 'A',
      doctorName: '赵',
      deptHisId: 'AD',
      invitedDoctorHisId: 'B',
      invitedDoctorName: '李',
      invitedDeptHisId: 'BD',
      consultationHisId: 'C1',
      applyStatus: '2',
    });
    // saveBody takes the hospital from the doctor inside the model, not from the row.
    const model = DoctorInfoModel.fromJson({ doctorInfo: own.toJson() });
    // `status` is filled from the row's applyStatus, whereas the collaboration consultations' own
    // saveBody reads row.status.
    expect(Object.entries(saveBody(r, model))).toEqual([
      ['senderDoctorHisId', 'A'],
      ['senderDoctorName', '赵'],
      ['senderDeptHisId', 'AD'],
      ['doctorHisId', 'B'],
      ['doctorName', '李'],
      ['deptHisId', 'BD'],
      ['hosCode', 'H001'],
      ['consultationHisId', 'C1'],
      ['status', '2'],
    ]);
  });
});

describe('the business details of the conversation', () => {
  it('keeps its keys in order, the own doctor as the receiving side', () => {
    // userId lies outside doctorInfo, so finding it again below proves that the whole model is
    // embedded.
    const model = DoctorInfoModel.fromJson({ userId: 'U1001', doctorInfo: own.toJson() });
    const card = InpatientCard.fromJson({ patientName: '张三', patientCode: 'PA-1', patientAge: 34 });
    // The details travel as a JSON string; parsing keeps the order of these keys, so it can be
    // compared afterwards.
    const details = JSON.parse(
      consultationDetails(row({ inhosId: 'IN1', inhosTimes: '2', patientName: '张三' }), model, card),
    );
    expect(Object.keys(details)).toEqual([
      'detailInfoModel',
      'doctorInfoModel',
      'patientInfo',
      'inhosId',
      'inhosTimes',
      'patientName',
    ]);
    const side = details.detailInfoModel;
    expect([side.receiveDoctorCode, side.receiveDoctorName, side.inHosCode, side.inHosName]).toEqual([
      'D1001',
      '李明',
      'H001',
      '晴川市第一人民医院',
    ]);
    // ownReceivingSide sets only the four receiving fields, so the other hospital stays empty.
    expect(side.outHosCode).toBe('');
    expect(details.doctorInfoModel.userId).toBe('U1001');
    expect([details.patientInfo.patientCode, details.patientInfo.patientAge]).toEqual(['PA-1', 34]);
    expect([details.inhosId, details.inhosTimes, details.patientName]).toEqual(['IN1', '2', '张三']);
  });
});
