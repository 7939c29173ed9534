/*
 * Checks the tab state without a page: tabList stands in for the paged list and leaves its queries
 * open until the test settles them. This makes visible what happens between the start and the end
 * of a query, namely the lock on the tabs, the params sent and the badge counts.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '../../../app_common/net/service_call';
import type { ListPage } from '../../../app_common/widget/list_page_reply';
import { managerStatusOf } from './nurse_execute_manager_index';
import { NursingTabListState } from './nursing_tab_list_state';

type Result = ServiceResult<ListPage<string>>;

/** A list whose page queries the test settles one by one. */
function tabList() {
  // Kept in the order the queries started, so pending[1] is the second query even if the first is
  // still open.
  const pending: { params: Record<string, unknown>; settle: (r: Result | Error) => void }[] = [];
  const state = new NursingTabListState<string>({
    tabs: [
      { label: '待指派', value: '1', count: 0 },
      { label: '已处理', value: '2', count: 0 },
    ],
    params: { status: '14', hosCode: 'H001' },
    key: 'status',
    requestValue: managerStatusOf,
    fetch: (params) =>
      new Promise<Result>((resolve, reject) => {
        // The params are copied, so a later tab change cannot alter what an earlier query is
        // recorded to have sent.
        pending.push({
          params: { ...params },
          settle: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        });
      }),
  });
  // What the paged list does: a query per reload, the total after a successful one.
  const query = async () => {
    // A rejected fetch becomes null here, so neither it nor a refused reply reports a total.
    const r = await state.fetchPage(1).catch(() => null);
    if (r?.kind === 'ok') state.onTotalCount(r.value.totalCount);
  };
  const reload = () => void query();
  return { state, pending, reload, query };
}

const page = (totalCount: number): Result => ({
  kind: 'ok',
  msg: '',
  value: { rows: [], totalPage: 1, totalCount },
});
/**
 * A timer runs after the promise callbacks already queued, so a settled query has been worked
 * through when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the tab row over a nursing list', () => {
  it('is locked until the first query ends, then a tab sets its request value and reloads', async () => {
    const { state, pending, reload, query } = tabList();
    void query();
    expect(state.selectTab('2', reload)).toBe(false);
    pending[0].settle(page(3));
    await tick();
    expect(state.tabDisabled).toBe(false);
    // The total of 3 goes to the tab that was selected when the query ran.
    expect(state.tabs.map((t) => t.count)).toEqual([3, 0]);

    expect(state.selectTab('2', reload)).toBe(true);
    // Read without a tick: selectTab sets the new value and starts the reload before it returns.
    // Tab 2 became status 13, and hosCode was left as it was.
    expect(pending[1].params).toEqual({ status: '13', hosCode: 'H001' });
    expect(state.tabDisabled).toBe(true);
    // A tap during the query changes nothing.
    expect(state.selectTab('1', reload)).toBe(false);
    expect(state.params.status).toBe('13');
    pending[1].settle(page(7));
    await tick();
    // The handled tab keeps the waiting tab's last count.
    expect(state.tabs.map((t) => t.count)).toEqual([3, 0]);
  });

  // A lock left behind by a failed query would block the tabs for good, so each way of failing is
  // run.
  it.each<[string, Result | Error]>([
    ['refused', { kind: 'refused', code: 500, msg: '服务异常', reply: {} } as unknown as Result],
    ['failed', { kind: 'failed', reason: 'transport' } as unknown as Result],
    ['thrown', new Error('network')],
  ])('releases the lock when the query is %s, and keeps the badges', async (_label, outcome) => {
    const { state, pending, query } = tabList();
    void query();
    pending[0].settle(outcome);
    await tick();
    expect(state.tabDisabled).toBe(false);
    expect(state.tabs.map((t) => t.count)).toEqual([0, 0]);
  });

  // The lock has to last until both queries have ended; a flag cleared by whichever ends first
  // would already open it after pending[0].
  it('stays locked while a later query still runs', async () => {
    const { state, pending, query } = tabList();
    void query();
    void query();
    pending[0].settle(page(1));
    await tick();
    expect(state.tabDisabled).toBe(true);
    pending[1].settle(page(0));
    await tick();
    expect(state.tabDisabled).toBe(false);
    expect(state.tabs[0].count).toBe(0);
  });
});
