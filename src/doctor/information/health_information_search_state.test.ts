/*
 * Checks the article search history both in memory, as `searchKeyList`, and in the stored
 * preference. Each test gets a new state after the workbench is set up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { HEALTH_SEARCH_KEY, HealthInformationSearchState } from './health_information_search_state';

let f: WorkbenchFixture;
let state: HealthInformationSearchState;

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new HealthInformationSearchState();
});

afterEach(() => tearDownWorkbench(f));

describe('HealthInformationSearchState', () => {
  it('puts a new keyword first and leaves one already kept in its place', () => {
    // A gives [A], B goes in front as [B, A], and the second A is found and moves nothing.
    for (const k of ['A', 'B', 'A']) state.addHealthSearchKey(k);
    expect(state.searchKeyList).toEqual(['B', 'A']);
    // The state does not await its write, yet the new list can be read back at once.
    expect(SpUtil.getStringList(HEALTH_SEARCH_KEY)).toEqual(['B', 'A']);
  });

  it('keeps every distinct keyword, with no length limit', () => {
    for (let i = 1; i <= 50; i++) state.addHealthSearchKey(`k${i}`);
    expect(SpUtil.getStringList(HEALTH_SEARCH_KEY)).toHaveLength(50);
  });

  it('reads the history again after cleanData, and deleting removes the preference', async () => {
    state.addHealthSearchKey('A');
    state.cleanData();
    expect([state.searchKeyList, state.searchState]).toEqual([[], true]);
    // `cleanData` emptied just the list in memory, so this A can only come from the preference.
    await state.queryHealthSearchKey();
    expect(state.searchKeyList).toEqual(['A']);
    state.deleteHealthSearchKey();
    expect([state.searchKeyList, SpUtil.getStringList(HEALTH_SEARCH_KEY)]).toEqual([[], null]);
  });

  it('counts a preference of another kind as no history', async () => {
    // A text under this key makes the list read fail with a TypeError, which counts as an empty
    // history; the next keyword then overwrites it.
    await SpUtil.putString(HEALTH_SEARCH_KEY, 'not a list');
    await state.queryHealthSearchKey();
    state.addHealthSearchKey('A');
    expect(state.searchKeyList).toEqual(['A']);
  });
});
