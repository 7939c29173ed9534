import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../app_common/config/config';
import { mswServer } from '../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { articleAddress } from './health_information_method';
import { BAD_INTERVENTION_CODE, HealthWarningMethod, readWarningRow } from './health_warning_method';
import { HealthWaringInterventionModel } from './model/health_waring_intervention_model';

let f: WorkbenchFixture;
let asked: { path: string; body: unknown }[];

beforeEach(async () => {
  f = await setUpWorkbench();
  asked = [];
  mswServer.use(
    http.post(/\/warningInterventionDetail\//, async ({ request }) => {
      asked.push({ path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({ code: 0, data: { interventionCode: 'A1', roomId: 'R9', messCount: 2.5 } });
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

describe('articleAddress', () => {
  it('keeps the form the article page reads, the token before the route and the id encoded', () => {
    const base = Config.apiHost.baseUrl;
    expect(articleAddress('tok-1', '42')).toBe(
      `${base}/health-mobile/?env=doctor&token=tok-1/#/article?id=42`,
    );
    expect(articleAddress('tok-1', '4&x=1#/y')).toBe(
      `${base}/health-mobile/?env=doctor&token=tok-1/#/article?id=4%26x%3D1%23%2Fy`,
    );
  });
});

describe('HealthWarningMethod.warningDetail', () => {
  it('posts {} to the detail path on the doctor service and reads the intervention', async () => {
    const r = await HealthWarningMethod.warningDetail('A1');
    expect(asked).toEqual([
      {
        path: new URL(`${DOCTOR_ROOT}/doctor/healthwarninginterventioninfo/warningInterventionDetail/A1`)
          .pathname,
        body: {},
      },
    ]);
    expect(r.kind === 'ok' && [r.value.roomId, r.value.messCount]).toEqual(['R9', 2]);
  });

  it('encodes the code as one path segment', async () => {
    await HealthWarningMethod.warningDetail('a/b?c#d');
    expect(asked[0].path.endsWith('/warningInterventionDetail/a%2Fb%3Fc%23d')).toBe(true);
  });

  it.each(['', '.', '..'])('refuses %j unsent', async (code) => {
    const r = await HealthWarningMethod.warningDetail(code);
    expect(r).toMatchObject({ kind: 'refused', msg: BAD_INTERVENTION_CODE });
    expect(asked).toEqual([]);
  });
});

describe('HealthWaringInterventionModel', () => {
  it('writes the 24 keys in order and keeps any JSON value of the title and department', () => {
    const m = HealthWaringInterventionModel.fromJson({ deptName: { name: '内科' }, patientAge: 40.9 });
    const keys = Object.keys(m.toJson());
    expect([keys.length, keys[0], keys[23]]).toEqual([24, 'messCount', 'receiveCode']);
    expect([m.patientAge, m.deptName, m.titleProfessorName]).toEqual([40, { name: '内科' }, null]);
    expect(String(m).startsWith('HealthWaringInterventionModel(messCount: 0')).toBe(true);
  });
});

describe('readWarningRow', () => {
  it('takes the last message from chatDialogEntity and the reception status from the row', () => {
    const row = readWarningRow({
      patientName: '王芳',
      status: '2',
      chatContent: '旧内容',
      createDate: '2024-05-01 10:00',
      typeName: '血糖预警',
      recordCode: 'WR1',
      chatDialogEntity: { chatContent: '你好', chatType: '0', sendUserCode: 'D1001', status: '1' },
    });
    const m = row.message;
    expect([m.chatContent, m.status, m.receiveStatus, m.sendUserCode]).toEqual(['你好', '1', '2', 'D1001']);
    expect([row.createDate, row.typeName, row.recordCode]).toEqual(['2024-05-01 10:00', '血糖预警', 'WR1']);
  });

  it('reads a row without chatDialogEntity with an empty last message', () => {
    const m = readWarningRow({ chatContent: '旧内容', status: '1' }).message;
    expect([m.chatContent, m.status, m.receiveStatus]).toEqual(['', '', '1']);
  });
});
