// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../scenarios/demo_accounts';
import { routeTester } from './route_test_support';

/**
 * These tests follow a hospital consultation through the routes a doctor uses: finding it in the
 * list, accepting it, opening a chat room for it, registering its patient and reading its medical
 * record. Each test signs in as the demo doctor and checks the replies only. The consultation
 * codes, such as C101 and C104, and the expected counts belong to the seeded data. Steps are often
 * sent twice to pin down whether a repeat is refused or gives the same result.
 */
const t = routeTester();
const LIST = '/hos/doctorConsultation/getInHosConsultationList';

/**
 * A complete request for the first page of the invited side with no filter set; a test passes only
 * the fields it changes. `pageIndex` starts at 1.
 */
function listBody(fields: Record<string, unknown> = {}) {
  return {
    bussType: '2',
    deptHisId: 'HIS-D01',
    doctorHisId: '',
    applyStatus: null,
    consultationClass: '1',
    inhosId: '',
    registerId: '',
    patientName: '',
    pageSize: 10,
    pageIndex: 1,
    hosCode: 'H001',
    ...fields,
  };
}

/**
 * Reduces a list reply to its consultation ids, enough to count the rows or look for one.
 */
const ids = (reply: Record<string, unknown>) =>
  (reply.data as { consultationHisId: string }[]).map((r) => r.consultationHisId);

describe('the hospital remote consultations', () => {
  // The numbers are the rows on the page, the pages and the total: 14 consultations at ten a page
  // give 10 rows and 2 pages. The name search sends the same text in two fields, `inhosId` and
  // `patientName`.
  it.each([
    ['the invited side, first page', {}, 10, 2, 14],
    ['the applications', { consultationClass: '2' }, 2, 1, 2],
    ['"本人" only', { doctorHisId: 'HIS-D1001' }, 10, 2, 11],
    ['"已接受" only', { applyStatus: '2' }, 2, 1, 2],
    ['a search by name', { inhosId: '李四', patientName: '李四' }, 1, 1, 1],
  ])('lists %s', async (_name, fields, rows, totalPage, totalCount) => {
    const reply = await t.post(LIST, listBody(fields), t.tokenOf(DEMO_ACCOUNTS.doctor.phone));
    expect([reply.code, ids(reply).length, reply.totalPage, reply.totalCount]).toEqual([
      0,
      rows,
      totalPage,
      totalCount,
    ]);
  });

  it('accepts an invitation once, moving its status on', async () => {
    const token = t.tokenOf(DEMO_ACCOUNTS.doctor.phone);
    const body = { consultationHisId: 'C101', doctorHisId: 'HIS-D1001', applyStatus: '2', hosCode: 'H001' };
    // The first call moves C101 on, so the same body sent again must be refused as already handled
    // and not accepted a second time.
    expect((await t.post('/hos/doctorConsultation/changeInHosConsultationStatus', body, token)).code).toBe(0);
    const again = await t.post('/hos/doctorConsultation/changeInHosConsultationStatus', body, token);
    expect([again.code, again.msg]).toEqual([1, '该会诊已处理']);
    // C103 invites somebody else, and that gets its own message, distinct from the one for a
    // handled consultation.
    const other = { ...body, consultationHisId: 'C103' };
    expect((await t.post('/hos/doctorConsultation/changeInHosConsultationStatus', other, token)).msg).toBe(
      '您不是该会诊的受邀医生',
    );
    // Reading the list back with the accepted filter shows that the new status was stored and not
    // merely confirmed in the reply.
    expect(ids(await t.post(LIST, listBody({ applyStatus: '2' }), token))).toContain('C101');
  });

  it('saves a consultation into one room of both doctors, whose members the doctor may read', async () => {
    const token = t.tokenOf(DEMO_ACCOUNTS.doctor.phone);
    const body = {
      senderDoctorHisId: 'HIS-D2001',
      senderDoctorName: '赵刚',
      senderDeptHisId: 'HIS-D09',
      doctorHisId: 'HIS-D1001',
      doctorName: '李明',
      deptHisId: 'HIS-D01',
      hosCode: 'H001',
      consultationHisId: 'C104',
      status: '2',
    };
    const saved = await t.post('/hos/doctorConsultation/saveHisConsultation', body, token);
    const again = await t.post('/hos/doctorConsultation/saveHisConsultation', body, token);
    // The room code is built from the consultation id, "RC-" and "C104", so saving again leads to
    // the same room and opens no second one.
    expect([saved.data, again.data]).toEqual([{ senderCode: 'RC-C104' }, { senderCode: 'RC-C104' }]);
    const members = await t.post(
      '/sys/chatroommember/queryRoomMemberList',
      { roomId: 'RC-C104' },
      token,
      'chat',
    );
    const list = (members.data as { memberList: { userCode: string }[] }).memberList;
    // The body names the doctors by their his ids, while the room lists them by their own codes:
    // HIS-D1001 appears as D1001.
    expect(list.map((m) => m.userCode)).toEqual(['D1001', 'D2001']);
    const stale = await t.post(
      '/hos/doctorConsultation/saveHisConsultation',
      { ...body, status: '1' },
      token,
    );
    // The same ids with another status no longer fit the consultation, so the save is refused
    // although its room already exists.
    expect(stale.msg).toBe('会诊信息不符');
  });

  it('registers an inpatient by his guardian, and the same adult again, from a consultation', async () => {
    const token = t.tokenOf(DEMO_ACCOUNTS.doctor.phone);
    // Patient type "2" has no id card of its own; the guardian's name and card number stand in for
    // it.
    const body = {
      name: '李四',
      idCard: '',
      realNameType: '0',
      patientPhone: '13900001004',
      patientType: '2',
      identityType: '10',
      guarName: '李大',
      guarCardNo: '110101198001011234',
      guarIdentityType: '10',
      sex: '',
      birthDay: '',
      patientTags: [],
      livingAddress: '',
    };
    const path = '/hos/patientinfo/doctorAddPatient';
    expect((await t.post(path, body, token, 'patient')).code).toBe(0);
    // The adult carries the number the guardian had before, now as his own id card, and leaves the
    // guardian's empty. Sending him twice must succeed both times, so an already registered
    // patient is no error.
    const adult = { ...body, idCard: '110101198001011234', patientType: '1', guarCardNo: '' };
    expect((await t.post(path, adult, token, 'patient')).code).toBe(0);
    expect((await t.post(path, adult, token, 'patient')).code).toBe(0);
  });

  it('keeps its record as a PDF for one consultation, as a web page for another', async () => {
    const token = t.tokenOf(DEMO_ACCOUNTS.doctor.phone);
    const record = (recordId: string) =>
      t.post('/inpatient/medicalRecordInfo', { hosCode: 'H001', recordId }, token);
    expect(((await record('C104')).data as { recordType: string }).recordType).toBe('pdf');
    expect(((await record('C105')).data as { recordType: string }).recordType).toBe('html');
    // A record id that does not exist is answered with empty texts in the usual shape, so a caller
    // can read `recordType` without a check first.
    expect((await record('C999')).data).toEqual({ recordType: '', recordDetail: '' });
  });
});
