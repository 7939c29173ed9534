/*
 * Drives the consultation list's state against a served list endpoint and checks its rows, page
 * number, loading flag and request bodies. Each test sets `server.reply`, awaits `queryList` and
 * compares the outcome through `codes`. The fixture, server and state are rebuilt before every
 * test, so pages and recorded requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ListsServer, serveLists } from '../../../test_support/nursing_lists/lists_server';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { NurseConsultPaths } from './nurse_consult_method';
import { NurseMessageState } from './nurse_message_state';

let f: WorkbenchFixture;
let server: ListsServer;
let state: NurseMessageState;
const codes = () => state.data.map((r) => r.receiveCode);
const rows = (...c: string[]) => c.map((receiveCode) => ({ receiveCode }));

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveLists([NurseConsultPaths.list]);
  state = new NurseMessageState();
  state.statusList = ['1', '2'];
});

afterEach(() => tearDownWorkbench(f));

describe('the consultation pages', () => {
  // The rows' three places, with the page total beside them: top level in the first and third
  // replies, inside `data` in the second, which exercises the fallback.
  it.each([
    ['data itself', { code: 0, data: rows('A'), totalPage: 2 }],
    ['data.data', { code: 0, data: { data: rows('A'), totalPage: 2 } }],
    ['data.list', { code: 0, data: { list: rows('A') }, totalPage: 2 }],
  ])('reads the rows from %s', async (_k, reply) => {
    server.reply = () => reply;
    await state.queryList(f.context, false, '3');
    expect([codes(), state.totalPage, state.loading]).toEqual([['A'], 2, false]);
    expect(server.bodies(NurseConsultPaths.list)).toEqual([
      { pageNum: 1, pageSize: 10, receiveType: '3', statusList: ['1', '2'] },
    ]);
  });

  it('appends further pages and asks nothing past the last', async () => {
    // Each row is named after the page asked for, so the codes show both which pages came and
    // their order.
    server.reply = (_p, b) => ({ code: 0, data: rows(`P${b.pageNum}`), totalPage: 2 });
    await state.queryList(f.context, false, '13');
    await state.queryList(f.context, true, '13');
    // Page 2 of 2 is already held, so this call must send no request and still end with loading
    // off.
    await state.queryList(f.context, true, '13');
    expect(codes()).toEqual(['P1', 'P2']);
    expect(server.bodies(NurseConsultPaths.list).map((b) => b.pageNum)).toEqual([1, 2]);
    expect(state.loading).toBe(false);
  });

  it('a failed further page keeps the rows and its page number goes back', async () => {
    server.reply = () => ({ code: 0, data: rows('A'), totalPage: 3 });
    await state.queryList(f.context, false, '3');
    // The refused call moves to page 2 and must return to 1, so that the next attempt asks for
    // page 2 again instead of skipping it.
    server.reply = () => ({ code: 1, msg: '查询失败' });
    await state.queryList(f.context, true, '3');
    expect([codes(), state.pageNum, f.toasts]).toEqual([['A'], 1, ['查询失败']]);
    server.reply = () => 'drop';
    await state.queryList(f.context, true, '3');
    expect([codes(), state.pageNum]).toEqual([['A'], 1]);
  });

  it('a refused reload leaves the list empty; cleanData keeps the rows', async () => {
    server.reply = () => ({ code: 0, data: rows('A'), totalPage: 1 });
    await state.queryList(f.context, false, '3');
    // Rows survive `cleanData`, whereas the refused first page below leaves none.
    state.cleanData();
    expect(codes()).toEqual(['A']);
    server.reply = () => ({ code: 1, msg: '查询失败' });
    await state.queryList(f.context, false, '3');
    expect(codes()).toEqual([]);
  });
});
