/*
 * Exercises the referral calls against an intercepted doctor service and checks both directions:
 * the path and JSON body that go out, and the typed result that comes back. A test registers its
 * reply through answer, makes a call, then unwraps the value with accepted or compares the
 * result's kind. Here 'refused' comes from a reply with a non-zero code, 'failed' from a transport
 * error or an accepted reply that does not read. The handler has to be registered before the call
 * it serves.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app_common/model/json_value';
import { TransferSettingModel } from '../../app_common/model/transfer_setting_model';
import type { ServiceResult } from '../../app_common/net/service_call';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { DOCTOR_ROOT } from '../../test_support/workbench/workbench_test_support';
import { PatientGroupDetailInfoModel } from '../patient';
import { TwoWayConsultAllInfoModel } from './model/two_way_consult_all_info_model';
import { TwoWayConsultInfoModel } from './model/two_way_consult_info_model';
import { TwoWayConsultMethod, TwoWayConsultPaths } from './two_way_consult_method';

/**
 * The url is absolute and still percent-encoded. The body is the parsed JSON, which keeps the key
 * order of the wire, so tests can compare it as a string.
 */
interface Seen {
  url: string;
  body: unknown;
}

/** Answers every POST under the doctor service with `reply`, noting what was asked. */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  // A handler added with use goes in front of those already registered, so the latest answer wins.
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/*`, async ({ request }) => {
      // Recorded before the reply is given, so the entry exists once the awaited call settles.
      // Parsing rejects an empty body, which is why even calls without parameters must post {}.
      seen.push({ url: request.url, body: await request.json() });
      // Built anew per request, since a response body can be read only once. A test may also
      // reassign the variable its closure reads, to change the next answer.
      return reply();
    }),
  );
  // Still empty at this point; it fills as requests arrive, so read it only after awaiting the
  // call.
  return seen;
}

/**
 * Strips the path of the service root, leaving a value comparable with TwoWayConsultPaths. Escapes
 * such as %2F stay as they are.
 */
const pathOf = (s: Seen) => new URL(s.url).pathname.replace(new URL(DOCTOR_ROOT).pathname, '');

/**
 * Narrows the result to its value; any other kind throws with that kind in the message, so a
 * failing test says how the call ended.
 */
function accepted<T>(r: ServiceResult<T>): T {
  if (r.kind !== 'ok') throw new Error(`expected an accepted reply, got ${r.kind}`);
  return r.value;
}

beforeEach(async () => {
  await openAppBase();
});

describe('TwoWayConsultMethod', () => {
  it.each([
    ['H001', '/hos/transferbaseinfo/queryTransferSetting/H001'],
    // A code that would leave the path or add a query stays one encoded segment.
    ['../x?y=1#z', '/hos/transferbaseinfo/queryTransferSetting/..%2Fx%3Fy%3D1%23z'],
  ])('asks the referral setting of %s at %s with an empty body', async (hosCode, path) => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: { registerWay: 2, inApprove: 1 } }));
    const setting = accepted(await TwoWayConsultMethod.getTransferSetting(hosCode));
    expect(setting).toBeInstanceOf(TransferSettingModel);
    // The reply carries no archived field, and it reads as 0.
    expect([setting.registerWay, setting.inApprove, setting.archived]).toEqual([2, 1, 0]);
    expect(seen).toHaveLength(1);
    // Slash, question mark, equals and hash must arrive as %2F, %3F, %3D and %23. Unencoded, '../'
    // would be resolved away by URL parsing and '?' would start a query, so another path would be
    // asked.
    expect(new URL(seen[0].url).pathname).toBe(`${new URL(DOCTOR_ROOT).pathname}${path}`);
    expect(seen[0].body).toEqual({});
  });

  // Only the non-zero code counts as a refusal. A network error, a string as data and missing data
  // all end as 'failed'.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '未配置' }), 'refused'],
    ['no reply', () => HttpResponse.error(), 'failed'],
    ['a setting that is no object', () => HttpResponse.json({ code: 0, data: '2' }), 'failed'],
    ['an accepted reply without a setting', () => HttpResponse.json({ code: 0 }), 'failed'],
  ])('gives no setting for %s', async (_what, reply, kind) => {
    answer(reply);
    expect((await TwoWayConsultMethod.getTransferSetting('H001')).kind).toBe(kind);
  });

  const patientQuery = { pageNum: 2, pageSize: 10 };
  // The calls are wrapped in functions so that they run inside the test, after its handler is
  // registered, and not while the table is built. The first two lists send patientName as '' when
  // no name is given; the last two leave the key out.
  it.each([
    [
      () => TwoWayConsultMethod.getAllPatientList({ ...patientQuery, patientName: '张', hosCode: 'H001' }),
      TwoWayConsultPaths.allPatients,
      { pageSize: 10, pageNum: 2, patientName: '张', patientGroupCode: 'all', hosCode: 'H001' },
    ],
    [
      () => TwoWayConsultMethod.getGroupPatientList({ ...patientQuery, patientGroupCode: 'G1' }),
      TwoWayConsultPaths.groupPatients,
      { pageSize: 10, pageNum: 2, patientName: '', patientGroupCode: 'G1' },
    ],
    [
      () => TwoWayConsultMethod.getTwoWayConsultPatientList(patientQuery),
      TwoWayConsultPaths.referredPatients,
      { pageSize: 10, pageNum: 2 },
    ],
    [
      () => TwoWayConsultMethod.getDoctorConcernList({ ...patientQuery, patientName: '李' }),
      TwoWayConsultPaths.followedPatients,
      { pageSize: 10, pageNum: 2, patientName: '李' },
    ],
  ])('pages patient cards at %#', async (call, path, body) => {
    const seen = answer(() =>
      HttpResponse.json({
        code: 0,
        data: [{ patientCode: 'P0001', patientName: '张伟', patientAge: 52 }, {}],
        currPage: 2,
        totalPage: 3,
        totalCount: 25,
      }),
    );
    const page = accepted(await call());
    expect(page.data[0]).toBeInstanceOf(PatientGroupDetailInfoModel);
    // The second row is an empty object: absent fields take defaults and do not make the page
    // unreadable.
    expect(page.data.map((p) => p.patientName)).toEqual(['张伟', '']);
    expect([page.currPage, page.totalPage, page.totalCount]).toEqual([2, 3, 25]);
    expect(pathOf(seen[0])).toBe(path);
    // Comparing strings also fixes the key order, which toEqual would ignore: pageSize goes before
    // pageNum here, although patientQuery names them the other way round.
    expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body));
  });

  it.each([
    [() => TwoWayConsultMethod.getTwoWaySendConsult({ pageNum: 1, pageSize: 10 }), TwoWayConsultPaths.sent],
    [
      () => TwoWayConsultMethod.getTwoWayRecievedConsult({ pageNum: 1, pageSize: 10 }),
      TwoWayConsultPaths.received,
    ],
  ])('pages referral rows from %#', async (call, path) => {
    const seen = answer(() =>
      HttpResponse.json({
        code: 0,
        data: [{ transferCode: 'T1', outStatusCode: '10' }, { transferCode: 'T2' }],
        totalPage: 3,
        totalCount: 25,
      }),
    );
    const page = accepted(await call());
    expect(page.data[0]).toBeInstanceOf(TwoWayConsultInfoModel);
    expect(page.data.map((r) => r.transferCode)).toEqual(['T1', 'T2']);
    // The reply has no currPage, so it reads as 0 and not as the page asked for.
    expect([page.currPage, page.totalPage, page.totalCount]).toEqual([0, 3, 25]);
    expect(pathOf(seen[0])).toBe(path);
    // Referral lists send pageNum first, the reverse of the patient lists.
    expect(JSON.stringify(seen[0].body)).toBe('{"pageNum":1,"pageSize":10}');
  });

  it('pages one patient referrals with the patient code', async () => {
    const seen = answer(() => HttpResponse.json({ code: 0, data: [{ transferCode: 'T7' }], totalPage: 1 }));
    const page = accepted(
      await TwoWayConsultMethod.getPatientTwoWayConsultInfo({
        pageNum: 1,
        pageSize: 10,
        patientCode: 'P0001',
      }),
    );
    expect(page.data.map((r) => r.transferCode)).toEqual(['T7']);
    expect(pathOf(seen[0])).toBe('/hos/patientgroup/transferMedicalRecords');
    expect(JSON.stringify(seen[0].body)).toBe('{"pageNum":1,"pageSize":10,"patientCode":"P0001"}');
  });

  // One bad row costs the whole page: T1 reads, but the text '45' as patientAge fails both rows.
  // Numbers sent as text are not converted, so totalPage '3' fails too.
  it.each([
    [
      'a row of the wrong kind',
      { code: 0, data: [{ transferCode: 'T1' }, { patientAge: '45' }], totalPage: 1 },
      'failed',
    ],
    ['a row that is no object', { code: 0, data: ['T1'], totalPage: 1 }, 'failed'],
    ['rows that are no list', { code: 0, data: { list: [] }, totalPage: 1 }, 'failed'],
    ['a page count of the wrong kind', { code: 0, data: [], totalPage: '3' }, 'failed'],
    ['a refusal', { code: 500, msg: '系统繁忙' }, 'refused'],
  ])('gives no page for %s', async (_what, reply, kind) => {
    answer(() => HttpResponse.json(reply));
    expect((await TwoWayConsultMethod.getTwoWaySendConsult({ pageNum: 1, pageSize: 10 })).kind).toBe(kind);
  });

  it('reads an accepted page without rows or counts as an empty page', async () => {
    // Missing data is an empty list here, unlike data of another kind, which fails the page.
    answer(() => HttpResponse.json({ code: 0 }));
    const page = accepted(await TwoWayConsultMethod.getTwoWayRecievedConsult({ pageNum: 1, pageSize: 10 }));
    expect([page.data, page.totalPage, page.totalCount]).toEqual([[], 0, 0]);
  });

  it('gives the patient groups, or the refusal with its message', async () => {
    const groups = [{ patientGroupCode: 'G1', patientGroupName: '高血压', patientNum: 3 }];
    // Reassigned between calls below; the handler reads the variable when the request arrives, so
    // each call meets the reply set last.
    let reply: JsonMap = { code: 0, data: groups };
    const seen = answer(() => HttpResponse.json(reply));
    expect(accepted(await TwoWayConsultMethod.getPatientSortList())).toEqual(groups);
    expect(pathOf(seen[0])).toBe('/hos/patientgroup/patientGroupInfo');
    reply = { code: 1, msg: '分组查询失败' };
    expect(await TwoWayConsultMethod.getPatientSortList()).toMatchObject({
      kind: 'refused',
      msg: '分组查询失败',
    });
    // One entry that is no object fails the whole list, even though G1 is valid.
    reply = { code: 0, data: [{ patientGroupCode: 'G1' }, 'G2'] };
    expect((await TwoWayConsultMethod.getPatientSortList()).kind).toBe('failed');
    reply = { code: 0, data: { patientGroupCode: 'G1' } };
    expect((await TwoWayConsultMethod.getPatientSortList()).kind).toBe('failed');
  });

  it('saves the body as given and hands back the whole reply or the refusal with its message', async () => {
    let reply: JsonMap = { code: 0, msg: '保存成功', data: 'T9' };
    const seen = answer(() => HttpResponse.json(reply));
    // The null must survive: only undefined fields would vanish from the JSON, and this body is
    // sent with registerWay as null.
    const body = { patientCode: 'P0001', imgPath: '["/a.png"]', registerWay: null, needRegister: 0 };
    // The value is the full reply with code and msg, not just its data, because the caller reads
    // msg.
    expect(accepted(await TwoWayConsultMethod.saveTwoWayConsultInfo(body))).toEqual(reply);
    expect(pathOf(seen[0])).toBe('/hos/transferbaseinfo/save');
    expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body));
    reply = { code: 1, msg: '该患者已有转诊' };
    expect(await TwoWayConsultMethod.saveTwoWayConsultInfo(body)).toMatchObject({
      kind: 'refused',
      msg: '该患者已有转诊',
    });
  });

  it('reads the detail of a referral and gives none for a refusal or a detail of the wrong kind', async () => {
    let reply: JsonMap = {
      code: 0,
      data: { transferBaseInfoEntity: { transferCode: 'T1', registerWay: 2 }, patientGroupList: ['高血压'] },
    };
    const seen = answer(() => HttpResponse.json(reply));
    const detail = accepted(await TwoWayConsultMethod.getTwoWayConsultDetailInfo('T1'));
    expect(detail).toBeInstanceOf(TwoWayConsultAllInfoModel);
    expect(detail.transferBaseInfoEntity?.registerWay).toBe(2);
    expect(pathOf(seen[0])).toBe('/hos/transferbaseinfo/transferDetail');
    expect(seen[0].body).toEqual({ transferCode: 'T1' });
    reply = { code: 1, msg: '无此转诊' };
    expect((await TwoWayConsultMethod.getTwoWayConsultDetailInfo('T1')).kind).toBe('refused');
    // The code is accepted, but text where a nested record belongs makes the detail unreadable, so
    // the kind is 'failed' and not 'refused'.
    reply = { code: 0, data: { transferInApproveEntity: '同意' } };
    expect((await TwoWayConsultMethod.getTwoWayConsultDetailInfo('T1')).kind).toBe('failed');
  });
});
