/*
 * Drives the plan list and the plan editor as mounted pages against a fake plan service. Each case
 * opens the list through the navigator, goes on to the editor by tapping, and then checks the page
 * text, the toasts, the request bodies and the shared order state. The page and the test hold the
 * same `TreatmentStandardState`, so a case can fill in a name or a lab test directly instead of
 * typing it. Helpers wait for pages and replies to arrive; asserting before they finish would see
 * a half-loaded page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlanFake, type PlanFake } from '../../../../test_support/plan/plan_fake';
import { type Mounted, mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { IcdState } from '../../../diagnosis';
import { TreatmentDrugState } from '../../drug/treatment_drug_state';
import { TreatmentCheckoutState } from '../../exam/treatment_checkout_state';
import { TreatmentInspectState } from '../../exam/treatment_inspect_state';
import { TreatmentStandardState } from '../../standard/treatment_standard_state';
import { PLAN_ROUTES, TREATMENT_STANDARD_EDIT_ROUTE, TREATMENT_STANDARD_INDEX_ROUTE } from '../plan_routes';

/**
 * Replaced before each case, so toasts, recorded calls and order state do not carry over between
 * cases.
 */
let f: WorkbenchFixture;
let fake: PlanFake;
let state: TreatmentStandardState;

/**
 * One at 180 gives the section total 180.00.
 */
const INSPECT = {
  hisMedordName: '胸部CT平扫',
  checkpoint: '胸部',
  checkMethod: '平扫',
  executeDept: '放射科',
  price: 180,
  checkAmount: 1,
};
/**
 * Two at 25.5 give the section total 51.00, while the section still counts them as one item.
 */
const LAB = {
  hisMedordName: '血常规',
  labSpec: '静脉血',
  executeDept: '检验科',
  price: 25.5,
  checkAmount: 2,
  hisAnnouncements: '无需空腹',
};
const DRUG = { hisTradename: '阿莫西林胶囊', packNum: 2 };

beforeEach(async () => {
  f = await setUpWorkbench();
  // The instance is kept in `state` as well as registered, so the cases can read and change what
  // the pages show.
  state = new TreatmentStandardState();
  f.registry
    .register(TreatmentStandardState, state)
    .register(TreatmentDrugState, new TreatmentDrugState())
    .register(TreatmentInspectState, new TreatmentInspectState())
    .register(TreatmentCheckoutState, new TreatmentCheckoutState())
    .register(IcdState, new IcdState());
  f.signIn([{ perms: 'doctor:my:standardMsg', menuName: '治疗方案' }]);
  fake = installPlanFake();
  // The item lists are stored as JSON texts, the form in which a save sends them. PL-B has no
  // `planName`, which is why its row is expected as an empty text.
  fake.plans.push(
    {
      planCode: 'PL-A',
      doctorCode: 'D1001',
      planName: '上呼吸道感染',
      rpInfo: JSON.stringify([DRUG]),
      medExamination: JSON.stringify([INSPECT]),
      medLab: JSON.stringify([LAB]),
    },
    {
      planCode: 'PL-B',
      doctorCode: 'D1001',
      rpInfo: '[]',
      medExamination: '[]',
      medLab: JSON.stringify([LAB]),
    },
  );
});

afterEach(() => {
  // The pages are unmounted before the fixture they depend on is taken down.
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Settling inside `act` lets the requests and state changes started by the click reach the page
 * before the case goes on.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
const rows = () => [...document.querySelectorAll('[data-plan-row]')].map((r) => r.textContent);
const pageText = (page: string) => document.querySelector(`[data-page="${page}"]`)?.textContent ?? '';

/**
 * The index page is pushed on top of a blank root, so the list is opened with route arguments just
 * as the app would pass them.
 */
async function openList(args?: unknown): Promise<Mounted> {
  const m = mountPages(
    f,
    {
      '/': () => null,
      [TREATMENT_STANDARD_INDEX_ROUTE]: PLAN_ROUTES[TREATMENT_STANDARD_INDEX_ROUTE].build,
      [TREATMENT_STANDARD_EDIT_ROUTE]: PLAN_ROUTES[TREATMENT_STANDARD_EDIT_ROUTE].build,
    },
    '/',
  );
  await act(async () => {
    void m.navigator.pushNamed(TREATMENT_STANDARD_INDEX_ROUTE, args);
    await settle();
  });
  // The page's code arrives on its own time the first time.
  await screen.findByText('我的常用治疗方案', {}, { timeout: 5000 });
  await act(settle);
  return m;
}

/**
 * Null taps 创建新方案; a number taps the edit button of that row, counted from 0. For a stored plan
 * the visible name label is not enough, because the plan's content arrives later, so the helper
 * also waits until the state carries a plan code.
 */
async function openEditor(m: Mounted, row: number | null): Promise<void> {
  const button =
    row === null
      ? screen.getByText('创建新方案')
      : document.querySelectorAll('[data-plan-row]')[row].querySelector('[aria-label="编辑"]');
  await tap(button as Element);
  await screen.findByText('方案名称：', {}, { timeout: 5000 });
  // A stored plan arrives with the order state's loading code.
  if (row !== null) await waitFor(() => expect(state.planCode).not.toBe(''), { timeout: 5000 });
  await act(settle);
  expect(m.navigator.currentRoute?.name).toBe(TREATMENT_STANDARD_EDIT_ROUTE);
}

/**
 * May be null when the name is not shown in an input, so the caller falls back to finding the text
 * itself.
 */
const nameField = () => document.querySelector('[data-plan-name] input, [data-plan-name] textarea');

describe('the plan list', () => {
  // Only the first case carries a title; missing arguments and arguments without a title both lead
  // to the default one.
  it.each([
    [{ title: '治疗方案', manage: true }, '治疗方案'],
    [undefined, '治疗方案维护'],
    [{ manage: true }, '治疗方案维护'],
  ])('opened with %j is titled %s and lists the plans in their order', async (args, title) => {
    await openList(args);
    expect(pageText('treatment-standard-index')).toContain(title);
    expect(rows()).toEqual(['上呼吸道感染', '']);
  });

  it('opens on the spinner and resets the composition', async () => {
    // Leftovers of an earlier visit: the lab test must be cleared on opening, and the old plan
    // must not show up as a row.
    state.medLab = [LAB];
    state.planList = [{ planCode: 'OLD', planName: '旧' }];
    const m = mountPages(
      f,
      {
        '/': () => null,
        [TREATMENT_STANDARD_INDEX_ROUTE]: PLAN_ROUTES[TREATMENT_STANDARD_INDEX_ROUTE].build,
      },
      '/',
    );
    // The list reply is held back, so the loading page can be examined before `release` lets the
    // rows in. Without the hold the reply could arrive before the spinner is checked.
    const release = fake.holdList();
    await act(async () => {
      void m.navigator.pushNamed(TREATMENT_STANDARD_INDEX_ROUTE, {});
      await settle();
    });
    // The page's code arrives on its own time the first time.
    await screen.findByText('我的常用治疗方案', {}, { timeout: 5000 });
    expect(state.medLab).toEqual([]);
    expect([state.planLoading, document.querySelectorAll('[data-spinner]').length, rows()]).toEqual([
      true,
      1,
      [],
    ]);
    await act(async () => {
      release();
      await settle();
    });
    expect(rows()).toEqual(['上呼吸道感染', '']);
  });

  it('asks before deleting; cancelling sends nothing, confirming deletes and reloads', async () => {
    await openList();
    // Looked up afresh at each use, since a redraw may have replaced the button found earlier.
    const remove = () =>
      document.querySelectorAll('[data-plan-row]')[0].querySelector('[aria-label="删除"]') as Element;
    await tap(remove());
    expect(screen.getByText('确定删除治疗方案？')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(fake.count('delete')).toBe(0);
    await tap(remove());
    await tap(screen.getByText('确定'));
    await act(settle);
    // Exactly one delete is expected although the dialog was opened twice, because the first was
    // cancelled. The remaining row is the unnamed PL-B, so the list was reloaded after the delete.
    expect(fake.calls.filter((c) => c.path === 'delete').map((c) => c.body)).toEqual([{ planCode: 'PL-A' }]);
    expect(f.toasts).toContain('删除成功');
    expect(rows()).toEqual(['']);
  });
});

describe('the plan editor', () => {
  // Three taps, three refusals: the cleared name is empty, then spaces trim to empty, then a real
  // name passes and the empty item lists are refused.
  it('refuses a blank name and an empty plan, sending nothing', async () => {
    const m = await openList();
    await openEditor(m, null);
    await tap(screen.getByText('保 存'));
    state.planNameController.text = '   ';
    await tap(screen.getByText('保 存'));
    state.planNameController.text = ' 新方案 ';
    await tap(screen.getByText('保 存'));
    expect(f.toasts).toEqual(['请输入方案名称', '请输入方案名称', '请至少添加一个药品，检查或检验']);
    expect(fake.count('savePlan')).toBe(0);
  });

  it('saves a new plan of one lab test with its name untrimmed, says 新增成功, closes and lists it', async () => {
    const m = await openList();
    await openEditor(m, null);
    state.planNameController.text = ' 新方案 ';
    // Puts the lab test in through the state, standing in for the picker; one item is enough for
    // the plan to be accepted.
    state.setCurrentCheckout([LAB]);
    await act(settle);
    expect(document.querySelector('[data-section="checkout"] [data-section-total]')?.textContent).toBe(
      '共计1个 合计51.00元',
    );
    await tap(screen.getByText('保 存'));
    await act(settle);
    const saved = fake.calls.find((c) => c.path === 'savePlan')?.body;
    // A new plan goes out with an empty code, its unused lists as the text '[]' and the spaces
    // around its name kept.
    expect(saved).toMatchObject({ planName: ' 新方案 ', rpInfo: '[]', medExamination: '[]', planCode: '' });
    expect(f.toasts).toEqual(['新增成功']);
    expect(m.navigator.currentRoute?.name).toBe(TREATMENT_STANDARD_INDEX_ROUTE);
    // The new name appears at the end because the list is loaded again after the editor closes.
    expect(rows()).toEqual(['上呼吸道感染', '', ' 新方案 ']);
  });

  it('reopens a stored plan whole: its name, drug, inspection with its body part and lab test, with totals', async () => {
    const m = await openList();
    await openEditor(m, 0);
    expect(fake.calls.find((c) => c.path === 'info')?.body).toEqual({ planCode: 'PL-A' });
    expect(state.planNameController.text).toBe('上呼吸道感染');
    // The drug comes back with the two keys it was stored with, so loading a plan adds no defaults
    // to it.
    expect(state.rpInfo).toEqual([DRUG]);
    const inspect = document.querySelector('[data-section="inspect"]')?.textContent ?? '';
    for (const text of [
      '共计1个 合计180.00元',
      '检查项目：胸部CT平扫',
      '部位|方法：胸部|平扫',
      '执行科室：放射科',
      '价格：180.0元',
    ])
      expect(inspect).toContain(text);
    const lab = document.querySelector('[data-section="checkout"]')?.textContent ?? '';
    for (const text of ['共计1个 合计51.00元', '检验项目：血常规', '检验样本：静脉血', '注意事项：无需空腹'])
      expect(lab).toContain(text);
  });

  it('saves a changed plan under its code with 修改成功', async () => {
    const m = await openList();
    await openEditor(m, 0);
    state.planNameController.text = '上感';
    await tap(screen.getByText('保 存'));
    await act(settle);
    expect(fake.calls.find((c) => c.path === 'savePlan')?.body).toMatchObject({
      planName: '上感',
      planCode: 'PL-A',
    });
    // The inspection was not touched, so after loading and saving it must be stored unchanged,
    // with no key lost or added.
    expect(JSON.parse(String(fake.plans[0].medExamination))).toEqual([INSPECT]);
    expect(f.toasts).toEqual(['修改成功']);
    expect(rows()).toEqual(['上感', '']);
  });

  it('keeps the editor open with everything in it when the save is refused', async () => {
    // Set before the editor opens; it applies to the next save, not to the list or plan requests
    // in between.
    fake.refuseNextSave = '方案名称重复';
    const m = await openList();
    await openEditor(m, 1);
    await act(async () => {
      state.planNameController.text = '血常规方案';
    });
    await tap(screen.getByText('保 存'));
    expect(f.toasts).toEqual(['方案名称重复']);
    expect(m.navigator.currentRoute?.name).toBe(TREATMENT_STANDARD_EDIT_ROUTE);
    // After the refusal the typed name and the loaded lab test are both still there, so the doctor
    // can correct the name and save again.
    expect([state.planNameController.text, state.medLab]).toEqual(['血常规方案', [LAB]]);
    expect(nameField() ?? screen.getByText('血常规方案')).toBeTruthy();
  });
});
