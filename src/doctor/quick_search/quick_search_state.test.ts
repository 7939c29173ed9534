/*
 * Checks the history rules of the quick search state against real preference calls, without a
 * page. Each test builds its own state over a newly opened app base and compares the list in
 * memory with the stored one, since the two must not drift apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import { openAppBase } from '../../test_support/app_base';
import { HISTORY_SEARCH_KEY, QuickSearchState } from './quick_search_state';

beforeEach(async () => {
  await openAppBase();
});

/**
 * The same two steps in the same order as the page's search, without the toggle that notifies.
 */
function search(state: QuickSearchState, text: string): void {
  state.searchText = text;
  state.addHistorySearchList();
}

describe('QuickSearchState history', () => {
  it('puts a new name first, keeps a repeated one where it is, and tells case apart', () => {
    const state = new QuickSearchState();
    // The second 张伟 changes nothing, so it ends last as the oldest; "li" and "Li" count as two
    // names.
    for (const name of ['张伟', '刘洋', '王强', '张伟', 'li', 'Li']) search(state, name);
    expect(state.historyList).toEqual(['Li', 'li', '王强', '刘洋', '张伟']);
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toEqual(['Li', 'li', '王强', '刘洋', '张伟']);
  });

  it('adds without notifying; reading shows the history and notifies', () => {
    const state = new QuickSearchState();
    let heard = 0;
    state.addListener(() => heard++);
    search(state, '张伟');
    expect(heard).toBe(0);
    state.showHistory = false;
    // Written past the state, so only a fresh read can yield this order.
    SpUtil.putStringList(HISTORY_SEARCH_KEY, ['刘洋', '张伟']);
    state.getHistorySearchList();
    expect(state).toMatchObject({ showHistory: true, historyList: ['刘洋', '张伟'] });
    expect(heard).toBe(1);
  });

  it('reads an absent history as empty, and deleting removes the preference', () => {
    const state = new QuickSearchState();
    state.getHistorySearchList();
    expect(state.historyList).toEqual([]);
    search(state, '张伟');
    state.deleteHistorySearchList();
    expect(state.historyList).toEqual([]);
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toBeNull();
  });

  it('toggles between history and results', () => {
    const state = new QuickSearchState();
    state.changeSearchState();
    expect(state.showHistory).toBe(false);
    state.changeSearchState();
    expect(state.showHistory).toBe(true);
  });
});
