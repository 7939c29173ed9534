/*
 * Checks the plan list, save and delete operations against a mocked HTTP service, without any
 * page. The cases give each path its replies, run an operation on a fresh order state and compare
 * the bodies sent with the toasts, editor closings and notifications counted along the way.
 * Success leads on to a reload of the list, while a refusal or a transport failure has to leave
 * the state's content as it was.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreatmentCheckoutInfoModel } from '../../../app_common/model/treatment/treatment_item_models';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { openAppBase } from '../../../test_support/app_base';
import { mswServer } from '../../../test_support/msw_server';
import { TreatmentStandardState } from '../standard/treatment_standard_state';
import { deleteTreatmentList, editTreatment, queryTreatmentList } from './plan_operations';

const ROOT = 'http://127.0.0.1:9082/ostraval-doctor/hos/doctortreatmentplan';

let state: TreatmentStandardState;
let toasts: string[];
let pops: number;
let notified: number;
/**
 * Closing the editor is observed as a count of `pop` calls. Reading a state through this context
 * throws, so an operation that tried to would make itself noticed instead of working on something
 * else.
 */
const context = {
  navigator: { pop: () => void pops++ },
  route: null,
  read: () => {
    throw new Error('not here');
  },
} as unknown as BuildContext;

/** Answers `path` with each reply in turn (the last one again) and records the bodies sent. */
function answer(path: string, ...replies: (Record<string, unknown> | 'error')[]): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  mswServer.use(
    http.post(`${ROOT}${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The index is capped at the last reply: with two replies the first call gets index 0, and
      // the second and third both get index 1.
      const reply = replies[Math.min(bodies.length - 1, replies.length - 1)];
      // 'error' stands for a failed transport, where no HTTP reply arrives at all, unlike a
      // refusal, which is a normal reply with a non-zero code.
      return reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return bodies;
}

beforeEach(async () => {
  await openAppBase();
  state = new TreatmentStandardState();
  toasts = [];
  pops = 0;
  notified = 0;
  // Counts notifications, so a case can tell a silent change of the state from an announced one.
  state.addListener(() => notified++);
  // Replaces the real toast, so messages are collected in order and nothing is drawn.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

const PLANS = [{ planCode: 'PL-1', doctorCode: 'D1001', planName: '感冒' }];

describe('queryTreatmentList', () => {
  it('sets the flag without a notification, then puts the list in and notifies once', async () => {
    answer('/planList', { code: 0, data: PLANS });
    state.planLoading = false;
    // Deliberately not awaited yet: the next check sees what the operation did synchronously. The
    // flag must already be up with no notification sent, because the list page starts this query
    // while rendering.
    const done = queryTreatmentList(state, context);
    expect([state.planLoading, notified]).toEqual([true, 0]);
    await done;
    expect([state.planLoading, notified, state.planList]).toEqual([false, 1, PLANS]);
  });

  it.each([
    ['no data', { code: 0 }, []],
    ['a refusal', { code: 1, msg: '查询失败' }, ['查询失败']],
    ['data that is no list', { code: 0, data: { planCode: 'x' } }, []],
    ['a transport failure', 'error', []],
  ] as const)('keeps the list on %s, clears the flag and notifies', async (_case, reply, shown) => {
    // The list starts filled, so the check can tell a kept list from one emptied by the failure.
    state.planList = [...PLANS];
    answer('/planList', reply);
    await queryTreatmentList(state, context);
    expect([state.planLoading, notified, state.planList]).toEqual([false, 1, PLANS]);
    // Compares just the server's refusal text; whatever else is toasted in the other cases is left
    // out of the comparison.
    expect(toasts.filter((t) => t === '查询失败')).toEqual(shown);
  });
});

describe('editTreatment', () => {
  const lab = () =>
    TreatmentCheckoutInfoModel.fromJson({ hisMedordName: '血常规', price: 25.5, checkAmount: 1 });

  it('sends the name as typed and each list as a JSON text, a record and its JSON object alike', async () => {
    const saves = answer('/savePlan', { code: 0 });
    answer('/planList', { code: 0, data: PLANS });
    state.planNameController.text = '  感冒方案 ';
    // The list may hold records beside plain JSON objects, for instance after a stored plan was
    // loaded and an item added. `JSON.stringify` calls a record's `toJson`, so both forms must
    // come out equal in the sent text.
    state.medLab = [lab(), lab().toJson()];
    await editTreatment(state, context, null);
    expect(Object.keys(saves[0])).toEqual(['planName', 'rpInfo', 'medExamination', 'medLab', 'planCode']);
    expect(saves[0]).toMatchObject({
      planName: '  感冒方案 ',
      rpInfo: '[]',
      medExamination: '[]',
      planCode: '',
    });
    const sent = JSON.parse(String(saves[0].medLab));
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual(sent[1]);
    expect(sent[0]).toMatchObject({ hisMedordName: '血常规', price: 25.5, checkAmount: 1 });
  });

  it.each([
    [null, '新增成功', ''],
    ['PL-1', '修改成功', 'PL-1'],
  ])('with plan code %s toasts %s, closes the editor and reloads the list', async (code, toast, sent) => {
    // A null code is sent as an empty text and a given one unchanged; the same distinction picks
    // the toast.
    const saves = answer('/savePlan', { code: 0 });
    const reloads = answer('/planList', { code: 0, data: PLANS });
    state.planNameController.text = '方案';
    state.medLab = [lab()];
    await editTreatment(state, context, code);
    expect([saves[0].planCode, toasts, pops, reloads.length, state.planList]).toEqual([
      sent,
      [toast],
      1,
      1,
      PLANS,
    ]);
  });

  it.each([
    ['a refusal', { code: 1, msg: '方案名称重复' }, ['方案名称重复']],
    ['a transport failure', 'error', []],
  ] as const)('keeps the editor open with its content on %s', async (_case, reply, shown) => {
    answer('/savePlan', reply);
    const reloads = answer('/planList', { code: 0, data: PLANS });
    state.planNameController.text = '方案';
    const items = [lab()];
    state.medLab = items;
    await editTreatment(state, context, null);
    // No pop and no reload, and the lab list is still the one that was put in, so the doctor loses
    // nothing to a failed save.
    expect([pops, reloads.length, state.medLab, state.planNameController.text]).toEqual([
      0,
      0,
      items,
      '方案',
    ]);
    // The connection message is filtered out, so the transport case compares against an empty list
    // while the refusal must show the server's text.
    expect(toasts.filter((t) => t !== '服务器连接失败')).toEqual(shown);
  });

  it('sends one save for a second tap while the first is on its way', async () => {
    const saves = answer('/savePlan', { code: 0 });
    answer('/planList', { code: 0, data: PLANS });
    state.planNameController.text = '方案';
    state.medLab = [lab()];
    // Both calls start before either reply can arrive, so the second meets a save in progress and
    // sends nothing; one save and one closing remain.
    await Promise.all([editTreatment(state, context, null), editTreatment(state, context, null)]);
    expect([saves.length, pops]).toEqual([1, 1]);
    // Once the first save has finished the block is lifted, and a later save goes out as the
    // second request.
    await editTreatment(state, context, null);
    expect(saves.length).toBe(2);
  });

  it('sends nothing when an item cannot be written as JSON', async () => {
    const saves = answer('/savePlan', { code: 0 });
    const cyclic: Record<string, unknown> = {};
    // An object containing itself makes `JSON.stringify` throw, so the body cannot be built. The
    // operation must still resolve, with no request, no toast and the editor left open.
    cyclic.self = cyclic;
    state.planNameController.text = '方案';
    state.medLab = [cyclic as never];
    await editTreatment(state, context, null);
    expect([saves.length, pops, toasts]).toEqual([0, 0, []]);
  });
});

describe('deleteTreatmentList', () => {
  it('deletes, toasts 删除成功 and reloads', async () => {
    const deletes = answer('/delete', { code: 0 });
    // The reload answers an empty list, which has to replace the old rows; this differs from a
    // reply without data, which keeps them.
    const reloads = answer('/planList', { code: 0, data: [] });
    state.planList = [...PLANS];
    await deleteTreatmentList(state, context, 'PL-1');
    expect([deletes, toasts, reloads.length, state.planList]).toEqual([
      [{ planCode: 'PL-1' }],
      ['删除成功'],
      1,
      [],
    ]);
  });

  it("shows the server's message on a refusal and reloads nothing", async () => {
    answer('/delete', { code: 1, msg: '方案不存在' });
    const reloads = answer('/planList', { code: 0, data: [] });
    state.planList = [...PLANS];
    await deleteTreatmentList(state, context, 'PL-1');
    // The row stays after a refused delete, because rows leave the list through a reload and a
    // refusal starts none.
    expect([toasts, reloads.length, state.planList]).toEqual([['方案不存在'], 0, PLANS]);
  });
});
