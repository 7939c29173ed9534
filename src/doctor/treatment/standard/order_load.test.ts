/*
 * Drives the two loaders of order_load.ts through the state object, against replies served by a
 * mock server. Each test presets the state, serves a reply, awaits the load and then checks the
 * fields, the diagnosis selection, the composition, the posted bodies or the toasts. The fixture f
 * is replaced before each test, and the helpers read it when called, so they must not run while
 * the tests are being defined.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { mswServer } from '../../../test_support/msw_server';
import {
  ok,
  refused,
  type StandardFixture,
  serveAt,
  setUpStandard,
  tearDownStandard,
} from '../../../test_support/treatment/standard_test_support';
import { QueryFlag } from './order_load';
import { DEFAULT_EPIDEMIOLOGICAL_TEXT } from './treatment_standard_state';

let f: StandardFixture;
const detailAt = (code: string) => `${DoctorUrlConfig.treatmentResultDetail}/${code}`;
/**
 * The empty planCode matters: without a plan the loaded item lists replace the composition even
 * when all of them are empty.
 */
const summary = (over: Partial<Record<'treatmentResultCode' | 'planCode' | 'planName', string>> = {}) => ({
  treatmentResultCode: 'T1',
  planCode: '',
  planName: '',
  ...over,
});

/** An order detail whose header carries the given diagnosis and record texts. */
function detail(header: JsonMap, extra: JsonMap = {}): JsonMap {
  // The header's code "T1-S" differs from the requested "T1", so a test can tell whether the state
  // took the code from the reply or from the summary. The header is spread last and may override
  // both codes. Without a medicalRecord the record fields are not filled at all.
  return {
    patientCode: 'P1',
    patientConditionInfo: { illnessDesc: '咳嗽三天' },
    treatmentResult: { treatmentResultCode: 'T1-S', receiveCode: 'R9', ...header },
    ...extra,
  };
}

/**
 * The reply is served at the address of "T1" whatever the summary says, so a summary with another
 * code needs its own handler.
 */
const load = (d: JsonMap, flag: number = QueryFlag.order, s = summary()) => {
  serveAt(f, detailAt('T1'), ok(d));
  return f.state.treatmentResultDetail(f.context, s, flag);
};

beforeEach(async () => {
  f = await setUpStandard();
});
afterEach(() => tearDownStandard(f));

describe('loading an order', () => {
  it.each([
    [QueryFlag.view, { rpStatus: 'all' }],
    [QueryFlag.order, {}],
    [QueryFlag.record, {}],
  ])('with QueryFlag %s sends %j', async (flag, body) => {
    await load(detail({}), flag);
    // The list holds exactly one body, so a second request would fail the test as well. Only the
    // view flag, 4, adds rpStatus.
    expect(f.posted[detailAt('T1')]).toEqual([body]);
  });

  it('sends a code with "/", "?", "#" and ".." as one segment, and nothing for an empty code', async () => {
    const paths: string[] = [];
    mswServer.use(
      http.post(`${DoctorUrlConfig.treatmentResultDetail}/*`, ({ request }) => {
        // The pathname keeps its percent-encoding, which makes escaping visible. Left raw,
        // "../a/b?c#d" would climb one segment, add others and lose the rest to the query and the
        // fragment.
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json(ok(null));
      }),
    );
    await f.state.treatmentResultDetail(f.context, summary({ treatmentResultCode: '../a/b?c#d' }), 1);
    expect(paths).toEqual([`${new URL(DoctorUrlConfig.treatmentResultDetail).pathname}/..%2Fa%2Fb%3Fc%23d`]);
    // The count stays at 1 from the call before, which shows that the empty code sent no request.
    await f.state.treatmentResultDetail(f.context, summary({ treatmentResultCode: '' }), 1);
    expect(paths).toHaveLength(1);
  });

  it('fills the record, the diagnoses and the items of a saved order', async () => {
    // The physical text has no "==", so the vital signs are read from the record's own members:
    // sysTolicPressure fills the high pressure and diasTolicPressure the low one.
    const record = {
      caseInChief: '发热',
      weightKg: '60',
      presentHistory: '发热两天',
      pastHistory: '无',
      allergen: '青霉素',
      epidemiologicalHistory: '',
      physical: '咽红',
      temperature: '38.5',
      pulse: '90',
      sysTolicPressure: '120',
      diasTolicPressure: '80',
      bloodGlucose: '5.6',
      auxiliaryExam: '血常规',
      notice: '多喝水',
      reExam: '0',
    };
    const diagnosis = { icd: [{ code: 'J06', name: '上呼吸道感染', prefix: '急性' }], other: '咽炎' };
    // A leftover text, so that the default text expected below can only come from the load.
    f.state.epidemiologicalHistoryController!.text = '旧的';
    // Kept to compare identity later: vital signs are written into the existing controller, while
    // the other record fields filled by the load get a new one.
    const temperature = f.state.temperatureController;
    let notified = 0;
    f.state.addListener(() => notified++);
    // Two prescriptions with two drugs and one drug must end as a single list of three, in the
    // order of the reply.
    await load(
      detail(
        { treatmentResult: JSON.stringify(diagnosis), medicalRecord: JSON.stringify(record) },
        {
          treatmentExaminationList: [{ hisMedordName: '胸片' }],
          treatmentLabList: [{ hisMedordName: '血常规' }],
          rpDetailViewDtoList: [
            { rpDetailDtoList: [{ hisTradename: '阿莫西林' }, { hisTradename: '布洛芬' }] },
            { rpDetailDtoList: [{ hisTradename: '维C' }] },
          ],
        },
      ),
    );
    const s = f.state;
    expect([s.treatmentResultCode, s.receiveCode, s.resultDetail?.patientCode]).toEqual(['T1-S', 'R9', 'P1']);
    expect(f.icd.icd.map((d) => d.name)).toEqual(['上呼吸道感染']);
    expect(f.icd.chipText(f.icd.icd[0])).toBe('急性上呼吸道感染');
    // The controllers are read from the state only now, because the load has replaced many of
    // them; references taken earlier would show old texts.
    const texts = [
      s.illnessDescController,
      s.caseInChiefController,
      s.weightKgController,
      s.presentHistoryController,
      s.pastHistoryController,
      s.allergenController,
      s.physicalController,
      s.temperatureController,
      s.pulseController,
      s.highTensionController,
      s.lowTensionController,
      s.bloodGlucoseController,
      s.auxiliaryExamController,
      s.noticeController,
      s.otherDiagnosisController,
    ].map((c) => c?.text);
    expect(texts).toEqual([
      '咳嗽三天',
      '发热',
      '60',
      '发热两天',
      '无',
      '青霉素',
      '咽红',
      '38.5',
      '90',
      '120',
      '80',
      '5.6',
      '血常规',
      '多喝水',
      '咽炎',
    ]);
    expect(s.temperatureController).toBe(temperature);
    expect(s.epidemiologicalInfo.value.name).toBe('无');
    expect(s.epidemiologicalHistoryController?.text).toBe(DEFAULT_EPIDEMIOLOGICAL_TEXT);
    expect(s.typeVisit.value.name).toBe('初诊');
    // The JSON round trip lets one helper read the items whether they are model objects or plain
    // maps. Drugs are named by hisTradename; examinations and lab items fall through to
    // hisMedordName.
    const json = (list: unknown[]) =>
      list.map(
        (i) => JSON.parse(JSON.stringify(i)).hisTradename ?? JSON.parse(JSON.stringify(i)).hisMedordName,
      );
    expect([json(s.rpInfo), json(s.medExamination), json(s.medLab)]).toEqual([
      ['阿莫西林', '布洛芬', '维C'],
      ['胸片'],
      ['血常规'],
    ]);
    // Only "at least once" is required, so extra notifications during the fill do not break the
    // test.
    expect(notified).toBeGreaterThan(0);
  });

  // The text after "==" decides where the vital signs come from. With "咳嗽==" the rest is empty and
  // all of them become "", although the record itself says 36.5. With JSON after "==", 37.2 and
  // 130 come from there and the outer 120 is ignored. Without "==" the record's own members count.
  it.each([
    [
      'a split physical with nothing after "=="',
      { physical: '咳嗽==', temperature: '36.5' },
      '咳嗽',
      ['', '', ''],
    ],
    ['a physical alone', { physical: '咳嗽', temperature: '36.5' }, '咳嗽', ['36.5', '', '']],
    ['no physical', { temperature: '36.5' }, '旧体格', ['36.5', '', '']],
    [
      'the older layout',
      { physical: '咳嗽=={"temperature":"37.2","highTension":"130"}', sysTolicPressure: '120' },
      '咳嗽',
      ['37.2', '130', ''],
    ],
  ])('reads %s', async (_name, record, physical, [temperature, high, low]) => {
    // Shows the case of a record without a physical text: the field is then left alone instead of
    // being emptied.
    f.state.physicalController!.text = '旧体格';
    await load(detail({ medicalRecord: JSON.stringify(record) }));
    const s = f.state;
    expect(s.physicalController?.text).toBe(physical);
    expect([
      s.temperatureController?.text,
      s.highTensionController?.text,
      s.lowTensionController?.text,
    ]).toEqual([temperature, high, low]);
  });

  it.each([
    ['有 with its details', { epidemiologicalHistory: '境外旅居' }, '有', '境外旅居'],
    ['无 with the default text', { epidemiologicalHistory: '' }, '无', DEFAULT_EPIDEMIOLOGICAL_TEXT],
  ])('chooses %s', async (_name, record, choice, text) => {
    await load(detail({ medicalRecord: JSON.stringify(record) }));
    // The choice is derived from whether the stored history is empty; the record holds no separate
    // member for it.
    expect(f.state.epidemiologicalInfo.value.name).toBe(choice);
    expect(f.state.epidemiologicalHistoryController?.text).toBe(text);
  });

  it('keeps the visit type when the record names none', async () => {
    f.state.changTypeVisit(f.state.typeVisitList[0]);
    // A missing reExam reads as "", which matches no visit type, so the choice made above stays.
    await load(detail({ medicalRecord: JSON.stringify({ caseInChief: '发热' }) }));
    expect(f.state.typeVisit.value.name).toBe('初诊');
  });

  it('takes a diagnosis that is no JSON as the free text, leaving the selection alone', async () => {
    const chosen = [DiseaseNameModel.fromJson({ code: 'R51', name: '头痛' })];
    f.icd.icd = chosen;
    await load(detail({ treatmentResult: '头痛' }));
    // Identity, not equality: the selection must still be the very same array, which shows that
    // changeIcdList was not given a new one.
    expect(f.icd.icd).toBe(chosen);
    expect(f.state.otherDiagnosisController?.text).toBe('头痛');
  });

  it('stops filling at a value of the wrong kind, keeping what was filled', async () => {
    f.state.weightKgController!.text = '55';
    // The number 60 makes textAt throw before a new weight controller is created, so "55"
    // survives, while the chief complaint, filled earlier, keeps its new value.
    await load(detail({ medicalRecord: JSON.stringify({ caseInChief: '发热', weightKg: 60 }) }));
    expect(f.state.caseInChiefController?.text).toBe('发热');
    expect(f.state.weightKgController?.text).toBe('55');
  });

  it.each([
    ['a plan order without items keeps the composition', 'P1', 1],
    ['an order without plan or items empties it', '', 0],
  ])('%s', async (_name, planCode, kept) => {
    f.state.setCurrentDrug([{ hisTradename: '布洛芬' }]);
    // The reply has no items, so the summary's planCode alone decides: "P1" keeps the one drug set
    // above, "" replaces it with an empty list.
    await load(detail({}), QueryFlag.order, summary({ planCode }));
    expect(f.state.rpInfo).toHaveLength(kept);
    expect(f.state.planCode).toBe(planCode);
  });

  it.each([
    ['refused', refused('订单不存在'), ['订单不存在']],
    ['of the wrong kind', ok({ patientAge: '三十' }), []],
    ['without data', ok(null), []],
  ])('leaves the state as it was when the reply is %s', async (_name, reply, toasts) => {
    f.state.setCurrentDrug([{ hisTradename: '布洛芬' }]);
    f.state.receiveCode = 'R1';
    // Served directly because the load helper wraps its detail in an accepted reply.
    serveAt(f, detailAt('T1'), reply);
    await f.state.treatmentResultDetail(f.context, summary(), 1);
    expect(f.toasts).toEqual(toasts);
    // The code is "T1" because the summary's codes are stored before the request goes out, and
    // resultDetail is cleared at the same point. The receiveCode is overwritten only by an
    // accepted detail, so "R1" stays.
    expect([f.state.resultDetail, f.state.treatmentResultCode, f.state.receiveCode]).toEqual([
      null,
      'T1',
      'R1',
    ]);
    expect(f.state.rpInfo).toHaveLength(1);
  });
});

describe('loading a plan into the composition', () => {
  const planAt = () => `${DoctorUrlConfig.serviceUrl}/hos/doctortreatmentplan/info`;

  it('takes its name, code and the three lists held as JSON texts', async () => {
    // medLab is left out on purpose: an absent text must give an empty list, not a failed
    // conversion that would discard the other two lists.
    serveAt(
      f,
      planAt(),
      ok({
        planName: '感冒方案',
        planCode: 'PL1',
        rpInfo: JSON.stringify([{ hisTradename: '阿莫西林' }]),
        medExamination: JSON.stringify([{ hisMedordName: '胸片' }]),
      }),
    );
    await f.state.queryTreatmentByCode(f.context, 'PL1');
    expect(f.posted[planAt()]).toEqual([{ planCode: 'PL1' }]);
    expect([f.state.planName, f.state.planCode, f.state.planNameController.text]).toEqual([
      '感冒方案',
      'PL1',
      '感冒方案',
    ]);
    expect([f.state.rpInfo, f.state.medExamination, f.state.medLab]).toEqual([
      [{ hisTradename: '阿莫西林' }],
      [{ hisMedordName: '胸片' }],
      [],
    ]);
  });

  it('shows a refusal and leaves the composition empty without notifying', async () => {
    f.state.setCurrentDrug([{ hisTradename: '布洛芬' }]);
    let notified = 0;
    // Added after setCurrentDrug, so only notifications from the load are counted.
    f.state.addListener(() => notified++);
    serveAt(f, planAt(), refused('方案不存在'));
    await f.state.queryTreatmentByCode(f.context, 'PL1');
    expect(f.toasts).toEqual(['方案不存在']);
    // The composition is cleared before the request, so the drug set above is gone even though the
    // plan was refused.
    expect([f.state.rpInfo, f.state.planCode]).toEqual([[], '']);
    expect(notified).toBe(0);
  });
});
