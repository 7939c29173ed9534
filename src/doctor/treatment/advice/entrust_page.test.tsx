/*
 * Runs the entrust list and its dialog through the real route and state against a fake service
 * that records calls. Cases add, edit and delete, then compare the request body, the toast, the
 * rows and the number of list requests. Those counts tell a reload from a list left alone. The
 * text in the dialog lives in the state's controller, so several cases also pin when it is kept
 * and when it is emptied.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { type AdviceFake, installAdviceFake } from '../../../test_support/advice/advice_fake';
import { shownLines } from '../../../test_support/shown_lines';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { ADVICE_ROUTES, TREATMENT_ENTRUST_ROUTE } from './advice_routes';
import { TreatmentEntrustState } from './treatment_entrust_state';

let f: WorkbenchFixture;
let fake: AdviceFake;
let state: TreatmentEntrustState;

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new TreatmentEntrustState();
  f.registry.register(TreatmentEntrustState, state);
  f.signIn([{ perms: 'doctor:my:entrustMsg', menuName: '我的嘱托' }]);
  ApplicationEvent.initEvent();
  fake = installAdviceFake();
  fake.entrusts.push(
    { entrustCode: 'E1', entrustName: '饭后服用', isPublic: 0 },
    { entrustCode: 'E2', entrustName: '多喝水', isPublic: 1.9 },
  );
});

afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/**
 * With a null title the route gets no arguments at all, so the page has to fall back to its own
 * title.
 */
async function openList(title: string | null = '我的嘱托') {
  const m = mountPages(
    f,
    { '/': () => null, [TREATMENT_ENTRUST_ROUTE]: ADVICE_ROUTES[TREATMENT_ENTRUST_ROUTE].build },
    '/',
  );
  await act(async () => {
    void m.navigator.pushNamed(TREATMENT_ENTRUST_ROUTE, title === null ? undefined : { title });
    await settle();
  });
  // The page's code arrives on its own time the first time.
  await screen.findByText('我的常用嘱托');
  await act(settle);
  return m;
}

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/**
 * Looked up anew at each use, since the dialog comes and goes; null means that it is closed.
 */
const input = () => document.querySelector('[data-dialog="entrust"] textarea') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const rows = () => [...document.querySelectorAll('[data-entrust]')].map((r) => r.textContent);

describe('the entrust list', () => {
  it.each([
    ['我的嘱托', '我的嘱托'],
    [null, '嘱托维护'],
  ])('titled %j shows %j and lists the doctor’s entrusts ten a page', async (title, shown) => {
    await openList(title);
    expect(document.querySelector('[data-page="treatment-entrust"]')?.textContent).toContain(shown);
    expect(screen.getByText('我的常用嘱托')).toBeTruthy();
    expect(rows()).toEqual(['饭后服用', '多喝水']);
    // The body has no other field, so the title and the menu entry do not filter the list.
    expect(fake.calls[0]).toEqual({ path: 'usageEntrustList', body: { pageNum: 1, pageSize: 10 } });
  });

  it('a row shows a typed entrust with its line breaks', async () => {
    fake.entrusts.push({ entrustCode: 'E3', entrustName: '饭后服用\n忌辛辣', isPublic: 0 });
    await openList();
    // Takes the row's text span alone, leaving out the edit and delete marks beside it.
    expect(shownLines(document.querySelector('[data-entrust="E3"] > span') as Element)).toEqual([
      '饭后服用',
      '忌辛辣',
    ]);
  });

  it.each(['', '   '])('refuses the entrust %j with "请输入嘱托" and keeps the dialog', async (text) => {
    await openList();
    await tap(screen.getByText('增加'));
    type(text);
    await tap(screen.getByText('确定'));
    expect(f.toasts).toEqual(['请输入嘱托']);
    // The box is still there, so the doctor can go on typing after the toast.
    expect(input()).not.toBeNull();
    expect(fake.count('addEntrust')).toBe(0);
  });

  it('adds the text as typed, closes the dialog, reloads the list and asks the hospital list again', async () => {
    await openList();
    await tap(screen.getByText('增加'));
    type('一'.repeat(31));
    // The box cuts at 30 characters: of 31 typed, the last is lost.
    expect(input().value).toBe('一'.repeat(30));
    type('  睡前服用 ');
    await tap(screen.getByText('确定'));
    // Blanks at both ends are sent as typed; trimming serves the emptiness check alone.
    expect(fake.calls.find((c) => c.path === 'addEntrust')?.body).toEqual({ entrustName: '  睡前服用 ' });
    expect(f.toasts).toEqual(['新增成功']);
    expect(document.querySelector('[data-dialog="entrust"]')).toBeNull();
    expect(rows()).toEqual(['饭后服用', '多喝水', '  睡前服用 ']);
    // One request for the opening and one for the reload after the add.
    expect(fake.count('usageEntrustList')).toBe(2);
    // A different list from the page's own. Opening the page does not ask for it, so the single
    // call comes from the add.
    expect(fake.count('queryEntrustList')).toBe(1);
    expect(state.entrustNameController.text).toBe('');
  });

  it('edits a row: its text in the dialog, the update by its code, the text kept after success', async () => {
    await openList();
    await tap(screen.getAllByLabelText('编辑')[1] as Element);
    expect(input().value).toBe('多喝水');
    type('多喝温水');
    await tap(screen.getByText('确定'));
    // The code comes from the row that was tapped, the second one, and the text from the dialog.
    expect(fake.calls.find((c) => c.path === 'updateUsageEntrust')?.body).toEqual({
      entrustCode: 'E2',
      entrustName: '多喝温水',
    });
    expect(f.toasts).toEqual(['修改成功']);
    expect(rows()).toEqual(['饭后服用', '多喝温水']);
    // The text outlives the dialog here, which is why "增加" has to empty it before opening.
    expect(state.entrustNameController.text).toBe('多喝温水');
  });

  it('deletes at the first tap and reloads', async () => {
    await openList();
    await tap(screen.getAllByLabelText('删除')[0] as Element);
    expect(fake.calls.find((c) => c.path === 'delUsageEntrust')?.body).toEqual({ entrustCode: 'E1' });
    expect([f.toasts, rows()]).toEqual([['删除成功'], ['多喝水']]);
    // A delete also makes the hospital list be asked for again, once, just as an add does.
    expect(fake.count('queryEntrustList')).toBe(1);
  });

  it('a refused add keeps the dialog and its text; "取消" then "增加" starts empty', async () => {
    await openList();
    await tap(screen.getByText('增加'));
    type('空腹');
    // Applies to the next request, here the add; the list was loaded before.
    fake.refuseNext = '嘱托已存在';
    await tap(screen.getByText('确定'));
    expect([f.toasts, input().value]).toEqual([['嘱托已存在'], '空腹']);
    await tap(screen.getByText('取消'));
    expect(document.querySelector('[data-dialog="entrust"]')).toBeNull();
    await tap(screen.getByText('增加'));
    // 空腹 was still in the controller when the dialog was cancelled; it is emptied on the way into
    // the new one.
    expect(input().value).toBe('');
    // Still the opening request alone: neither the refusal nor "取消" reloads the list.
    expect(fake.count('usageEntrustList')).toBe(1);
  });

  it('a refused delete leaves the list as it was', async () => {
    await openList();
    fake.refuseNext = '删除失败';
    await tap(screen.getAllByLabelText('删除')[0] as Element);
    // The count of 1 shows that the rows are the ones first loaded, not the same rows fetched
    // again.
    expect([f.toasts, rows(), fake.count('usageEntrustList')]).toEqual([
      ['删除失败'],
      ['饭后服用', '多喝水'],
      1,
    ]);
  });
});
