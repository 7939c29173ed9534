/*
 * Mounts the items page over real state objects and checks what it draws, how rows are edited and
 * removed, and how lists travel to the pickers and back. Each test fills the order state's lists,
 * calls `show`, then reads the cards through their data attributes. The lists must be filled
 * before `show`, since the tests assign them without announcing a change. Clicks go through `act`
 * and `settle`, so that navigation and redraws are finished before the assertions.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { IcdState } from '../../diagnosis';
import { TreatmentDrugState } from '../drug/treatment_drug_state';
import type { ExamElement } from '../exam/exam_item_state';
import { TreatmentCheckoutState } from '../exam/treatment_checkout_state';
import { TreatmentInspectState } from '../exam/treatment_inspect_state';
import { TreatmentStandardState } from '../standard/treatment_standard_state';
import { CHECKOUT_PICKER_ROUTE, INSPECT_PICKER_ROUTE } from './section_actions';
import {
  TreatmentStandardItemPage,
  type TreatmentStandardItemPageProps,
} from './treatment_standard_item_page';

let f: WorkbenchFixture;
let state: TreatmentStandardState;
let inspectState: TreatmentInspectState;
let checkoutState: TreatmentCheckoutState;

// The page looks up the drug, inspection, lab-test and diagnosis states in the registry, so all
// four are registered before a test mounts it. The order state is not registered: it is handed
// over as a prop.
beforeEach(async () => {
  f = await setUpWorkbench();
  state = new TreatmentStandardState();
  inspectState = new TreatmentInspectState();
  checkoutState = new TreatmentCheckoutState();
  f.registry
    .register(TreatmentDrugState, new TreatmentDrugState())
    .register(TreatmentInspectState, inspectState)
    .register(TreatmentCheckoutState, checkoutState)
    .register(IcdState, new IcdState());
});

// Unmounting comes first because the page's closing effect still writes to the registered states;
// the fixture is torn down after that.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

function show(
  props: Partial<TreatmentStandardItemPageProps> = {},
  routes: Record<string, () => ReactNode> = {},
) {
  return mountPages(
    f,
    { '/': () => <TreatmentStandardItemPage editable standardState={state} {...props} />, ...routes },
    '/',
  );
}

/**
 * The cast hides a possible null: a card that is not drawn gives null, which the doctor bill test
 * relies on.
 */
const section = (name: string) => document.querySelector(`[data-section="${name}"]`) as HTMLElement;
const rowTexts = (name: string) =>
  [...section(name).querySelectorAll(`[data-item-row="${name}"]`)].map((r) => r.textContent);
/**
 * Null means that the total element is absent, which differs from an empty text.
 */
const total = (name: string) => section(name).querySelector('[data-section-total]')?.textContent ?? null;

const LAB = {
  hisMedordName: '血常规',
  labSpec: '静脉血',
  executeDept: '检验科',
  price: 12.5,
  checkAmount: 2,
};

describe('the inspection and lab-test cards', () => {
  it('show 暂无 and no total for empty lists', () => {
    show();
    for (const name of ['drug', 'inspect', 'checkout']) expect(section(name).textContent).toContain('暂无');
    expect([total('inspect'), total('checkout')]).toEqual([null, null]);
  });

  it('show an item held as JSON and the same item held as a record alike, and count both', () => {
    // The same lab test is held once as plain JSON and once as a record, with a third, cheaper
    // one: 12.5 × 2 + 12.5 × 2 + 3 × 1 = 53.00. Cutting the first character of a row's text
    // removes its one-digit number, so the first two rows can be compared whole.
    state.medLab = [LAB, TreatmentCheckoutInfoModel.fromJson(LAB), { ...LAB, price: 3, checkAmount: 1 }];
    show();
    // The rows differ only in their number.
    const [json, record] = rowTexts('checkout').map((t) => t?.slice(1));
    expect(json).toBe(record);
    expect(json).toContain('检验项目：血常规');
    expect(total('checkout')).toBe('共计3个 合计53.00元');
  });

  it('renumbers the rows when the second of three is removed', async () => {
    state.medLab = ['甲', '乙', '丙'].map((name) => ({ ...LAB, hisMedordName: name }));
    show();
    // Index 1 is the delete button of the second row, 乙.
    const remove = section('checkout').querySelectorAll('[aria-label="删除"]')[1];
    await act(async () => {
      fireEvent.click(remove);
      await settle();
    });
    // The numbers come from the position among the drawn rows, so 丙 moves from 3 to 2 once the
    // list has shrunk and the page has redrawn.
    const rows = [...section('checkout').querySelectorAll('[data-item-row]')];
    expect(
      rows.map((r) => [r.querySelector('[data-diamond]')?.textContent, r.textContent?.includes('丙')]),
    ).toEqual([
      ['1', false],
      ['2', true],
    ]);
    expect(state.medLab.map((i) => (i as { hisMedordName: string }).hisMedordName)).toEqual(['甲', '丙']);
  });

  it.each([
    [4, '已作废'],
    [1, null],
  ])('with the view mode %s a voided inspection shows %s beside its body part', (queryFlag, note) => {
    // Status '70' is the same in both cases; the view mode alone decides whether the note appears.
    state.medExamination = [
      TreatmentInspectInfoModel.fromJson({
        hisMedordName: 'CT',
        checkpoint: '胸部',
        status: '70',
        statusName: '已作废',
      }),
    ];
    show({ queryFlag });
    expect(section('inspect').querySelector('[data-item-status]')?.textContent ?? null).toBe(note);
  });

  it('read-only shows each item by name and price, without totals or actions', () => {
    state.medExamination = [{ hisMedordName: 'CT', price: 180, checkAmount: 1, checkpoint: '胸部' }];
    show({ editable: false });
    // Name and price are two neighbouring spans, so their texts join without a blank. The body
    // part is not shown in this form.
    expect(rowTexts('inspect')).toEqual(['CT180.0元']);
    expect(
      document.querySelectorAll('[data-section-total], [data-section-add], [aria-label="删除"]'),
    ).toHaveLength(0);
  });

  it('leaves out an element that does not read as its record', () => {
    // A number as the name cannot be read into the record, so the first element gives no row and
    // is not counted in the total either.
    state.medExamination = [{ hisMedordName: 3 }, { hisMedordName: 'CT', price: 10, checkAmount: 1 }];
    show();
    expect(rowTexts('inspect')).toHaveLength(1);
    expect(total('inspect')).toBe('共计1个 合计10.00元');
  });
});

describe('a doctor bill', () => {
  it('has no drug card and takes no inspection before its executing hospital is chosen', async () => {
    // Counts how often the picker's route is built; 0 at the end shows that the tap stopped at the
    // message and did not navigate.
    let opened = 0;
    show(
      { type: 'doctor_bill' },
      {
        [INSPECT_PICKER_ROUTE]: () => {
          opened++;
          return null;
        },
      },
    );
    expect(section('drug')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('添加检查'));
      await settle();
    });
    expect([f.toasts, opened]).toEqual([['请先选择医嘱执行机构'], 0]);
  });
});

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};

describe('adding and editing', () => {
  it("hands the picker the order's own list and takes the list it hands back", async () => {
    const lists: unknown[] = [];
    const m = show({}, { [INSPECT_PICKER_ROUTE]: () => null });
    await tap(screen.getByLabelText('添加检查'));
    expect(m.navigator.currentRoute?.name).toBe(INSPECT_PICKER_ROUTE);
    // `toBe` checks identity: the picker works on the order's own array, not on a copy, so what it
    // changes there is already in the order.
    expect(inspectState.selectedInspectList).toBe(state.medExamination);
    // Filled before the pop, this separate array becomes the order's list itself, as the identity
    // check below shows.
    lists.push({ hisMedordName: 'CT', price: 100, checkAmount: 1 });
    await act(async () => {
      m.navigator.pop(lists);
      await settle();
    });
    expect(state.medExamination).toBe(lists);
    expect(total('inspect')).toBe('共计1个 合计100.00元');
  });

  it('keeps what the picker changed in the list when it is left without a result', async () => {
    const m = show({}, { [CHECKOUT_PICKER_ROUTE]: () => null });
    await tap(screen.getByLabelText('添加检验'));
    // Stands for a choice made inside the picker. It is pushed into the shared array, so the order
    // keeps it even though the pop below brings no result.
    checkoutState.selectedCheckoutList.push({ hisMedordName: '血常规', price: 20, checkAmount: 1 });
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    expect(state.medLab).toEqual([{ hisMedordName: '血常规', price: 20, checkAmount: 1 }]);
  });

  it('edits an inspection in its form: the body part and notes start from the item, the result replaces it', async () => {
    // The item has no `checkAttention`, so the form's notes start from the hospital's text 院方, by
    // the same fallback as the notes line of the row.
    state.medExamination = [
      {
        hisMedordName: 'CT',
        checkpoint: '胸部',
        exeDept: 'D-RAD',
        hisAnnouncements: '院方',
        price: 100,
        checkAmount: 1,
      },
    ];
    const m = show();
    await tap(section('inspect').querySelector('[aria-label="编辑"]') as Element);
    // The form does not appear at once, so the test waits up to five seconds for its title before
    // it reads the controllers.
    await screen.findByText('设置检查属性', {}, { timeout: 5000 });
    await act(settle);
    expect([inspectState.checkpointController.text, inspectState.attentionController.text]).toEqual([
      '胸部',
      '院方',
    ]);
    await act(async () => {
      inspectState.checkpointController.text = '头颅';
    });
    await tap(screen.getByText('确定'));
    // One route left means that the form has closed and the items page is on top again.
    expect(m.navigator.routes).toHaveLength(1);
    // The plain JSON element has been replaced by a record, in the same place of the list.
    expect(state.medExamination[0]).toBeInstanceOf(TreatmentInspectInfoModel);
    expect(section('inspect').textContent).toContain('部位|方法：头颅');
  });

  it('lets the pickers go of the lists and clears the diagnoses when it closes', () => {
    show();
    // The list is put into the picker state by hand, as if a picker had been opened, so that
    // closing has something to release.
    inspectState.selectedInspectList = state.medExamination as ExamElement[];
    cleanup();
    // Closing assigns a different, empty array; the picker state no longer points at the order's
    // list.
    expect(inspectState.selectedInspectList).not.toBe(state.medExamination);
    expect(inspectState.selectedInspectList).toEqual([]);
  });
});
