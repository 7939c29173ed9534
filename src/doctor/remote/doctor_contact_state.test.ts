/*
 * Drives DoctorContactState against a served directory: the state's requests collect in
 * server.asks, and a test swaps server.reply to change an answer or delay it. The checks then read
 * the rows, the paging, the loading flag, the toasts and the number of notifications. Fixture,
 * server and state are built anew before each test, so indexes into server.asks start at 0.
 * Several tests start a load without awaiting it, act while it runs, and await it last, so that
 * its late reply has arrived before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import {
  type DirectoryServer,
  doctorPage,
  serveDirectory,
} from '../../test_support/remote/directory_test_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { DoctorContactPaths } from './doctor_contact_method';
import { DoctorContactState } from './doctor_contact_state';

let f: WorkbenchFixture;
let server: DirectoryServer;
let state: DoctorContactState;
let notified: number;

/**
 * The name-only flag makes searchList build a fresh body, so deptCode goes out as null; without it
 * the selected filters are merged into the kept body.
 */
const CHOOSER = {
  currentHos: 'H103',
  isJushSearchDoctorName: true,
  titleType: 'titleProfessor',
  hosAreaId: '',
};
const MORE = { currentHos: 'H103', isFullSearch: true, titleType: 'titleProfessor', hosAreaId: '' };
const codes = () => state.doctorLists.full.map((d) => d.doctorCode);

/** The chooser's opening: a state taken over, then the hospital's first page. */
async function firstPage(): Promise<void> {
  // A new state starts with loading true, and searchList would then only queue the search and send
  // nothing.
  state.releaseLoading();
  await state.searchList('', true, CHOOSER);
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveDirectory();
  state = new DoctorContactState();
  notified = 0;
  state.addListener(() => notified++);
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

describe('the search of one hospital', () => {
  it('asks the directory for the first page with the body in order and takes the page over', async () => {
    await firstPage();
    // The order follows how the body is built: six keys from initSearchBody, then titleType and
    // hosAreaId from applyOptions. Fixing the hospital overwrites hosGroup and hosCode in place,
    // so they keep their positions.
    expect(server.asks).toEqual([
      {
        path: DoctorContactPaths.doctorList,
        keys: [
          'pageNum',
          'pageSize',
          'doctorName',
          'hosGroup',
          'hosCode',
          'deptCode',
          'titleType',
          'hosAreaId',
        ],
        body: {
          pageNum: 1,
          pageSize: 10,
          doctorName: '',
          hosGroup: '4',
          hosCode: 'H103',
          deptCode: null,
          titleType: 'titleProfessor',
          hosAreaId: '',
        },
      },
    ]);
    expect(codes()).toHaveLength(10);
    // One notification, from the end of the load: releaseLoading changes the state silently.
    expect([state.totalPage, state.pageNum, state.loading, notified]).toEqual([2, 1, false, 1]);
  });

  it('merges the filters into the kept body for a typed name, page 1, no area', async () => {
    await firstPage();
    // This choice puts H101 into the merged body, and currentHos must then override it with H103.
    state.selectedHospital = HospitalInfoModel.create({ hosCode: 'H101', hosName: '一院' });
    await state.searchList(' 赵', true, { currentHos: 'H103' });
    // titleType survives from the first search because the body is kept, deptCode is now the '' of
    // the base department, and hosAreaId is reset to null because the option was left out.
    expect(server.asks[1].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      doctorName: ' 赵',
      hosGroup: '4',
      hosCode: 'H103',
      deptCode: '',
      titleType: 'titleProfessor',
      hosAreaId: null,
    });
  });

  it('keeps the last search asked while one runs and runs it when that one ends', async () => {
    state.releaseLoading();
    server.reply = (body) => ({
      wait: 40,
      reply: doctorPage(String(body.doctorName), Number(body.pageNum), 3, 1),
    });
    // Not awaited: loading is already true when the call returns, so the next two searches find a
    // load running.
    const running = state.searchList('孙', true, CHOOSER);
    // Returns at once after filling the single waiting slot, which the next call overwrites; '孙建'
    // is therefore never sent.
    await state.searchList('孙建', true, CHOOSER);
    await state.searchList('孙建国', true, CHOOSER);
    await running;
    // The waiting search is started without being awaited by the first one, so `running` can
    // resolve while loading is true again.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(server.asks.map((a) => a.body.doctorName)).toEqual(['孙', '孙建国']);
    expect(server.asks[1].body).toMatchObject({
      hosCode: 'H103',
      hosGroup: '4',
      titleType: 'titleProfessor',
    });
    expect(codes()).toEqual(['孙建国-P1-1', '孙建国-P1-2', '孙建国-P1-3']);
  });

  it('a search waiting when the list is reloaded or taken over is forgotten', async () => {
    state.releaseLoading();
    server.reply = (body) => ({ wait: 30, reply: doctorPage('H103', Number(body.pageNum), 2, 1) });
    const running = state.searchList('孙', true, CHOOSER);
    await state.searchList('孙建', true, CHOOSER);
    // Empties the waiting slot and starts a newer load, so the reply to '孙' is dropped and starts
    // nothing afterwards.
    await state.initListData({ isFullSearch: true, currentHos: 'H103' });
    await running;
    await settle();
    expect(server.asks.map((a) => a.body.doctorName)).toEqual(['孙', '']);
  });

  it('"取消" while a search runs: the search\'s late reply is dropped, the reload decides', async () => {
    await firstPage();
    server.reply = (body) =>
      body.doctorName === '赵'
        ? { wait: 60, reply: doctorPage('OLD', 1, 1, 1) }
        : doctorPage('H103', Number(body.pageNum), 4, 1);
    const search = state.searchList('赵', true, { currentHos: 'H103' });
    await state.initListData({ isFullSearch: true, currentHos: 'H103' });
    await search;
    // Index 2 is the reload, after the first page and '赵'. It has no hosAreaId because
    // initListData builds a new body and does not go through applyOptions.
    expect(server.asks[2].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      doctorName: '',
      hosGroup: '4',
      hosCode: 'H103',
      deptCode: null,
      titleType: 'titleProfessor',
    });
    expect(codes()).toEqual(['H103-P1-1', 'H103-P1-2', 'H103-P1-3', 'H103-P1-4']);
    expect([state.totalPage, state.loading]).toEqual([1, false]);
  });

  it('a screen taking the list over is not blocked by a load left running, whose reply is dropped', async () => {
    server.reply = (body) =>
      body.hosCode === 'ELSE'
        ? { wait: 60, reply: doctorPage('ELSE', 1, 2, 1) }
        : doctorPage('H103', 1, 3, 1);
    // firstPage calls releaseLoading, which raises the generation, so the ELSE reply arriving
    // after 60 ms no longer matches and its two rows are discarded.
    const elsewhere = state.initListData({ isFullSearch: true, currentHos: 'ELSE' });
    await firstPage();
    await elsewhere;
    expect(codes()).toEqual(['H103-P1-1', 'H103-P1-2', 'H103-P1-3']);
    expect(state.loading).toBe(false);
  });
});

describe('further pages', () => {
  it('appends page 2 asked with the same filters; past the last page only notifies', async () => {
    await firstPage();
    await state.getMoreListData('', MORE);
    expect(server.asks[1].body).toMatchObject({ pageNum: 2, hosCode: 'H103', hosGroup: '4', deptCode: '' });
    expect(codes()).toHaveLength(20);
    expect(codes()[10]).toBe('H103-P2-1');
    const before = notified;
    await state.getMoreListData('', MORE);
    await state.getMoreListData('', MORE);
    expect(server.asks).toHaveLength(2);
    // With totalPage 2, the two calls move the page from 2 to 3 and then 4. Both are past the end,
    // so each notifies once and sends no request.
    expect([state.searchBody.pageNum, state.pageNum, notified - before]).toEqual([4, 4, 2]);
    expect(state.loading).toBe(false);
  });

  it('drops a further page whose list a newer first page replaced', async () => {
    await firstPage();
    server.reply = (body) =>
      body.pageNum === 2 ? { wait: 60, reply: doctorPage('H103', 2, 10, 2) } : doctorPage('H103', 1, 5, 1);
    const more = state.getMoreListData('', MORE);
    await state.initListData({ isFullSearch: true, currentHos: 'H103' });
    await more;
    // Five rows from the reload; appending the late page 2 would have made fifteen.
    expect(codes()).toHaveLength(5);
  });

  it('a failed further page keeps the rows, says why and leaves no spinner', async () => {
    await firstPage();
    server.reply = () => ({ code: 0, data: 'rows', totalPage: 2 });
    await state.getMoreListData('', MORE);
    expect(codes()).toHaveLength(10);
    expect(f.toasts).toEqual(['数据异常']);
    // totalPage stays 2 from the first page, since a failed further page does not touch it.
    expect([state.loading, state.totalPage]).toEqual([false, 2]);
    // The same page is asked again, so none is skipped.
    expect([state.searchBody.pageNum, state.pageNum]).toEqual([1, 1]);
    server.reply = (body) => doctorPage('H103', Number(body.pageNum), 10, 2);
    await state.getMoreListData('', MORE);
    expect(server.asks.map((a) => a.body.pageNum)).toEqual([1, 2, 2]);
    expect(codes()[10]).toBe('H103-P2-1');
  });
});

describe('replies that give no page', () => {
  // The third column holds the expected rows, or a number when the old list must stay. A malformed
  // reply empties the list, while no reply at all leaves the ten rows of the first page.
  it.each([
    ['data of the wrong kind', { code: 0, data: { list: [] }, totalPage: 1 }, [], ['数据异常']],
    ['a row of the wrong kind', { code: 0, data: [{ doctorName: 7 }], totalPage: 1 }, [], ['数据异常']],
    ['a refusal', { code: 500, msg: '<b>服务繁忙</b>' }, [], ['<b>服务繁忙</b>']],
    ['no reply', 'drop', 10, ['出错啦']],
  ] as const)('%s: loading ends and listeners hear it', async (_, answer, rows, toasts) => {
    await firstPage();
    f.toasts.length = 0;
    server.reply = () => answer;
    const before = notified;
    await state.searchList('孙', true, { currentHos: 'H103' });
    await settle();
    if (typeof rows === 'number') expect(codes()).toHaveLength(rows);
    else expect(codes()).toEqual(rows);
    expect(f.toasts).toEqual(toasts);
    expect(state.loading).toBe(false);
    expect(notified - before).toBe(1);
    // Skipped when the list stays, because totalPage then keeps its earlier value of 2.
    if (typeof rows !== 'number') expect(state.totalPage).toBe(0);
  });

  it('a request that throws ends the load as a reply of the wrong shape', async () => {
    await firstPage();
    // request catches the rejection and turns it into a malformed failure, so the ten rows are
    // replaced by none and the data error is shown.
    vi.spyOn(state, 'getListData').mockRejectedValue(new Error('reader fault'));
    await state.searchList('孙', true, { currentHos: 'H103' });
    expect([state.loading, codes().length, f.toasts]).toEqual([false, 0, ['数据异常']]);
  });
});

describe('the frequent contacts', () => {
  it('load from their own list with a fresh body and no filters reset', async () => {
    // Needs no releaseLoading first: initListData does not look at loading and starts its load
    // regardless.
    await state.initListData();
    expect(server.asks[0].path).toBe(DoctorContactPaths.frequentContacts);
    // With no hospital given, hosGroup stays the number 0 and hosCode null; titleType is added for
    // a full search only.
    expect(server.asks[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      doctorName: '',
      hosGroup: 0,
      hosCode: null,
      deptCode: null,
    });
    expect(state.doctorLists.common).toHaveLength(10);
  });
});
