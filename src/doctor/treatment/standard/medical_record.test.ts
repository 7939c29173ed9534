/*
 * Checks what the record validation accepts and what the save sends and keeps. Both parts fill the
 * text controllers of f.state and the diagnosis list in f.icd, which are built anew before each
 * test. Validation tests read the returned boolean and the toasts; save tests read the posted
 * body, the returned data and the stored result detail. The page type matters in validation, since
 * a doctor bill may pass without histories, and the '0' or '1' given to the save decides which
 * hospital the body names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { redact } from '../../../app_common/util/log';
import {
  ok,
  refused,
  type StandardFixture,
  serveAt,
  setSignatureCheck,
  setUpStandard,
  tearDownStandard,
} from '../../../test_support/treatment/standard_test_support';
import { PatientInfoModel } from '../../patient';
import { DOCTOR_BILL, type VitalField } from './record_validation';

let f: StandardFixture;
/**
 * The last path segment must stay spelled exactly like this, since it is the address the save
 * posts to and the key under which f.posted holds the body.
 */
const saveAt = () => `${DoctorUrlConfig.serviceUrl}/hos/treatmentresult/savaMedicalRecord`;
/**
 * Carries no prefix or suffix, so length cases count the name and separators alone, and the saved
 * prefix comes out as an empty text.
 */
const diagnosis = (code: string, name: string) => DiseaseNameModel.fromJson({ code, name, isInfections: 1 });

/**
 * Fills the three texts a record needs, so that a test can fail for its own reason and not for a
 * missing history.
 */
function fillHistories(): void {
  f.state.caseInChiefController!.text = '发热';
  f.state.presentHistoryController!.text = '发热';
  f.state.pastHistoryController!.text = '无';
}

beforeEach(async () => {
  f = await setUpStandard();
});
afterEach(() => tearDownStandard(f));

describe('validating the record', () => {
  // In order: the case name, the arrangement, the page type, the expected result and the expected
  // toasts. The arrangement is a function because the table is built before beforeEach has
  // assigned f.
  type Case = [string, () => void, string | null, boolean, string[]];
  const cases: Case[] = [
    ['no diagnosis at all', () => {}, null, false, ['请输入或选择初步诊断']],
    [
      'a free-text diagnosis alone',
      () => {
        f.state.otherDiagnosisController!.text = '咽炎';
      },
      null,
      true,
      [],
    ],
    [
      'a 98-character name with empty affixes (100 with two separators)',
      () => f.icd.changeIcdList([diagnosis('A', '病'.repeat(98))]),
      null,
      true,
      [],
    ],
    [
      'a 99-character name with empty affixes',
      () => f.icd.changeIcdList([diagnosis('A', '病'.repeat(99))]),
      null,
      false,
      ['初步诊断过长，请修改'],
    ],
    [
      'the affixes of a diagnosis no longer selected',
      () => {
        // The first diagnosis brings a 120-character prefix, which alone would exceed the limit.
        // Assigning icd directly then deselects it, so passing shows that only the affixes of
        // selected diagnoses are counted.
        f.icd.changeIcdList([
          DiseaseNameModel.fromJson({ code: 'OLD', name: '旧', prefix: '长'.repeat(120) }),
          diagnosis('A', '感冒'),
        ]);
        f.icd.icd = [f.icd.icd[1]];
      },
      null,
      true,
      [],
    ],
  ];
  it.each(cases)('with %s', (_name, arrange, pageType, valid, toasts) => {
    fillHistories();
    arrange();
    expect(f.state.validateMedicalRecord(f.context, pageType)).toBe(valid);
    expect(f.toasts).toEqual(toasts);
  });

  // Both forms of a missing text must give the same toast: a controller holding an empty text, and
  // no controller at all.
  it.each([
    ['主诉', 'caseInChiefController', '请输入主诉'],
    ['现病史', 'presentHistoryController', '请输入现病史'],
    ['既往史', 'pastHistoryController', '请输入既往史'],
  ] as const)('asks for %s when it is empty or released', (_name, field, toast) => {
    fillHistories();
    f.state.otherDiagnosisController!.text = '咽炎';
    f.state[field]!.text = '';
    expect(f.state.validateMedicalRecord(f.context, null)).toBe(false);
    f.state[field] = null;
    expect(f.state.validateMedicalRecord(f.context, null)).toBe(false);
    expect(f.toasts).toEqual([toast, toast]);
  });

  // The form is checked before the range: 1e2 would be a number to JavaScript, yet it is refused
  // as not numeric, while 99999 is well formed and fails on its range. Pulse takes whole numbers
  // only, so 72.5 is refused although its size is ordinary.
  it.each([
    ['temperatureController', '-1', '体温须为数字，请重新输入'],
    ['temperatureController', '1e2', '体温须为数字，请重新输入'],
    ['temperatureController', '99999', '体温须在30至45°C之间'],
    ['pulseController', '72.5', '脉搏须为整数，请重新输入'],
    ['highTensionController', '12000', '高压须在40至300mmHg之间'],
    ['lowTensionController', '0', '低压须在20至200mmHg之间'],
    ['weightKgController', '0', '体重须大于0'],
    ['bloodGlucoseController', '999', '血糖不能超过50mmol/L'],
  ] as const)('refuses %s typed as %s and keeps the text', (field, text, toast) => {
    fillHistories();
    f.state.otherDiagnosisController!.text = '咽炎';
    f.state[field]!.text = text;
    expect(f.state.validateMedicalRecord(f.context, DOCTOR_BILL)).toBe(false);
    expect(f.toasts).toEqual([toast]);
    // A refused value stays in the field, so the doctor can correct it instead of typing it again.
    expect(f.state[field]!.text).toBe(text);
  });

  it('takes vital signs in their ranges, decimals where the sign has them', () => {
    fillHistories();
    f.state.otherDiagnosisController!.text = '咽炎';
    const typed: [VitalField, string][] = [
      ['weightKgController', '62.5'],
      ['temperatureController', '36.8'],
      ['pulseController', '72'],
      ['highTensionController', '120'],
      ['lowTensionController', '80'],
      ['bloodGlucoseController', '5.6'],
    ];
    for (const [field, text] of typed) f.state[field]!.text = text;
    expect(f.state.validateMedicalRecord(f.context, null)).toBe(true);
    expect(f.toasts).toEqual([]);
  });

  it('lets a doctor bill pass without histories unless its hospital requires a record', () => {
    f.state.otherDiagnosisController!.text = '咽炎';
    expect(f.state.validateMedicalRecord(f.context, DOCTOR_BILL)).toBe(true);
    // The same list that the hospital's settings fill; with this entry a bill needs the histories
    // too. All of them are unfilled here, yet only the chief complaint is asked for, so validation
    // stops at the first gap.
    f.state.medicalRecords.value = ['-1'];
    expect(f.state.validateMedicalRecord(f.context, DOCTOR_BILL)).toBe(false);
    expect(f.toasts).toEqual(['请输入主诉']);
  });
});

describe('saving the record', () => {
  // Without a treatmentResultCode this is a record not saved before, and the header must send null
  // for it.
  const patient = PatientInfoModel.fromJson({
    patientCode: 'P1',
    patientName: '孙悦',
    receiveCode: 'R1',
    treatmentResultCode: null,
    doctorCode: 'D1',
    createDate: '2026-12-27 08:00:00',
    patientAge: 37,
  });

  // Sets an executing hospital different from the doctor's own and types an epidemiological text
  // without choosing 有, so the tests can tell when each of them is sent.
  function compose(): void {
    fillHistories();
    f.icd.changeIcdList([diagnosis('J06', '上呼吸道感染'), diagnosis('R51', '头痛')]);
    f.state.otherDiagnosisController!.text = '咽炎';
    f.state.epidemiologicalHistoryController!.text = '境外旅居';
    f.state.highTensionController!.text = '120';
    f.state.lowTensionController!.text = '80';
    f.state.execHosCode = 'H002';
    f.state.execHosName = '第二医院';
  }

  it('sends the diagnoses, the record and the doctor as the server expects them', async () => {
    compose();
    // A released controller must be sent as null and must not make the save throw.
    f.state.weightKgController = null;
    setSignatureCheck({ image: 'SIGN-IMG' });
    serveAt(f, saveAt(), ok({ treatmentResult: { treatmentResultCode: 'T9' } }));
    const data = await f.state.saveMedicalRecord(f.context, '0', patient);
    const body = f.posted[saveAt()][0];
    const header = body.treatmentResult as JsonMap;
    const info = body.medicalInfo as JsonMap;
    // Compares the full key list in order, so an added, missing or moved top-level field fails the
    // test.
    expect(Object.keys(body)).toEqual([
      'treatmentResult',
      'medicalInfo',
      'doctorCode',
      'patientCode',
      'patientName',
      'hosCode',
      'hosName',
      'execHosCode',
      'execHosName',
    ]);
    // With '0' the body names H001 and leaves the executing hospital blank, even though the state
    // holds H002.
    expect([body.hosCode, body.hosName, body.execHosCode, body.execHosName]).toEqual([
      'H001',
      '第一医院',
      '',
      '',
    ]);
    expect([header.bussInitType, header.channel, header.signatureImg, header.treatmentResultCode]).toEqual([
      '0',
      0,
      'SIGN-IMG',
      null,
    ]);
    // The diagnoses are nested as JSON text inside the header, and diagResult in the medical info
    // repeats the same content.
    const icd = JSON.parse(header.treatmentResult as string);
    expect(icd.other).toBe('咽炎');
    // The first selected diagnosis is the main one, with mainDiagnosis 1 and the rest 0, and order
    // counts from 1.
    expect(
      icd.icd.map((d: JsonMap) => [d.code, d.mainDiagnosis, d.order, d.prefix, d.doctorId, d.doctorName]),
    ).toEqual([
      ['J06', 1, 1, '', 'D1', '李明'],
      ['R51', 0, 2, '', 'D1', '李明'],
    ]);
    expect(JSON.parse(info.diagResult as string)).toEqual(icd);
    // The typed 境外旅居 is left out because 有 was not chosen. The key caseinChief has a lower-case i,
    // and a later check makes sure the other spelling is not sent as well.
    expect([info.caseinChief, info.emrContent, info.epidemiologicalHistory, info.weightKg]).toEqual([
      '发热',
      '发热,无',
      '',
      null,
    ]);
    expect([
      info.sysTolicPressure,
      info.diasTolicPressure,
      info.reExam,
      info.reExamName,
      info.patientAge,
    ]).toEqual(['120', '80', '1', '复诊', 37]);
    expect(info).not.toHaveProperty('caseInChief');
    expect(data).toEqual({ treatmentResult: { treatmentResultCode: 'T9' } });
    // The reply is not only returned but also becomes the state's result detail, which is how the
    // new code T9 is known afterwards.
    expect(f.state.resultDetail?.treatmentResult?.treatmentResultCode).toBe('T9');
    expect(f.toasts).toEqual(['电子病历保存成功']);
    // The posted body does hold the signature image, so it must pass through redact before it may
    // appear in a log.
    expect(JSON.stringify(redact(body))).not.toContain('SIGN-IMG');
  });

  it('sends the executing hospital for a bill and the details of 有', async () => {
    compose();
    // Choosing the second entry keeps the text already typed, which is now sent.
    f.state.changeEpidemiologicalInfo(f.state.epidemiologicalList[1]);
    serveAt(f, saveAt(), ok({}));
    await f.state.saveMedicalRecord(f.context, '1', patient);
    const body = f.posted[saveAt()][0];
    // With '1' the executing hospital takes the place of the doctor's own, and with no signature
    // image set up the field is null.
    expect([body.hosCode, body.hosName, (body.treatmentResult as JsonMap).signatureImg]).toEqual([
      'H002',
      '第二医院',
      null,
    ]);
    expect((body.medicalInfo as JsonMap).epidemiologicalHistory).toBe('境外旅居');
  });

  // Both replies give null and leave the result detail unset, but only a refusal has a server
  // message to show; a text where an object is expected fails silently.
  it.each([
    ['refused', refused('保存失败'), ['保存失败']],
    ['of the wrong kind', ok('saved'), []],
  ])('returns none and keeps the state when the reply is %s', async (_name, reply, toasts) => {
    compose();
    serveAt(f, saveAt(), reply);
    expect(await f.state.saveMedicalRecord(f.context, '0', patient)).toBeNull();
    expect(f.state.resultDetail).toBeNull();
    expect(f.toasts).toEqual(toasts);
  });
});
