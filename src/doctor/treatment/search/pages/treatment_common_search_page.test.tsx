/*
 * Opens the catalogue search page over another page with paged lists of its own and checks the
 * titles, the input, the shown rows and the recorded requests. The event bus is started before
 * each test, because a search reaches its list as a bus event and not as a direct call. The shared
 * variables are filled anew for every test: the states for looking behind the screen, the request
 * log for what was asked, and a counter for loads of the page below. That counter shows whether a
 * search leaked to a list it was not aimed at.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import { ListViewPage } from '../../../../app_common/widget/list_view_page';
import {
  type CatalogueRequest,
  type CatalogueStates,
  catalogueStates,
  rowNames,
  serveCatalogue,
  tap,
} from '../../../../test_support/treatment/catalogue_test_support';
import { type Mounted, mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { TreatmentCommonSearchPage } from './treatment_common_search_page';

let f: WorkbenchFixture;
let s: CatalogueStates;
let requests: CatalogueRequest[];
let belowAsked: number;

beforeEach(async () => {
  f = await setUpWorkbench();
  s = catalogueStates(f);
  requests = serveCatalogue();
  ApplicationEvent.initEvent();
  belowAsked = 0;
});

// Unmounts first, so the pages are gone before the bus and the fixture they use are taken down.
afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/** A screen below with paged lists of its own: one without a key, one with another key. */
function Below() {
  // Counts the loads of both lists together: one load each on mounting gives 2, and a count above
  // 2 means a search reached this page.
  const fetchPage = async () => {
    belowAsked++;
    return { kind: 'ok' as const, value: { rows: ['r'], totalPage: 1, totalCount: 1 }, msg: '' };
  };
  return (
    <div data-page="below" style={{ height: 200 }}>
      <ListViewPage<string> fetchPage={fetchPage} itemBuilder={() => <div>r</div>} />
      <ListViewPage<string> fetchPage={fetchPage} listKey="patientList" itemBuilder={() => <div>r</div>} />
    </div>
  );
}

/**
 * Lets the page below finish its first loads before the search page is pushed, so later counts
 * start from a settled state. The push is not awaited, since its promise waits for the page to be
 * popped and the test would hang.
 */
async function open(type: number): Promise<Mounted> {
  const m = mountPages(
    f,
    { '/': () => <Below />, '/search': () => <TreatmentCommonSearchPage catalogueType={type} manage /> },
    '/',
  );
  await act(settle);
  void m.navigator.pushNamed('/search');
  await act(settle);
  return m;
}

const input = () => document.querySelector('[data-page="treatment-common-search"] input') as HTMLInputElement;
/**
 * Takes the last app bar in the document, the one of the page on top; undefined when there is
 * none.
 */
const title = () => [...document.querySelectorAll('[data-app-bar-title]')].at(-1)?.textContent;
/**
 * Replaces the whole value in one change event; it does not append to what is already typed.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('the catalogue search', () => {
  it('reloads only the list on screen from its first page with the text as typed', async () => {
    await open(2);
    expect(belowAsked).toBe(2);
    expect(input().placeholder).toBe('输入检查项目名称快速查询');
    type(' 胸部 ');
    // The keyboard's action key starts no search.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(settle);
    // Still the one request from opening: neither typing nor Enter has asked for anything.
    expect(requests).toHaveLength(1);
    await tap(document.querySelector('[data-search-go]'));
    expect(belowAsked).toBe(2);
    expect(requests).toHaveLength(2);
    // Comparing entries checks the order of the keys too, which toEqual on plain objects ignores.
    // The blanks around the text must arrive untrimmed.
    expect(Object.entries(requests[1].body)).toEqual(
      Object.entries({ hosCode: '', searchContent: ' 胸部 ', exOrLab: 'ex', pageNum: 1, pageSize: 10 }),
    );
    expect(s.search.searchContent).toBe(' 胸部 ');
  });

  it('the clear icon empties the box and the text but keeps the rows; "搜索" with nothing lists all again', async () => {
    await open(2);
    type('彩超');
    await tap(document.querySelector('[data-search-go]'));
    expect(rowNames()).toEqual(['腹部彩超']);
    await tap(document.querySelector('[data-search-clear]'));
    expect(input().value).toBe('');
    expect(s.search.searchContent).toBe('');
    expect(document.querySelector('[data-search-clear]')).toBeNull();
    expect(rowNames()).toEqual(['腹部彩超']);
    // One request for opening and one for the search; the clear icon adds none, which is why the
    // filtered row is still there.
    expect(requests).toHaveLength(2);
    await tap(document.querySelector('[data-search-go]'));
    expect(requests.at(-1)?.body.searchContent).toBe('');
    expect(rowNames()).toEqual(['胸部CT', '腹部彩超', '头颅MRI']);
  });

  it('the switch exchanges title and label, keeps the input and asks the favourites with the current text', async () => {
    await open(3);
    expect([title(), document.querySelector('[data-list-switch]')?.textContent]).toEqual([
      '检验列表',
      '常用检验',
    ]);
    type('血');
    await tap(document.querySelector('[data-search-go]'));
    await tap(document.querySelector('[data-list-switch]'));
    expect([title(), document.querySelector('[data-list-switch]')?.textContent]).toEqual([
      '常用检验',
      '检验列表',
    ]);
    expect(input().value).toBe('血');
    // The switch alone asks the favourites, with the text of the last search; this request has its
    // own path and carries no hosCode.
    expect(requests.at(-1)).toEqual({
      path: 'queryUsageExOrLabList',
      body: { searchContent: '血', exOrLab: 'lab', pageNum: 1, pageSize: 10 },
    });
    expect(document.querySelector('[data-list-area]')?.getAttribute('data-list-area')).toBe('commonUse');
  });

  it('opening again after leaving with a search starts empty on the catalogue list', async () => {
    const m = await open(2);
    type('CT');
    await tap(document.querySelector('[data-search-go]'));
    await tap(document.querySelector('[data-list-switch]'));
    // left by the system back: the state stays until the next opening
    await act(async () => m.navigator.pop());
    // A pop that bypasses the chevron leaves the search and the favourites choice in the state,
    // which outlives the page; the reset comes with the next opening.
    expect([s.search.searchContent, s.search.isCommonUse]).toEqual(['CT', true]);
    void m.navigator.pushNamed('/search');
    await act(settle);
    expect([s.search.searchContent, s.search.isCommonUse, title(), input().value]).toEqual([
      '',
      false,
      '检查列表',
      '',
    ]);
    // the back chevron clears it at once
    await tap(document.querySelector('[data-list-switch]'));
    await tap([...document.querySelectorAll('[aria-label="返回"]')].at(-1));
    expect(s.search.isCommonUse).toBe(false);
  });

  it('a type without a catalogue has no title, no hint and an empty list area', async () => {
    // 7 names no catalogue: both titles are empty, so no switch is offered, and without a list
    // page nothing is requested.
    await open(7);
    expect([title(), input().placeholder, document.querySelector('[data-list-switch]')]).toEqual([
      '',
      '',
      null,
    ]);
    expect(document.querySelector('[data-list-area]')?.childElementCount).toBe(0);
    expect(requests).toHaveLength(0);
  });
});
