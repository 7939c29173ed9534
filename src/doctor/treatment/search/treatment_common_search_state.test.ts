/*
 * Checks the search state without a screen: a listener on the real event bus collects the list
 * events, and a counter on the state collects its notifications. Delivery on the bus comes after
 * the firing call has returned, so the tests wait for a timer turn before they look at the events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { openAppBase } from '../../../test_support/app_base';
import { TreatmentCommonSearchState } from './treatment_common_search_state';

let events: ListViewPageEvent[];

beforeEach(async () => {
  await openAppBase();
  ApplicationEvent.initEvent();
  events = [];
  ApplicationEvent.on(ListViewPageEvent, (e) => events.push(e));
});

afterEach(() => ApplicationEvent.resetForTest());

/**
 * A zero timer lets the pending deliveries run before the test goes on.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('the catalogue search state', () => {
  it.each([
    // type, list shown, preference, text → target, parameters in order
    [2, false, null, '  胸 ', 'myListViewKey1', { hosCode: '', searchContent: '  胸 ', exOrLab: 'ex' }],
    [3, true, 'H002', '血', 'myListViewKey', { hosCode: 'H002', searchContent: '血', exOrLab: 'lab' }],
    [1, false, '   ', '', 'myListViewKey1', { hosCode: '', searchContent: '', exOrLab: '' }],
    [9, true, 'H001', 'x', 'myListViewKey', { hosCode: 'H001', searchContent: 'x', exOrLab: '' }],
  ])(
    'type %i (favourites %s, hospital %j) searches only the list on screen',
    async (type, common, hos, text, target, params) => {
      if (hos !== null) await SpUtil.putString('onlineExeHosKey', hos);
      const s = new TreatmentCommonSearchState();
      // Switched before the counter is attached, so the single notification expected below is the
      // search's own.
      if (common) s.changeListType();
      let told = 0;
      s.addListener(() => told++);
      s.changeSearchContent(text, type);
      expect(s.searchContent).toBe(text);
      expect(told).toBe(1);
      // Delivered after the call has returned and notified.
      expect(events).toHaveLength(0);
      await delivered();
      expect(events).toHaveLength(1);
      expect(events[0].target).toBe(target);
      // Entries compare the order of the parameters as well. In the third row the blank hospital "
      // " must arrive as "", and type 9, which names no catalogue, still searches with an empty
      // exOrLab.
      expect(Object.entries(events[0].requestParams ?? {})).toEqual(Object.entries(params));
    },
  );

  it('clears without telling anyone, and the clear icon keeps the list choice', () => {
    const s = new TreatmentCommonSearchState();
    let told = 0;
    s.addListener(() => told++);
    s.changeListType();
    s.changeSearchContent('阿莫', 1);
    s.clearSearchContent();
    // Three notifications: the switch, the search and the clear.
    expect([s.searchContent, s.isCommonUse, told]).toEqual(['', true, 3]);
    s.changeSearchContent('阿莫', 1);
    s.clearData();
    // The second search makes it four; clearData adds none, though it also returns the list choice
    // to "all".
    expect([s.searchContent, s.isCommonUse, s.listType, told]).toEqual(['', false, 'all', 4]);
  });

  it('without the bus a search still keeps its text and fires nothing', async () => {
    ApplicationEvent.resetForTest();
    const s = new TreatmentCommonSearchState();
    s.changeSearchContent('a', 2);
    await delivered();
    expect(s.searchContent).toBe('a');
    expect(events).toHaveLength(0);
  });
});
