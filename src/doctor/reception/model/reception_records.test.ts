/*
 * Checks the reception's row records and the filling of a patient from the illness information.
 * The first group drives the records directly through reading, writing, comparing and printing.
 * The second opens the app base before each test, answers the illness query through an msw
 * handler, and follows the data from OnlineRecordState.onlineDetail into copyIllnessInfo. The
 * handler and the tests share `asked` and `reply`, so a test sets `reply` before it sends its
 * request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import { BaseDomain } from '../../../app_common/model/record_kit';
import type { RowType } from '../../../app_common/model/row_type_registry';
import { openAppBase } from '../../../test_support/app_base';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { DOCTOR_ROOT } from '../../../test_support/workbench/workbench_test_support';
import { PatientInfoModel } from '../../patient';
import { OnlineRecordState } from '../consult/online_record_state';
import {
  EvaluateInfoModel,
  OnlineConsultationDetailRecordModel,
  OnlineConsultationDoctorInfoModel,
} from './online_consultation_records';
import { copyIllnessInfo, OnlineRecordModel } from './online_record_model';

/**
 * The names follow the order in which the record declares its fields, so a field added or moved
 * there has to be changed here too. Each piece but the last ends in a space; without it two names
 * would run together into one.
 */
const DETAIL_FIELDS =
  'prepaidCode doctorCode doctorName doctorPhone doctorImg titleProfessorName doctorScore rosterDetailCode ' +
  'patientCode patientName mode receiveType modeName status statusName businessOrderNumber orderPayCode ' +
  'payAmount isPay payDate payChannel payResultName isRefund isRefundName hosCode hosName deptName roomid ' +
  'hosAreaCode deptCode typeVisit illnessDesc imgPath startTime endTime timePeriod rosterDay createDate ' +
  'createUser createDept updateDate updateDept updateUser isImperfectData illnessSummary';
const DOCTOR_FIELDS =
  'hosCode hosName deptCode deptName doctorCode doctorName titleProfessorCode titleProfessorName doctorScore ' +
  'doctorImg doctorMajor doctorIntro num videoSetFee phoneSetFee graphicSetFee videoStatus phoneStatus ' +
  'graphicStatus videoNum phoneNum graphicNum';
const RECORD_FIELDS =
  'receiveCode receiveMode receiveModeName createDate status roomid statusName patientImg patientCode ' +
  'patientName patientSex patientSexName patientCardNo patientBirthday patientPhone patientAge imgPath ' +
  'illnessDesc isConcern illnessSummary doctorCode isRefund';

describe('the reception row records', () => {
  // The third column lists just the members whose default differs from that of a plain F.text(): 0
  // for the int and real kinds, null for the optional texts illnessDesc and isRefund.
  it.each([
    [OnlineConsultationDetailRecordModel, DETAIL_FIELDS, { rosterDetailCode: 0, payAmount: 0 }],
    [
      OnlineConsultationDoctorInfoModel,
      DOCTOR_FIELDS,
      {
        titleProfessorCode: 0,
        doctorScore: 0,
        num: 0,
        videoSetFee: 0,
        phoneSetFee: 0,
        graphicSetFee: 0,
        videoNum: 0,
        phoneNum: 0,
        graphicNum: 0,
      },
    ],
    [
      EvaluateInfoModel,
      'patientName evaluationNum doctorReply evaluationContent patientImg patientCode createDate',
      { evaluationNum: 0 },
    ],
    [OnlineRecordModel, RECORD_FIELDS, { patientAge: 0, illnessDesc: null, isRefund: null }],
  ])('%o reads {} as its fields in order with their defaults', (type, fields, others) => {
    expectEmptyRead(type, fields, others);
  });

  it.each([
    [OnlineConsultationDetailRecordModel, { doctorScore: '4.8', rosterDetailCode: 12.5, payAmount: 30 }],
    [OnlineConsultationDoctorInfoModel, { doctorScore: 4.8, titleProfessorCode: 3, videoNum: 2 }],
    [EvaluateInfoModel, { patientName: '周敏', evaluationNum: 4.5 }],
  ])('%o is a row type of the paging envelope', (type, row) => {
    // The envelope builds its rows by the type handed in, so the raw object under `data` must come
    // back as an instance of that record.
    const page = ListInfoModel.fromJson<BaseDomain>({ data: [row], totalPage: 1 }, type as RowType);
    expect(page.data[0]).toBeInstanceOf(type);
    expect(page.data[0]).toBeInstanceOf(BaseDomain);
    // toMatchObject compares the members named in the row and ignores the defaults that toJson
    // writes for the others.
    expect((page.data[0] as unknown as { toJson(): object }).toJson()).toMatchObject(row);
  });

  // The reads are wrapped in functions so that the error is raised inside expect and not while the
  // table is being built.
  it.each([
    // The score is text in the consultation order and a number in the doctor's record.
    [() => OnlineConsultationDetailRecordModel.fromJson({ doctorScore: 4.8 }), 'doctorScore'],
    [() => OnlineConsultationDoctorInfoModel.fromJson({ doctorScore: '4.8' }), 'doctorScore'],
    [() => EvaluateInfoModel.fromJson({ evaluationNum: '5' }), 'evaluationNum'],
  ])('a member of the other JSON type fails the read (%#)', (read, where) => {
    // A string given to toThrow must occur in the message, so the error has to name the offending
    // member; failing for another reason is not enough.
    expect(read).toThrow(where);
  });

  it('truncates an int, keeps a real and prints the type name first', () => {
    // 35.9 gives 35, not 36: an int is cut, not rounded.
    expect(OnlineRecordModel.fromJson({ patientAge: 35.9 }).patientAge).toBe(35);
    expect(OnlineConsultationDoctorInfoModel.fromJson({ num: 2.7, videoSetFee: 2.7 })).toMatchObject({
      num: 2,
      videoSetFee: 2.7,
    });
    expect(OnlineConsultationDetailRecordModel.fromJson({}).payAmount).toBe(0);
    // A real prints with its decimal, hence 0.0 for the absent evaluationNum. The pattern is
    // anchored at the start alone, which leaves the later fields free.
    expect(String(EvaluateInfoModel.fromJson({ patientName: '周敏' }))).toMatch(
      /^EvaluateInfoModel\(patientName: 周敏, evaluationNum: 0\.0, /,
    );
  });

  it('compares by value, the absent description apart from an empty one', () => {
    const json = { receiveCode: 'R1', patientAge: 30 };
    const a = OnlineRecordModel.fromJson(json);
    const b = OnlineRecordModel.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `a` was read without illnessDesc and holds null there. The two must stay apart because
    // copyIllnessInfo puts 未填写 in place of null but copies an empty text as it is.
    expect(a.equals(OnlineRecordModel.fromJson({ ...json, illnessDesc: '' }))).toBe(false);
    expect(a.equals(OnlineRecordModel.fromJson({ ...json, patientAge: 31 }))).toBe(false);
    expect(a.toJson().illnessDesc).toBeNull();
  });
});

describe('the illness information of a reception', () => {
  let asked: unknown[];
  // Called when a request arrives, so a test can choose its answer after beforeEach has installed
  // the handler.
  let reply: () => unknown;

  beforeEach(async () => {
    await openAppBase();
    // A fresh array for each test, so that the check on `asked` sees the requests of that test
    // alone.
    asked = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/queryPatientIllnessInfo`, async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json(reply() as Record<string, never>);
      }),
    );
  });
  // Removes the handler added in beforeEach, so it does not answer requests of a later test.
  afterEach(() => mswServer.resetHandlers());

  // The second row leaves illnessDesc out, which reads as null and leads to 未填写; its empty picture
  // and summary are copied unchanged.
  it.each([
    [{ roomid: 'ROOM-9', illnessDesc: '咳嗽三天', imgPath: '["a.png"]', illnessSummary: '咳嗽' }, '咳嗽三天'],
    [{ roomid: 'ROOM-9', imgPath: '', illnessSummary: '' }, '未填写'],
  ])('copies room, description, pictures and summary of %j into the patient', async (data, desc) => {
    reply = () => ({ code: 0, data });
    const state = new OnlineRecordState();
    const r = await state.onlineDetail('RC1');
    expect(asked).toEqual([{ receiveCode: 'RC1' }]);
    expect(r.kind).toBe('ok');
    // An ok result can still carry null, so this check both stops the test early and narrows
    // r.value for the copy below.
    if (r.kind !== 'ok' || r.value === null) throw new Error('no illness information');
    // The patient starts with an old room and summary to show that the copy overwrites them, even
    // with the empty summary of the second row.
    const patient = PatientInfoModel.create({ receiveCode: 'RC1', roomId: 'OLD', illnessSummary: 'old' });
    copyIllnessInfo(patient, r.value);
    expect(patient).toMatchObject({
      roomId: 'ROOM-9',
      illnessDesc: desc,
      imgPath: data.imgPath,
      illnessSummary: data.illnessSummary,
    });
    // The state itself is not changed.
    expect(state.list).toEqual([]);
    expect(state.loading).toBe(true);
  });

  it('hands a refusal to its caller', async () => {
    // A code of 1 comes back as a result of kind "refused" with the service's msg; the await does
    // not throw, so the caller has to look at `kind`.
    reply = () => ({ code: 1, msg: '未找到接诊信息' });
    const r = await new OnlineRecordState().onlineDetail('RC1');
    expect(r).toMatchObject({ kind: 'refused', msg: '未找到接诊信息' });
  });
});
