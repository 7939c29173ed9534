/*
 * Draws the medical-record form over a real order state and diagnosis selection, first read-only
 * and then editable, and checks the rows, sheets and state changes that result. Most tests call
 * show with a form built for one mode and bill type, tap or type through the DOM, and then read
 * both the screen and the state's controllers. The diagnosis selection is filled through its own
 * change method, so the form has to pick it up by watching. The static Constants.diagnoseEdit
 * outlives a single test and is put back after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { Constants } from '../../../app_common/reference/constants';
import {
  type OrderCommonFixture,
  setUpOrderCommon,
  tap,
} from '../../../test_support/reception/order_common_support';
import type { Mounted } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import type { IcdState } from '../../diagnosis';
import { PatientInfoModel } from '../../patient';
import type { TreatmentStandardState } from '../../treatment';
import { OnlineOrderCommonPage } from './online_order_common_page';
import { diagnosisText, EPIDEMIOLOGICAL_NOTE } from './patient_advice';

let f: WorkbenchFixture;
let m: Mounted;
let state: TreatmentStandardState;
let icd: IcdState;
let show: OrderCommonFixture['show'];

/**
 * Shared by all tests in this file; its illnessDesc is what the quote link is expected to copy.
 */
const patient = PatientInfoModel.fromJson({
  patientCode: 'P1',
  patientName: '张三',
  illnessDesc: '头痛两天',
});

beforeEach(async () => {
  ({ f, m, state, icd, show } = await setUpOrderCommon({ '/icdPage': () => <p>诊断搜索</p> }));
});

afterEach(() => {
  cleanup();
  // A static value, not part of the fixtures: left at true, it would let the free-text field
  // appear in later tests.
  Constants.diagnoseEdit = false;
  tearDownWorkbench(f);
});

/**
 * Returns a function because show takes a builder, not a finished element.
 */
const form =
  (editable: boolean, type = '') =>
  () => (
    <OnlineOrderCommonPage.PatientAdvice state={state} patient={patient} editable={editable} type={type} />
  );
const q = (selector: string) => document.querySelector(selector);
const labels = () =>
  [...document.querySelectorAll('[data-text-field]')].map((r) => r.getAttribute('data-text-field'));
/**
 * A choice line has its name as first child and the arrow as an optional second, so the child
 * count less one is the number of arrows: 0 read-only, 1 editable. The form has two such lines,
 * visit type first.
 */
const arrows = () => [...document.querySelectorAll('[data-choice-line]')].map((l) => l.children.length - 1);
const sheet = () => q('[data-choice-sheet]');

/**
 * Each tuple is prefix, name, suffix. The codes C0, C1 and so on follow the position, which keeps
 * them distinct within one call.
 */
function diagnose(...names: [string, string, string][]) {
  icd.changeIcdList(
    names.map(([prefix, name, suffix], i) =>
      DiseaseNameModel.fromJson({ code: `C${i}`, name, prefix, suffix }),
    ),
  );
}

describe('the read-only record', () => {
  it('shows the ten rows plainly: no arrows, link, add box or free-text field; vital labels shown', async () => {
    // With the signed-in hospital allowing free text, a missing field can only be due to the
    // read-only mode.
    Constants.diagnoseEdit = true;
    await show(form(false));
    for (const label of [
      '就诊类型',
      '初步诊断',
      '主诉',
      '现病史',
      '既往病史',
      '过敏史',
      '流病史',
      '体格检查',
      '辅助检查',
      '诊疗建议',
    ])
      expect(labels()).toContain(label);
    // A choice line holds its name, and its arrow only while editable.
    expect(arrows()).toEqual([0, 0]);
    expect(screen.queryByText('引用病情描述')).toBeNull();
    expect(q('[data-add-disease]')).toBeNull();
    expect(q('[data-free-diagnosis]')).toBeNull();
    const vitals = [...document.querySelectorAll('[data-vital]')].map((v) => v.textContent);
    expect(vitals).toEqual(['体重KG', '体温°C', '脉搏次/分', '血压/mmHg', '血糖mmol/L']);
    expect(q('[data-patient-advice]')?.textContent).toContain(EPIDEMIOLOGICAL_NOTE);
  });

  it('reads the diagnoses as one text with their affixes and the free text', async () => {
    // The first entry has no affixes and reads as its bare name; the second puts them around it,
    // giving 疑似糖尿病2型.
    diagnose(['', '高血压', ''], ['疑似', '糖尿病', '2型']);
    state.otherDiagnosisController!.text = '头晕待查';
    await show(form(false));
    expect(q('[data-diagnosis-text]')?.textContent).toBe('高血压；疑似糖尿病2型；头晕待查');
  });

  // The mark follows every diagnosis, including the last, so one diagnosis without free text still
  // ends in "；".
  it.each([
    [[], '', ''],
    [['高血压'], '', '高血压；'],
    [['高血压', '冠心病'], '', '高血压；冠心病；'],
    [[], '头晕', '头晕'],
  ])('diagnosisText(%j, "%s") is "%s"', (chips, free, text) => {
    expect(diagnosisText(chips, free)).toBe(text);
  });

  it('never opens the visit-type sheet', async () => {
    await show(form(false));
    // The first choice line is the visit type. It takes the tap in read-only mode too, but must
    // not act on it.
    await tap(q('[data-choice-line]') as Element);
    expect(sheet()).toBeNull();
  });
});

describe('the editable record', () => {
  it('quotes the patient illness into the chief complaint of a consultation', async () => {
    await show(form(true));
    await tap(screen.getByText('引用病情描述'));
    expect(state.caseInChiefController?.text).toBe('头痛两天');
    expect(q('[data-text-field="主诉"]')?.textContent).toContain('头痛两天');
  });

  it('offers no quote link on a doctor bill', async () => {
    await show(form(true, 'doctor_bill'));
    expect(screen.queryByText('引用病情描述')).toBeNull();
  });

  // Both permissions are set in every row and to opposite values, so a form that asked the wrong
  // one would fail.
  it.each([
    // type, executing hospital allows, signed-in hospital allows, field shown
    ['doctor_bill', true, false, true],
    ['doctor_bill', false, true, false],
    ['', false, true, true],
    ['', true, false, false],
  ])(
    'free-text diagnosis of "%s": hospital %s, signed-in %s → shown %s',
    async (type, bill, signedIn, shown) => {
      state.diagnoseEdit = bill;
      Constants.diagnoseEdit = signedIn;
      // The permissions are in place before the first draw, as the form gets no notice of a change
      // to the static one.
      await show(form(true, type));
      expect(q('[data-free-diagnosis]') !== null).toBe(shown);
    },
  );

  it('shows only the add box without diagnoses, the chips with them; the box opens the search', async () => {
    await show(form(true));
    expect(q('[data-add-disease]')?.textContent).toBe(' 添加疾病');
    expect(q('[data-first-conclusion]')).toBeNull();
    // The form is already mounted, so the chips must appear through the watched selection alone.
    await act(async () => {
      diagnose(['', '高血压', '']);
      await settle();
    });
    expect(q('[data-first-conclusion]')?.textContent).toContain('高血压');
    await tap(q('[data-add-disease]') as Element);
    expect(m.navigator.currentRoute?.name).toBe('/icdPage');
  });

  it('chooses the visit type in its sheet, which then closes', async () => {
    await show(form(true));
    // 复诊 is the visit type the state starts with, before anything has been chosen.
    expect(q('[data-text-field="就诊类型"]')?.textContent).toContain('复诊');
    expect(arrows()).toEqual([1, 1]);
    await tap(q('[data-choice-line]') as Element);
    expect([...(sheet()?.querySelectorAll('[data-choice]') ?? [])].map((r) => r.textContent)).toEqual([
      '初诊',
      '复诊',
    ]);
    // data-choice holds the choice's code, not its position; code 0 is 初诊 in this list.
    await tap(sheet()?.querySelector('[data-choice="0"]') as Element);
    expect(sheet()).toBeNull();
    expect(state.typeVisit.value.name).toBe('初诊');
    expect(q('[data-text-field="就诊类型"]')?.textContent).toContain('初诊');
  });

  it('shows the epidemiological details while 有 is chosen and keeps their text when 无 hides them', async () => {
    await show(form(true));
    // Looked up anew for every tap, since choosing redraws the row.
    const line = () => q('[data-epidemiological] [data-choice-line]') as Element;
    expect(q('[data-epidemiological-details]')).toBeNull();
    await tap(line());
    await tap(sheet()?.querySelector('[data-choice="1"]') as Element);
    expect(q('[data-epidemiological-details]')).not.toBeNull();
    // The text is put straight into the controller, which belongs to the state. Hiding the details
    // only removes the field from the screen.
    state.epidemiologicalHistoryController!.text = '近期去过外地';
    await tap(line());
    await tap(sheet()?.querySelector('[data-choice="0"]') as Element);
    expect(q('[data-epidemiological-details]')).toBeNull();
    expect(state.epidemiologicalHistoryController?.text).toBe('近期去过外地');
  });

  it('notifies the order state on each edit of a text row, not on a vital sign', async () => {
    await show(form(true));
    let notified = 0;
    // Added after the form is drawn, so notifications from setting up are not counted.
    state.addListener(() => {
      notified += 1;
    });
    await act(async () => {
      fireEvent.change(q('[data-vital="体重"] input') as Element, { target: { value: '65' } });
      await settle();
    });
    // The typed value reaches its controller at once, while the order state's listeners hear
    // nothing.
    expect([state.weightKgController?.text, notified]).toEqual(['65', 0]);
    // A text row is edited in a sheet of its own: the tap opens it, and its textarea receives the
    // change.
    await tap(q('[data-text-field="现病史"] [data-sheet-value]') as Element);
    await act(async () => {
      fireEvent.change(q('[data-editor-sheet] textarea') as Element, { target: { value: '发热一周' } });
      await settle();
    });
    expect(state.presentHistoryController?.text).toBe('发热一周');
    // Only some notification is required; the exact number per edit is left open.
    expect(notified).toBeGreaterThan(0);
  });

  it('hints the vital signs instead of labelling them, and the free physical text', async () => {
    await show(form(true));
    const hints = [...document.querySelectorAll('[data-vital-signs] input')].map((i) =>
      i.getAttribute('placeholder'),
    );
    // Five vital signs make six inputs because blood pressure has a high and a low value.
    expect(hints).toEqual(['请输入体重', '请输入体温', '请输入脉搏', '请输入高压', '输入低压', '请输入血糖']);
    expect(
      [...document.querySelectorAll('[data-vital-signs] input')].map((i) => i.getAttribute('maxlength')),
    ).toEqual(Array(6).fill('5'));
    expect(q('[data-vital-signs]')?.textContent).toContain('点击补充完善体格信息');
  });
});
