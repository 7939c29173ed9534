import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import { installPlanFake, type PlanFake } from '../../../test_support/plan/plan_fake';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { loadPlanPicking } from '../../treatment';
import { showTreatmentPlanPicker } from './treatment_list_page';

let f: WorkbenchFixture;
let m: Mounted;
let fake: PlanFake;
let chosen: string[];

const plan = (planCode: string, planName: string) => ({
  planCode,
  doctorCode: 'D1001',
  planName,
  rpInfo: '[]',
  medExamination: '[]',
  medLab: '[]',
});

beforeEach(async () => {
  f = await setUpWorkbench();
  const { TreatmentStandardState } = await loadPlanPicking();
  f.registry.register(TreatmentStandardState, new TreatmentStandardState());
  fake = installPlanFake();
  m = mountPages(f, { '/': () => null }, '/');
  chosen = [];
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

async function open(): Promise<{ shown: Promise<void> }> {
  let shown: Promise<void> = Promise.resolve();
  await act(async () => {
    shown = showTreatmentPlanPicker(m.context, (p) => {
      // The dialog is still open when the choice is handed over.
      chosen.push(
        `${p.planCode}:${document.querySelector('[data-dialog-diy]') === null ? 'closed' : 'open'}`,
      );
    });
    await settle();
  });
  await screen.findByText('为患者选择合适的治疗方案', {}, { timeout: 5000 });
  return { shown };
}

const rows = () => [...document.querySelectorAll('[data-plan-choice]')].map((r) => r.textContent);
const spinner = () => document.querySelector('[data-dialog-diy] [data-plan-choice]') === null;
const dialogOpen = () => document.querySelector('[data-dialog-diy]') !== null;

describe('the plan picker', () => {
  it('lists the plans in order and hands over the tapped one before closing', async () => {
    fake.plans.push(plan('PL-A', '上呼吸道感染'), plan('PL-B', '急性胃肠炎'));
    const { shown } = await open();
    await act(settle);
    expect(rows()).toEqual(['上呼吸道感染', '急性胃肠炎']);
    await act(async () => {
      fireEvent.click(screen.getByText('急性胃肠炎'));
      await settle();
    });
    expect(chosen).toEqual(['PL-B:open']);
    expect(dialogOpen()).toBe(false);
    await shown;
  });

  it('tells a doctor without plans to create one; the close icon chooses nothing', async () => {
    await open();
    await act(settle);
    expect(screen.getByText('无数据，请先创建治疗方案')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    });
    expect(dialogOpen()).toBe(false);
    expect(chosen).toEqual([]);
  });

  it('asks again and shows the spinner each time it opens, until the reply', async () => {
    fake.plans.push(plan('PL-A', '上呼吸道感染'));
    await open();
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    });
    fake.plans.push(plan('PL-C', '高血压随访'));
    const release = fake.holdList();
    await open();
    expect(rows()).toEqual([]);
    expect(spinner()).toBe(true);
    expect(screen.queryByText('无数据，请先创建治疗方案')).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    expect(rows()).toEqual(['上呼吸道感染', '高血压随访']);
    expect(fake.count('planList')).toBe(2);
  });

  it('keeps the plans it had when the list is refused, with the server message', async () => {
    fake.plans.push(plan('PL-A', '上呼吸道感染'));
    await open();
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    });
    mswServer.use(http.post(/planList$/, () => HttpResponse.json({ code: 1, msg: '服务繁忙' })));
    await open();
    await act(settle);
    expect(rows()).toEqual(['上呼吸道感染']);
    expect(f.toasts).toEqual(['服务繁忙']);
  });
});
