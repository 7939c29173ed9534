/*
 * Drives the executing-hospital choice, the usable-hospital list and the registration prefill
 * through the state, against canned HTTP replies. Before each test a new fixture is stored in f; a
 * network test registers replies with serveAt, calls a method of f.state, then checks the state,
 * the toasts and the request bodies that f.posted keeps by address. Some of these methods start
 * requests that the caller cannot await, so settleNet has to run before their effects are read.
 * The last group calls the pure text helpers directly and needs no replies.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { mswServer } from '../../../test_support/msw_server';
import {
  ok,
  refused,
  type StandardFixture,
  serveAt,
  settleNet,
  setUpStandard,
  tearDownStandard,
} from '../../../test_support/treatment/standard_test_support';
import { getString, listToString } from './registration_text';
import { DEFAULT_EPIDEMIOLOGICAL_TEXT, ONLINE_EXE_HOS_KEY } from './treatment_standard_state';

let f: StandardFixture;
const hosListAt = () => `${DoctorUrlConfig.serviceUrl}/hos/transferbaseinfo/doctorUsableHosList`;
/**
 * The settings travel as JSON text inside the reply, because queryIsNeedMedicalRecord runs
 * JSON.parse on the reply's value.
 */
const settings = (s: JsonMap) => ok(JSON.stringify(s));

beforeEach(async () => {
  f = await setUpStandard();
  // setDefaultHos looks up the hospital's name in this list, so H002 and H003 resolve to a name
  // while any other code does not.
  f.state.usableHosList = [
    { hosCode: 'H002', hosName: '第二医院' },
    { hosCode: 'H003', hosName: '第三医院' },
  ];
});
afterEach(() => tearDownStandard(f));

describe('choosing the executing hospital', () => {
  it('takes the hospital the business check allows, with its name, preference and settings', async () => {
    serveAt(f, DoctorUrlConfig.canDoBusiness, ok());
    serveAt(f, DoctorUrlConfig.getHosConfigInfo, settings({ medicalRecords: ['-1'], diagnoseEdit: true }));
    await f.state.setDefaultHos(f.context, 'P1', 'H002');
    // setDefaultHos resolves without waiting for the settings request it starts; without this wait
    // the record settings could still hold their earlier values.
    await settleNet();
    expect(f.posted[DoctorUrlConfig.canDoBusiness]).toEqual([{ hosCode: 'H002', patientCode: 'P1' }]);
    expect(f.posted[DoctorUrlConfig.getHosConfigInfo]).toEqual([
      { hosCode: 'H002', itemLabel: 'checkReturnVisit' },
    ]);
    expect([f.state.execHosCode, f.state.execHosName, SpUtil.getString(ONLINE_EXE_HOS_KEY)]).toEqual([
      'H002',
      '第二医院',
      'H002',
    ]);
    expect([f.state.medicalRecords.value, f.state.diagnoseEdit]).toEqual([['-1'], true]);
  });

  // The code changes even when no list entry matches, but the name is written only from a found
  // entry, so H009 ends up beside the name set before. The empty settings object also shows the
  // defaults: a missing medicalRecords gives an empty list, and a missing diagnoseEdit gives
  // false.
  it('keeps the earlier name for a code missing from the usable hospitals', async () => {
    f.state.execHosName = '第二医院';
    serveAt(f, DoctorUrlConfig.canDoBusiness, ok());
    serveAt(f, DoctorUrlConfig.getHosConfigInfo, settings({}));
    await f.state.setDefaultHos(f.context, 'P1', 'H009');
    await settleNet();
    expect([f.state.execHosCode, f.state.execHosName]).toEqual(['H009', '第二医院']);
    expect([f.state.medicalRecords.value, f.state.diagnoseEdit]).toEqual([[], false]);
  });

  it('shows a refusal and keeps the hospital, notifying all the same', async () => {
    f.state.execHosCode = 'H003';
    // The listener is called once although nothing was chosen, because setDefaultHos notifies
    // after the check whatever its outcome.
    let notified = 0;
    f.state.addListener(() => notified++);
    serveAt(f, DoctorUrlConfig.canDoBusiness, refused('该机构暂不支持'));
    await f.state.setDefaultHos(f.context, 'P1', 'H002');
    expect(f.toasts).toEqual(['该机构暂不支持']);
    // The undefined entry proves that no settings request was sent: it is started only after the
    // check succeeds.
    expect([f.state.execHosCode, notified, f.posted[DoctorUrlConfig.getHosConfigInfo]]).toEqual([
      'H003',
      1,
      undefined,
    ]);
  });

  it("drops a hospital's settings that arrive after another hospital was chosen", async () => {
    // The no-op satisfies the compiler; the Promise executor runs at once, so the real resolver is
    // in place before any request is made.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    serveAt(f, DoctorUrlConfig.canDoBusiness, ok());
    // Replies are used in order of the requests: the first, for H002, hangs until released, and
    // the second, for H003, answers at once.
    serveAt(
      f,
      DoctorUrlConfig.getHosConfigInfo,
      async () => {
        await firstHeld;
        return HttpResponse.json(settings({ medicalRecords: ['-1'], diagnoseEdit: true }));
      },
      settings({ medicalRecords: [], diagnoseEdit: false }),
    );
    await f.state.setDefaultHos(f.context, 'P1', 'H002');
    await f.state.setDefaultHos(f.context, 'P1', 'H003');
    // Lets the H003 settings land first, so that the H002 reply released next is the late one.
    // Without the comparison of execHosCode with the requested code, it would leave ['-1'] and
    // true behind.
    await settleNet();
    releaseFirst();
    await settleNet();
    expect(f.state.execHosCode).toBe('H003');
    expect([f.state.medicalRecords.value, f.state.diagnoseEdit]).toEqual([[], false]);
  });
});

describe('the usable hospitals', () => {
  it('replace the list on success and stay on a refusal', async () => {
    serveAt(f, hosListAt(), ok([{ hosCode: 'H004', hosName: '第四医院' }]), refused('失败', 1));
    f.state.queryHosList();
    await settleNet();
    expect(f.posted[hosListAt()]).toEqual([{ specialType: 0 }]);
    expect(f.state.usableHosList).toEqual([{ hosCode: 'H004', hosName: '第四医院' }]);
    f.state.queryHosList();
    await settleNet();
    expect(f.state.usableHosList).toEqual([{ hosCode: 'H004', hosName: '第四医院' }]);
    // The refusal stays silent here, unlike in the business check: queryHosList just returns and
    // leaves the list as it was.
    expect(f.toasts).toEqual([]);
  });
});

describe('the prefill from the registration', () => {
  const regAt = (code: string) => `${DoctorUrlConfig.patientreginfo}${code}`;

  // A section without content reads 暂无, which the two history fields turn into an empty text while
  // the allergy sentence keeps it. Only an exact 暂无 is dropped, so 暂无不适 survives. For the past
  // history, two names and a detail join to 高血压，糖尿病，十年.
  it.each([
    ['empty registration data', {}, ['', '', '药物过敏史：暂无。食物和接触物过敏史：暂无。']],
    [
      'every section',
      {
        nowMedical: { listId: [], listName: [], detail: '发热' },
        passMedical: { listId: ['1', '2'], listName: ['高血压', '糖尿病'], detail: '十年' },
        drugAllergyHistory: { listId: ['3'], listName: ['青霉素'], detail: '' },
        goodAllergyHistory: { listId: [], detail: '' },
      },
      ['发热', '高血压，糖尿病，十年', '药物过敏史：青霉素。食物和接触物过敏史：暂无。'],
    ],
    [
      'a present history of exactly 暂无, and one that contains it',
      { nowMedical: { listId: [], detail: '暂无' }, passMedical: { listId: [], detail: '暂无不适' } },
      ['', '暂无不适', '药物过敏史：暂无。食物和接触物过敏史：暂无。'],
    ],
  ])('fills the histories from %s', async (_name, data, [present, past, allergen]) => {
    f.state.caseInChiefController!.text = '主诉';
    // Moves the choice off the first entry, so that the later check for 无 proves the prefill
    // resets it.
    f.state.changeEpidemiologicalInfo(f.state.epidemiologicalList[1]);
    serveAt(f, regAt('P1'), ok(data));
    f.state.initHealthInfo({ patientCode: 'P1' });
    await settleNet();
    expect(f.posted[regAt('P1')]).toEqual([{}]);
    const s = f.state;
    expect([
      s.presentHistoryController?.text,
      s.pastHistoryController?.text,
      s.allergenController?.text,
    ]).toEqual([present, past, allergen]);
    expect([s.epidemiologicalInfo.value.name, s.epidemiologicalHistoryController?.text]).toEqual([
      '无',
      DEFAULT_EPIDEMIOLOGICAL_TEXT,
    ]);
    // The chief complaint is not part of the prefill, so what was typed before must survive.
    expect(s.caseInChiefController?.text).toBe('主诉');
  });

  it('sends a patient code with "/", "?", "#" and ".." as one segment', async () => {
    const paths: string[] = [];
    // The wildcard catches whatever path results. Left unescaped, "#" would cut off the rest as a
    // fragment and "/../" would be collapsed; escaped, "&" becomes %26, "#" %23, "/" %2F and "?"
    // %3F, while the dots stay harmlessly inside the one segment.
    mswServer.use(
      http.post(`${DoctorUrlConfig.patientreginfo}*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json(ok({}));
      }),
    );
    f.state.initHealthInfo({ patientCode: 'P&9001#x/../?' });
    await settleNet();
    expect(paths).toEqual([`${new URL(DoctorUrlConfig.patientreginfo).pathname}P%269001%23x%2F..%2F%3F`]);
  });

  it('changes nothing on a refusal, on data of the wrong kind, or without a patient code', async () => {
    const present = f.state.presentHistoryController;
    serveAt(f, regAt('P1'), refused('无数据'), ok('text'));
    f.state.initHealthInfo({ patientCode: 'P1' });
    f.state.initHealthInfo({ patientCode: 'P1' });
    f.state.initHealthInfo({ patientCode: null });
    await settleNet();
    // Three calls but two requests: a null patient code sends nothing.
    expect(f.posted[regAt('P1')]).toHaveLength(2);
    // Identity is compared, not text, because a successful prefill installs new controllers.
    expect(f.state.presentHistoryController).toBe(present);
    expect(f.toasts).toEqual([]);
  });
});

describe('the texts of the registration', () => {
  it.each([
    [['高血压', '糖尿病'], '', '高血压，糖尿病'],
    [['高血压', '糖尿病'], '十年', '高血压，糖尿病，十年'],
    [[], '十年', '十年'],
    [[], '', ''],
  ])('joins %j and %j to %j', (names, detail, text) => {
    expect(listToString(names, detail)).toBe(text);
  });

  // Codes or a detail decide whether a section counts as present, not the names: a name with null
  // codes still gives 暂无, whereas a code without a name list gives an empty text.
  it.each([
    ['an absent section', {}, '暂无'],
    ['a null section', { k: null }, '暂无'],
    [
      'a section with neither codes nor detail',
      { k: { listId: null, listName: ['x'], detail: null } },
      '暂无',
    ],
    ['codes with one name', { k: { listId: ['1'], listName: ['哮喘'], detail: '' } }, '哮喘'],
    ['codes without a name list', { k: { listId: ['1'], detail: '' } }, ''],
  ])('gives %s as %j', (_name, data, text) => {
    expect(getString('k', data as JsonMap)).toBe(text);
  });
});
