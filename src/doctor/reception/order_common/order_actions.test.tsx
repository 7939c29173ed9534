/*
 * Drives the shared order actions through rendered buttons: the confirm bar and its dialog, the
 * plan template action, and the pay and void bars. Each test sets fields on the order state that
 * the set-up provides, shows one widget, taps it, and then looks at the dialog, the toasts, the
 * logs or the calls made. State is usually set before show, so the first render already sees it.
 * Saves, reloads and payments are replaced by callbacks, mocks or promises held open, which lets a
 * test stop in the middle of a running action.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlanFake } from '../../../test_support/plan/plan_fake';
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
import { AppPorts } from '../../common/ports';
import { PatientInfoModel } from '../../patient';
import { loadPlanPicking, type TreatmentStandardState } from '../../treatment';
import { NO_BILL_ITEMS, NO_ORDER_ITEMS, RECORD_MISSING } from './confirm_checks';
import { OnlineOrderCommonPage } from './online_order_common_page';

const P = OnlineOrderCommonPage;

let f: WorkbenchFixture;
let m: Mounted;
let state: TreatmentStandardState;
let show: OrderCommonFixture['show'];
let saves: number;

// The ports are set to an empty set before and after each test, because the pay bar takes a
// different path as soon as doctorBillPayment is offered. A port left over from one test would
// break the one that expects the toast.
beforeEach(async () => {
  AppPorts.install({});
  ({ f, m, state, show } = await setUpOrderCommon());
  saves = 0;
});

afterEach(() => {
  cleanup();
  AppPorts.install({});
  tearDownWorkbench(f);
});

const dialog = () => document.querySelector('[data-order-confirm-dialog]');
/**
 * The text must match exactly, so '确定' finds the dialog's button and not the bar's '确定并使用'. The
 * cast hides a miss: without such a button the result is undefined, not an error.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

/**
 * Gives back a builder rather than an element, so m and state are read when the bar is rendered.
 * Without a name the bar falls back to its default text '确定并使用'.
 */
function bar(type: string, queryFlag: 1 | 11, name?: string) {
  return () => (
    <P.ConfirmButton
      type={type}
      onSave={() => {
        saves += 1;
      }}
      context={m.context}
      queryFlag={queryFlag}
      state={state}
      confirmBtnName={name}
    />
  );
}

describe('the confirm bar', () => {
  it('asks for the order of a consultation with a drug at once, without validating the record', async () => {
    state.rpInfo = [{ drugName: '阿莫西林' }];
    await show(bar('', 1));
    expect(button('确定并使用')).toBeTruthy();
    await tap(button('确定并使用'));
    expect(dialog()?.textContent).toContain('确定保存开单信息?');
    expect(f.toasts).toEqual([]);
  });

  // The first three rows are refused by confirmChecks itself. The last one has an inspection and
  // no record requirement, so it gets proceed with validateRecord true, and its toast comes from
  // the state's validateMedicalRecord instead.
  it.each([
    ['a consultation order without items', '', { rpInfo: [] }, NO_ORDER_ITEMS],
    [
      'a bill without inspection and lab test, record saved',
      'doctor_bill',
      { req: true, code: 'T1' },
      NO_BILL_ITEMS,
    ],
    [
      'a bill whose hospital needs a record, none saved',
      'doctor_bill',
      { req: true, inspect: true },
      RECORD_MISSING,
    ],
    ['a bill with items but no diagnosis', 'doctor_bill', { inspect: true }, '请输入或选择初步诊断'],
  ])('refuses %s with its toast and opens no dialog', async (_name, type, s, toast) => {
    // The rows have different shapes, so the in checks both narrow the type and leave fields a row
    // does not name at their set-up values.
    if ('req' in s) state.medicalRecords.value = ['-1'];
    if ('code' in s) state.treatmentResultCode = s.code as string;
    if ('inspect' in s) state.medExamination = [{ hisMedordName: 'CT' }];
    await show(bar(type, 1));
    await tap(button('确定并使用'));
    expect(f.toasts).toEqual([toast]);
    expect(dialog()).toBeNull();
  });

  it('validates the record on the record page even with no items, and asks for the record when it passes', async () => {
    await show(bar('', 11, '保存病历'));
    await tap(button('保存病历'));
    expect(f.toasts).toEqual(['请输入或选择初步诊断']);
    expect(dialog()).toBeNull();
    // All four texts are filled before the second tap so that the record validation passes; the
    // first tap, with them unfilled, stopped at the diagnosis.
    for (const c of [
      'otherDiagnosisController',
      'caseInChiefController',
      'presentHistoryController',
      'pastHistoryController',
    ] as const)
      state[c]!.text = '有';
    await tap(button('保存病历'));
    expect(dialog()?.textContent).toContain('确定保存电子病历？');
  });

  it('does nothing while a save runs', async () => {
    state.rpInfo = [{ drugName: '阿莫西林' }];
    // The tap returns before confirmChecks runs, so neither a toast nor a dialog may appear, even
    // though the drug would let the order through.
    state.saveReceiveLoading = true;
    await show(bar('', 1));
    await tap(button('确定并使用'));
    expect([dialog(), f.toasts]).toEqual([null, []]);
  });
});

describe('one save at a time', () => {
  it('keeps the bar inert from 确定 until the save callback has ended, before the state flag is set', async () => {
    state.rpInfo = [{ drugName: '阿莫西林' }];
    // The save's promise hands its resolver to end, so the test decides when the save is over.
    let end: () => void = () => {};
    const started: number[] = [];
    await show(() => (
      <P.ConfirmButton
        type=""
        onSave={() => {
          started.push(started.length + 1);
          return new Promise<void>((r) => {
            end = r;
          });
        }}
        context={m.context}
        queryFlag={1}
        state={state}
      />
    ));
    await tap(button('确定并使用'));
    await tap(button('确定'));
    expect([started, dialog()]).toEqual([[1], null]);
    // saveReceiveLoading was not set by this callback, so only the bar's own running flag can stop
    // this tap.
    await tap(button('确定并使用'));
    expect(dialog()).toBeNull();
    // The flag is cleared in a finally callback after the promise resolves. Settling inside act
    // lets that callback and the new render finish before the next tap.
    await act(async () => {
      end();
      await settle();
    });
    await tap(button('确定并使用'));
    expect(dialog()).not.toBeNull();
  });

  // The running flag belongs to one mounted bar, not to the order state. The first save never
  // ends, so a flag shared between bars would block the second bar for good.
  it('a bar of a page opened later is free while a save of a closed page still hangs', async () => {
    state.rpInfo = [{ drugName: '阿莫西林' }];
    const hanging = () => (
      <P.ConfirmButton
        type=""
        onSave={() => new Promise(() => {})}
        context={m.context}
        queryFlag={1}
        state={state}
      />
    );
    await show(hanging);
    await tap(button('确定并使用'));
    await tap(button('确定'));
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    await show(bar('', 1));
    await tap(button('确定并使用'));
    expect(dialog()).not.toBeNull();
  });

  // A synchronous throw never reaches the finally of the promise, so the bar has to free itself in
  // its catch before throwing on. The error then ends in the log, where its message is looked for.
  it('frees the bar again when the save throws at once', async () => {
    state.rpInfo = [{ drugName: '阿莫西林' }];
    await show(() => (
      <P.ConfirmButton
        type=""
        onSave={() => {
          throw new Error('坏了');
        }}
        context={m.context}
        queryFlag={1}
        state={state}
      />
    ));
    await tap(button('确定并使用'));
    await tap(button('确定'));
    await tap(button('确定并使用'));
    expect(dialog()).not.toBeNull();
    expect(f.logs.join('\n')).toContain('坏了');
  });
});

describe('the confirm dialog', () => {
  // No order state is passed, so the dialog takes the one from the context. The call is not
  // awaited, as it waits on showDialog in turn; settling gives the state's loading and the
  // dialog's render time to finish.
  async function open(queryFlag: 1 | 11): Promise<void> {
    await act(async () => {
      void P.showConfirmDialog(
        m.context,
        () => {
          saves += 1;
        },
        queryFlag,
      );
      await settle();
    });
  }

  it.each([
    [11, '确定保存电子病历？'],
    [1, '确定保存开单信息?'],
  ] as const)('with QueryFlag %s asks %s', async (flag, question) => {
    await open(flag);
    expect(dialog()?.textContent).toContain(question);
    expect(dialog()?.textContent).toContain('提示');
  });

  it('keeps 确定 inert while a save runs, then closes and saves once', async () => {
    await open(1);
    await act(async () => {
      state.setSaveReceiveLoading(true);
      await settle();
    });
    // The dialog must still be there with no save counted: the tap returns before closing the
    // route, so the doctor can tap again once the flag drops.
    await tap(button('确定'));
    expect([dialog() !== null, saves]).toEqual([true, 0]);
    await act(async () => {
      state.setSaveReceiveLoading(false);
      await settle();
    });
    await tap(button('确定'));
    expect([dialog(), saves]).toEqual([null, 1]);
  });

  it('closes on 取消 without saving', async () => {
    await open(11);
    await tap(button('取消'));
    expect([dialog(), saves]).toEqual([null, 0]);
  });

  it('keeps the screen usable when the save fails', async () => {
    await act(async () => {
      // The dialog closes before the save starts, so a rejected save cannot keep it open; the
      // rejection is caught and logged.
      void P.showConfirmDialog(m.context, () => Promise.reject(new Error('断网')), 1);
      await settle();
    });
    await tap(button('确定'));
    expect(dialog()).toBeNull();
    expect(f.logs.join('\n')).toContain('断网');
  });
});

describe('the plan template action', () => {
  // Only '20' hides the action. An empty status counts as not approved and still shows it.
  it.each([
    ['20', false],
    ['10', true],
    ['', true],
  ])('audit status "%s": action shown %s', async (status, shown) => {
    await show(() => (
      <P.AppBarAction context={m.context} state={state} auditStatus={status} onPlan={() => {}} />
    ));
    expect(document.querySelector('[data-plan-template]') !== null).toBe(shown);
  });

  it('opens the plan picker and hands the tapped plan to the callback', async () => {
    const fake = installPlanFake();
    fake.plans.push({
      planCode: 'PL-A',
      doctorCode: 'D1001',
      planName: '上呼吸道感染',
      rpInfo: '[]',
      medExamination: '[]',
      medLab: '[]',
    });
    const chosen: string[] = [];
    await show(() => (
      <P.AppBarAction
        context={m.context}
        state={state}
        auditStatus="10"
        onPlan={(p) => chosen.push(p.planCode)}
      />
    ));
    await tap(document.querySelector('[data-plan-template]') as Element);
    // The plan appears asynchronously after the tap, so the test waits for its name, up to 5000
    // ms, before tapping it.
    await screen.findByText('上呼吸道感染', {}, { timeout: 5000 });
    await tap(screen.getByText('上呼吸道感染'));
    expect(chosen).toEqual(['PL-A']);
    expect(document.querySelector('[data-dialog-diy]')).toBeNull();
  });

  it('the chosen plan becomes the plan and its items are loaded', async () => {
    const loaded: string[] = [];
    vi.spyOn(state, 'queryTreatmentByCode').mockImplementation(async (_c, code) => {
      // Notes the state's plan code at the moment of the query. 'PL9:PL9' therefore proves the
      // code was set first; in the reverse order the left half would still be the earlier value.
      loaded.push(`${state.planCode}:${code}`);
    });
    const { TreatmentPlanInfoModel } = await loadPlanPicking();
    await P.chooseTreatmentCallBack(
      m.context,
      state,
      TreatmentPlanInfoModel.fromJson({ planCode: 'PL9', doctorCode: 'D1', planName: '感冒' }),
    );
    expect(loaded).toEqual(['PL9:PL9']);
  });
});

describe('the pay bar', () => {
  const patient = (code: string | null) =>
    PatientInfoModel.fromJson({ patientCode: 'P1', patientName: '张三', treatmentResultCode: code });

  it('says the payment is not open yet while no area offers it, and reloads nothing', async () => {
    const reload = vi.spyOn(state, 'treatmentResultDetail').mockResolvedValue();
    await show(() => <P.DoctorBillGotoPay context={m.context} patient={patient('T1')} state={state} />);
    await tap(button('去支付'));
    expect(f.toasts).toEqual(['功能暂未开放']);
    expect(reload).not.toHaveBeenCalled();
  });

  // Two codes are in play: the payment gets the state's 'B7', the reload uses the patient's own
  // 'T1'. The blank code is a truthy string, so only the trim keeps it from being sent.
  it.each([
    ['the patient order', 'T1', [['T1', 4]]],
    ['no order code', null, []],
    ['a blank order code', '  ', []],
  ])('reloads %s with QueryFlag 4 once the payment page has closed', async (_name, code, expected) => {
    state.treatmentResultCode = 'B7';
    const order: string[] = [];
    let close: () => void = () => {};
    AppPorts.install({
      doctorBillPayment: (_c, bill, patientCode) => {
        order.push(`pay ${JSON.stringify(bill)} ${patientCode}`);
        return new Promise((r) => {
          close = r;
        });
      },
    });
    const reloads: [string | null, number | null][] = [];
    vi.spyOn(state, 'treatmentResultDetail').mockImplementation(async (_c, summary, flag) => {
      reloads.push([summary.treatmentResultCode, flag]);
    });
    await show(() => <P.DoctorBillGotoPay context={m.context} patient={patient(code)} state={state} />);
    await tap(button('去支付'));
    expect(order).toEqual(['pay {"treatmentResultCode":"B7"} P1']);
    // The payment promise is still open here, so a reload at this point would come before the
    // doctor has paid.
    expect(reloads).toEqual([]);
    await act(async () => {
      close();
      await settle();
    });
    expect(reloads).toEqual(expected);
  });
});

describe('the void bar', () => {
  it('reads 作废中... and opens nothing while a void runs', async () => {
    state.applyInvalidLoading.value = true;
    await show(() => <P.DoctorBillApplyInvalid context={m.context} state={state} />);
    await tap(button('作废中...'));
    expect(screen.queryByText('是否确认作废开单信息？')).toBeNull();
  });

  it('voids the bill once the doctor confirms', async () => {
    const voids = vi.spyOn(state, 'doctorBillApplyInvalid').mockImplementation(async () => {
      state.applyInvalidLoading.value = true;
    });
    await show(() => <P.DoctorBillApplyInvalid context={m.context} state={state} />);
    await tap(button('申请作废'));
    expect(screen.getByText('是否确认作废开单信息？')).toBeTruthy();
    // The dialog is given '确认' twice, so the text may match more than one element; the last match
    // is taken as the button to tap.
    const confirm = screen.getAllByText('确认').at(-1) as HTMLElement;
    await tap(confirm);
    expect(voids).toHaveBeenCalledTimes(1);
    expect(button('作废中...')).toBeTruthy();
  });
});
