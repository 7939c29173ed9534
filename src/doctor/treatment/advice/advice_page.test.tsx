import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { Constants } from '../../../app_common/reference/constants';
import { type AdviceFake, installAdviceFake } from '../../../test_support/advice/advice_fake';
import { shownLines } from '../../../test_support/shown_lines';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { ICD_PAGE_ROUTE, IcdState } from '../../diagnosis';
import { TreatmentRecommendedInfoModel } from '../model/treatment_advice_models';
import { ADVICE_ROUTES, TREATMENT_RECOMMENDED_ROUTE } from './advice_routes';
import { adviceDiagnosisText } from './advice_row_text';
import { TreatmentRecommendedState } from './treatment_recommended_state';

let f: WorkbenchFixture;
let fake: AdviceFake;
let state: TreatmentRecommendedState;
let icd: IcdState;

/**
 * Builds the stored form of a diagnosis, both for seed rows and for expected requests. The result
 * is compared as a string, so the key order matters: icd before other, code before name.
 */
const stored = (icdList: { code: string; name: string }[], other: string) =>
  JSON.stringify({ icd: icdList, other });

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new TreatmentRecommendedState();
  icd = new IcdState();
  f.registry.register(TreatmentRecommendedState, state).register(IcdState, icd);
  f.signIn([]);
  // A global setting that some cases switch on. It decides whether the editor has a free-text
  // diagnosis box, so a value left over would change the number of text areas in the next case.
  Constants.diagnoseEdit = false;
  ApplicationEvent.initEvent();
  fake = installAdviceFake();
  // One row of each stored kind: A1 holds coded diagnoses as JSON, A2 plain text that does not
  // parse. Later cases reach them by position, 0 and 1.
  fake.advice.push(
    {
      usageAdviceCode: 'A1',
      treatmentResult: stored(
        [
          { code: 'J00', name: '感冒' },
          { code: 'R50', name: '发热' },
        ],
        '',
      ),
      recommendedContent: '多休息',
    },
    { usageAdviceCode: 'A2', treatmentResult: '旧的诊断文字', recommendedContent: '复查' },
  );
});

afterEach(() => {
  cleanup();
  Constants.diagnoseEdit = false;
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/** The list, with a search page that picks the named diagnosis and closes. */
async function openList() {
  // Handed back to the case, which adds codes after the list is open; the button below reads the
  // array when it is clicked, so late additions count.
  const picks: string[] = [];
  const m = mountPages(
    f,
    {
      '/': () => null,
      [TREATMENT_RECOMMENDED_ROUTE]: ADVICE_ROUTES[TREATMENT_RECOMMENDED_ROUTE].build,
      [ICD_PAGE_ROUTE]: (ctx) => (
        <button
          type="button"
          onClick={() => {
            // Writes into the same IcdState that the editor watches, so the picks show up as chips
            // once this page has closed. Code J00 gets the name 名J00.
            for (const code of picks)
              icd.addDiseaseName(DiseaseNameModel.fromJson({ code, name: `名${code}` }), true);
            ctx.navigator.pop();
          }}
        >
          选好了
        </button>
      ),
    },
    '/',
  );
  await act(async () => {
    void m.navigator.pushNamed(TREATMENT_RECOMMENDED_ROUTE);
    await settle();
  });
  // The route imports its page on first opening, which may outlast the settling above, so wait for
  // the caption before letting the list's own work finish.
  await screen.findByText('我的常用治疗建议');
  await act(settle);
  return { m, picks };
}

const tap = async (el: Element) => {
  // Settling inside act lets the work started by the click, such as a request and the redraw after
  // it, finish before the case goes on.
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/**
 * The editor's boxes in page order. The advice box is the last one; a free-text diagnosis box
 * stands before it when diagnoseEdit is on.
 */
const areas = () =>
  [
    ...document.querySelectorAll('[data-page="treatment-recommended-edit"] textarea'),
  ] as HTMLTextAreaElement[];
const rowTexts = () => [...document.querySelectorAll('[data-advice]')].map((r) => r.textContent);

describe('the diagnosis text of an advice row', () => {
  // The last column tells whether the text was decoded. Blanks are not parsed at all, 高血压 fails to
  // parse, [1,2] parses but is a list, and the wrong kind inside is refused by the model; all four
  // show the raw text.
  it.each([
    [
      'coded diagnoses and a free text',
      stored(
        [
          { code: 'A', name: '甲' },
          { code: 'B', name: '乙' },
        ],
        '丙',
      ),
      '甲；乙；丙',
      true,
    ],
    ['no diagnoses', stored([], '自由文本'), '自由文本', true],
    ['blank', '  ', '  ', false],
    ['plain text', '高血压', '高血压', false],
    ['a JSON list', '[1,2]', '[1,2]', false],
    ['a wrong kind inside', '{"icd":"x","other":""}', '{"icd":"x","other":""}', false],
  ])('%s', (_name, raw, text, decoded) => {
    const row = TreatmentRecommendedInfoModel.fromJson({ treatmentResult: raw });
    expect(adviceDiagnosisText(row)).toBe(text);
    // The editor takes its starting chips from resultModel, so null here means an entry that opens
    // with none.
    expect(row.resultModel !== null).toBe(decoded);
  });
});

describe('the advice list and editor', () => {
  it('lists the rows ten a page with their diagnosis texts', async () => {
    await openList();
    expect(fake.calls[0]).toEqual({ path: 'usageAdviceList', body: { pageNum: 1, pageSize: 10 } });
    // Each coded name carries its own "；", the last one too, so an empty free text leaves one at
    // the end. The plain text of A2 gets none.
    expect(rowTexts()).toEqual([
      '主要诊断：感冒；发热；治疗建议：多休息',
      '主要诊断：旧的诊断文字治疗建议：复查',
    ]);
    expect(document.querySelector('[data-page="treatment-recommended"]')?.textContent).toContain(
      '治疗建议维护',
    );
  });

  it('a row shows a typed diagnosis and advice with their line breaks', async () => {
    // Replaces both seed rows within the array the fake holds.
    fake.advice.splice(0, fake.advice.length, {
      usageAdviceCode: 'A3',
      treatmentResult: stored([], '头痛\n失眠'),
      recommendedContent: '早睡\n少饮咖啡',
    });
    await openList();
    const body = document.querySelector('[data-advice="A3"] > div') as Element;
    // The advice caption follows straight on the second line of the diagnosis, so two typed line
    // breaks give three lines, not four.
    expect(shownLines(body)).toEqual(['主要诊断：头痛', '失眠治疗建议：早睡', '少饮咖啡']);
  });

  // One case for each check of the save button. The third has a diagnosis, so it gets as far as
  // the advice, where blanks count as empty.
  it.each([
    [false, [], '多喝水', '请选择诊断'],
    [true, [], '多喝水', '请选择或输入主要诊断'],
    [false, ['J00'], '   ', '请输入治疗建议'],
  ])('diagnoseEdit %s, diagnoses %j, advice %j: "%s", nothing sent', async (edit, picks, advice, toast) => {
    Constants.diagnoseEdit = edit;
    const list = await openList();
    list.picks.push(...picks);
    await tap(screen.getByText('增加'));
    expect(areas()).toHaveLength(edit ? 2 : 1);
    await tap(screen.getByText('选择诊断'));
    // With no picks this tap just closes the search page and leaves the selection empty.
    await tap(screen.getByText('选好了'));
    // Counted from the end, because the advice box is index 0 or 1 depending on the setting.
    fireEvent.change(areas().at(-1) as HTMLTextAreaElement, { target: { value: advice } });
    await tap(screen.getByText('保 存'));
    expect(f.toasts).toEqual([toast]);
    expect(fake.count('addUsageAdvice')).toBe(0);
  });

  it('adds: codes and names only, the advice as typed; closes, reloads and empties the selection', async () => {
    const { picks } = await openList();
    picks.push('J00', 'K29');
    await tap(screen.getByText('增加'));
    await tap(screen.getByText('选择诊断'));
    await tap(screen.getByText('选好了'));
    expect([...document.querySelectorAll('[data-chip]')].map((c) => c.getAttribute('data-chip'))).toEqual([
      'J00',
      'K29',
    ]);
    fireEvent.change(areas()[0] as HTMLTextAreaElement, { target: { value: ' 清淡饮食 ' } });
    await tap(screen.getByText('保 存'));
    // The blanks around the advice stay: the check trims a copy, not the text that is sent.
    expect(fake.calls.find((c) => c.path === 'addUsageAdvice')?.body).toEqual({
      treatmentResult: stored(
        [
          { code: 'J00', name: '名J00' },
          { code: 'K29', name: '名K29' },
        ],
        '',
      ),
      recommendedContent: ' 清淡饮食 ',
    });
    expect(f.toasts).toEqual(['新增成功']);
    expect(document.querySelector('[data-page="treatment-recommended-edit"]')).toBeNull();
    expect(rowTexts()).toHaveLength(3);
    // The chips go when the editor unmounts, so the next entry does not start with J00 and K29.
    expect([icd.icd, state.adviceController.text]).toEqual([[], '']);
  });

  it('edits a coded entry: its own diagnoses, an empty free text, the update by code in key order', async () => {
    Constants.diagnoseEdit = true;
    await openList();
    await tap(screen.getAllByLabelText('编辑')[0] as Element);
    expect(areas().map((a) => a.value)).toEqual(['', '多休息']);
    // The chips keep the stored order. Removing 发热 below leaves J00 alone in the update.
    expect(icd.icd.map((d) => d.code)).toEqual(['J00', 'R50']);
    expect(screen.getByText('修 改')).toBeTruthy();
    await tap(screen.getByLabelText('移除发热'));
    fireEvent.change(areas()[0] as HTMLTextAreaElement, { target: { value: '伴咳嗽' } });
    await tap(screen.getByText('修 改'));
    const body = fake.calls.find((c) => c.path === 'updateUsageAdvice')?.body;
    // toEqual ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(body ?? {})).toEqual(['treatmentResult', 'usageAdviceCode', 'recommendedContent']);
    expect(body).toEqual({
      treatmentResult: stored([{ code: 'J00', name: '感冒' }], '伴咳嗽'),
      usageAdviceCode: 'A1',
      recommendedContent: '多休息',
    });
    expect(f.toasts).toEqual(['修改成功']);
    expect(rowTexts()[0]).toBe('主要诊断：感冒；伴咳嗽治疗建议：多休息');
    // Unlike after an add, the text stays in the controller after an update.
    expect(state.otherDiagnosisController.text).toBe('伴咳嗽');
  });

  it('a plain-text entry edits with that text hidden and starts with no diagnoses; the hidden text is dropped', async () => {
    const { picks } = await openList();
    picks.push('I10');
    await tap(screen.getAllByLabelText('编辑')[1] as Element);
    // The setting is off, so no box shows this text, yet the controller holds it. It must not
    // count as a diagnosis, nor reach the request checked below.
    expect(state.otherDiagnosisController.text).toBe('旧的诊断文字');
    expect(icd.icd).toEqual([]);
    await tap(screen.getByText('选择诊断'));
    await tap(screen.getByText('选好了'));
    await tap(screen.getByText('修 改'));
    expect(fake.calls.find((c) => c.path === 'updateUsageAdvice')?.body?.treatmentResult).toBe(
      stored([{ code: 'I10', name: '名I10' }], ''),
    );
  });

  it('leaving the editor by back reloads the list and empties the selection; a delete takes the first tap', async () => {
    const { m } = await openList();
    await tap(screen.getAllByLabelText('编辑')[0] as Element);
    expect(icd.icd).toHaveLength(2);
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    // Two list requests: the opening and the return from the editor, although nothing was saved.
    expect([fake.count('usageAdviceList'), icd.icd]).toEqual([2, []]);
    await tap(screen.getAllByLabelText('删除')[1] as Element);
    // The last call is the reload that follows the delete, so the delete is the one before it.
    expect(fake.calls.at(-2)).toEqual({ path: 'cancelUsageAdvice', body: { usageAdviceCode: 'A2' } });
    expect([f.toasts, rowTexts()]).toEqual([['删除成功'], ['主要诊断：感冒；发热；治疗建议：多休息']]);
  });

  it('a refused save keeps the editor and its inputs and shows the message', async () => {
    const { picks } = await openList();
    picks.push('J00');
    await tap(screen.getByText('增加'));
    await tap(screen.getByText('选择诊断'));
    await tap(screen.getByText('选好了'));
    fireEvent.change(areas()[0] as HTMLTextAreaElement, { target: { value: '多喝水' } });
    // Set right before the save, so that the refusal falls on it and not on an earlier list
    // request.
    fake.refuseNext = '建议已存在';
    await tap(screen.getByText('保 存'));
    expect([f.toasts, areas()[0]?.value, icd.icd.length]).toEqual([['建议已存在'], '多喝水', 1]);
  });
});
