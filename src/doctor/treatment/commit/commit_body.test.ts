// The commit body: its keys in order, the item entries, the diagnosis text and what the log shows of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { TreatmentInspectInfoModel } from '../../../app_common/model/treatment/treatment_item_models';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { Constants } from '../../../app_common/reference/constants';
import { Log } from '../../../app_common/util/log';
import { inspectItem, labItem, reception } from '../../../test_support/treatment/commit_test_support';
import { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { type BodyInput, commitBody, inspectEntry, reviewFindings } from './commit_body';

/**
 * The doctor's hospital is H001 and the executing one in `input` is H002, so a body that mixed
 * them up would fail the comparisons.
 */
const DOCTOR = { doctorCode: 'D1', doctorName: '李明', hosCode: 'H001', hosName: '第一医院' };
/**
 * Carries more than a code and a name on purpose of the comparison below: `id`, `jianpin` and
 * `mainDiagnosis` must not reach the stored diagnosis text.
 */
const diagnoses = [
  DiseaseNameModel.fromJson({
    id: '9',
    code: 'J06.9',
    name: '上呼吸道感染',
    jianpin: 'shx',
    mainDiagnosis: 1,
  }),
];

/**
 * A complete order in which a test overrides just the fields it is about; `over` is spread last,
 * so an explicit null wins too. The free text has blanks around it, so an expected '咽痛' also shows
 * that `commitBody` trims.
 */
function input(over: Partial<BodyInput> = {}): BodyInput {
  return {
    orderKind: '0',
    doctor: DOCTOR,
    patient: reception(),
    planCode: 'PL1',
    execHosCode: 'H002',
    execHosName: '第二医院',
    drugs: [TreatmentDrugInfoModel.fromJson({ hisTradename: '阿莫西林胶囊', packNum: 3, status: '1' })],
    medExamination: [inspectItem],
    medLab: [labItem],
    signature: { channel: 2, signatureImg: 'SIG-BASE64' },
    savedRecordCode: null,
    diagnoses,
    otherDiagnosis: '  咽痛 ',
    ...over,
  };
}

// `Constants.diagnoseEdit` is shared by the whole module and set by some tests; without the reset
// its value would carry over into the next one.
beforeEach(() => Constants.resetForTest());
afterEach(() => vi.restoreAllMocks());

describe('commitBody', () => {
  it('gives the header, the items and the people in the order the server reads them', () => {
    // `getTreatmentParams` reads this flag when the body is built, so it has to be set before
    // `commitBody` runs.
    Constants.diagnoseEdit = true;
    const body = commitBody(input());
    // Compares the key list because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(body)).toEqual([
      'treatmentResult',
      'rpInfoList',
      'medExaminations',
      'medLabs',
      'doctorCode',
      'doctorName',
      'patientCode',
      'patientName',
      'hosCode',
      'hosName',
      'execHosCode',
      'execHosName',
    ]);
    // The inner `treatmentResult` is JSON text and is compared as a string, so there the order of
    // `icd` and `other`, and any extra key, does matter.
    expect(body.treatmentResult).toEqual({
      patientCode: 'P1',
      receiveCode: 'R1',
      patientDesc: '咳嗽三天',
      planCode: 'PL1',
      bussInitType: '0',
      channel: 2,
      signatureImg: 'SIG-BASE64',
      treatmentResultCode: null,
      treatmentResult: JSON.stringify({ icd: [{ code: 'J06.9', name: '上呼吸道感染' }], other: '咽痛' }),
    });
    const [line] = body.rpInfoList as JsonMap[];
    expect(line).toEqual(input().drugs[0].toJson());
    // The comparison above has `toJson` on both sides and would miss a field that it drops; this
    // one pins real values.
    expect(line).toMatchObject({ hisTradename: '阿莫西林胶囊', packNum: 3, status: '1' });
    // The amount is 2 × 120.5 = 241. `hosCode` is the doctor's H001, not the executing H002, and
    // the patient's code is repeated in the entry.
    expect(body.medExaminations).toEqual([
      {
        medicalOrderCode: 'EX1',
        hisMedordName: '胸部CT',
        checkpoint: '胸部',
        checkMethod: '平扫',
        executeDept: '放射科',
        hisAnnouncements: '空腹',
        amount: 241,
        checkAmount: 2,
        hisUnit: '次',
        patientCode: 'P1',
        exeDept: 'K-RAD',
        price: 120.5,
        hosCode: 'H001',
        examinationDetailCode: 'ED1',
        hisMedordId: 'M1',
      },
    ]);
    // Checks only part of the entry, but the surrounding array still demands exactly one lab test.
    expect(body.medLabs).toEqual([
      expect.objectContaining({
        labSpec: '静脉血',
        citemId: 'C1',
        hisAnnouncements: '晨起',
        amount: 25,
        exeDept: 'K-LAB',
      }),
    ]);
  });

  it.each([
    ['the hospital allows free text', true, '咽痛'],
    ['the hospital does not', false, ''],
  ])('keeps the free-text diagnosis only when %s', (_, allowed, other) => {
    Constants.diagnoseEdit = allowed;
    const header = commitBody(input({ orderKind: '1' })).treatmentResult as { treatmentResult: string };
    expect(JSON.parse(header.treatmentResult).other).toBe(other);
  });

  // Code and name fall back separately: the code when it is null or empty, the name when it is
  // empty.
  it.each([
    ['the patient’s doctor', { doctorCode: 'D7', doctorName: '王芳' }, 'D7', '王芳'],
    ['the signed-in doctor for an empty one', { doctorCode: '', doctorName: '' }, 'D1', '李明'],
    ['the signed-in doctor for an absent code', { doctorCode: null, doctorName: '' }, 'D1', '李明'],
  ])('names %s', (_, who, code, name) => {
    const body = commitBody(input({ patient: reception(who) }));
    expect([body.doctorCode, body.doctorName]).toEqual([code, name]);
  });

  it('writes null for the signature when no check has run and for a field without text', () => {
    // A null free text becomes '' before the trim, so `other` is '' whatever the hospital allows.
    const body = commitBody(input({ signature: null, otherDiagnosis: null }));
    const header = body.treatmentResult as Record<string, unknown>;
    expect([header.channel, header.signatureImg]).toEqual([null, null]);
    expect(JSON.parse(header.treatmentResult as string).other).toBe('');
  });

  it('keeps the signature image out of the log', () => {
    const lines: string[] = [];
    Log.setEnabled(true);
    Log.setSink((line) => lines.push(line));
    try {
      // The body itself does hold the image under `signatureImg`, so it is the logging that has to
      // leave it out.
      Log.d('开单参数：', commitBody(input()));
    } finally {
      // The sink outlives the test, so it is replaced even when logging throws.
      Log.setSink(() => {});
    }
    // Shows that the body was logged at all; with no lines the next check would pass without
    // proving anything.
    expect(lines.join('\n')).toContain('H002');
    expect(lines.join('\n')).not.toContain('SIG-BASE64');
  });
});

describe('the items of a body', () => {
  it('reads an item record and its JSON object alike, and refuses one of the wrong kind', () => {
    const record = TreatmentInspectInfoModel.fromJson(inspectItem);
    expect(inspectEntry(record, 'P1', 'H001')).toEqual(inspectEntry(inspectItem, 'P1', 'H001'));
    // Were 'two' let through, `checkAmount * price` would give NaN as the amount instead of an
    // error.
    expect(() => inspectEntry({ ...inspectItem, checkAmount: 'two' }, 'P1', 'H001')).toThrow();
  });

  it('counts the findings of all drugs and refuses a reply without "presInfo"', () => {
    // Findings are 2 + 0 + 0 = 2, since a drug without `checkInfo` counts as having none; it still
    // appears among the three results.
    const data: JsonMap = { presInfo: [{ checkInfo: [{}, {}] }, { checkInfo: [] }, {}] };
    expect(reviewFindings(data).findings).toBe(2);
    expect(reviewFindings(data).results).toHaveLength(3);
    expect(() => reviewFindings({})).toThrow();
    // A string has a length as well, so without the list check 'x' would count as one finding.
    expect(() => reviewFindings({ presInfo: [{ checkInfo: 'x' }] })).toThrow();
  });
});
