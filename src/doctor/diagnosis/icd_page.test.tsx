/*
 * Drives the diagnosis search and the chips that open it through a real navigator, with the
 * catalogue endpoint mocked. Each test starts with a new fixture and a new IcdState registered in
 * it, and both pages and assertions work on that one state. The mocked endpoint records every
 * request body before answering, so tests can check what was asked as well as what is shown.
 * Selections are made either by tapping rows or by writing to the state directly, and are then
 * read back from the state, the rows, the chips or the toasts.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, ListViewPageEvent } from '../../app_common/events/event_bus';
import { DiseaseNameModel } from '../../app_common/model/treatment_result_model';
import { ListPages } from '../../app_common/widget/list_page_reply';
import { ListViewPage } from '../../app_common/widget/list_view_page';
import { mswServer } from '../../test_support/msw_server';
import { mountPages } from '../../test_support/workbench/workbench_render_support';
import {
  HOS_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { ICD_PAGE_ROUTE } from './diagnosis_routes';
import { IcdState } from './icd_state';
import { IcdPage } from './pages/icd_page';
import { FirstConclusion } from './widgets/first_conclusion';

/**
 * Codes run from J0A to J0D. The names share the prefix 诊断, so a search for 诊断B matches one row
 * while an empty search matches all four.
 */
const CATALOGUE = ['A', 'B', 'C', 'D'].map((c) => ({ id: c, code: `J0${c}`, name: `诊断${c}` }));

let f: WorkbenchFixture;
let icd: IcdState;
let bodies: Record<string, unknown>[];

beforeEach(async () => {
  f = await setUpWorkbench();
  icd = new IcdState();
  // Registered before anything is mounted, so that the pages and the tests share this instance.
  f.registry.register(IcdState, icd);
  f.signIn([], { hosCode: 'H001', doctorHisId: 'HIS-D1001' });
  ApplicationEvent.initEvent();
  bodies = [];
  mswServer.use(
    http.post(`${HOS_ROOT}/hos/diseaseCoding/listPage`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // A missing name becomes an empty string, which every catalogue name includes, so the whole
      // catalogue is returned.
      const name = String(body.name ?? '');
      return HttpResponse.json({
        code: 0,
        data: CATALOGUE.filter((d) => d.name.includes(name)),
        totalPage: 1,
      });
    }),
  );
});

afterEach(() => {
  // Unmounts first, while the event bus and the fixture that the pages use are still in place.
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/**
 * Puts the chips at the root and the search above them, so the navigator holds two routes while
 * the search is open and one after it closes.
 */
async function open(isMulti: boolean) {
  const m = mountPages(
    f,
    {
      '/': () => <FirstConclusion editable />,
      [ICD_PAGE_ROUTE]: () => <IcdPage isMulti={isMulti} />,
    },
    '/',
  );
  await act(async () => {
    // Not awaited, because the push completes only when the search closes; settling is enough to
    // show the page and its first rows.
    void m.navigator.pushNamed(ICD_PAGE_ROUTE);
    await settle();
  });
  return m;
}

/**
 * A code that is not on screen makes the click throw, so a missing row fails the test instead of
 * passing quietly.
 */
const tapRow = async (code: string) => {
  await act(async () => {
    fireEvent.click(document.querySelector(`[data-diagnosis="${code}"]`) as Element);
    await settle();
  });
};
/**
 * Pairs of code and main mark in selection order, where 1 marks the main diagnosis.
 */
const chosen = () => icd.icd.map((d) => [d.code, d.mainDiagnosis]);
/**
 * Adds to the state without going through the page. It defaults to multi-select so that a test can
 * prepare several choices even for a single-select page.
 */
const pick = (code: string, multi = true) =>
  icd.addDiseaseName(DiseaseNameModel.fromJson(CATALOGUE.find((d) => d.code === code)), multi);

describe('IcdPage', () => {
  it('asks the catalogue with the doctor, the search types and the trimmed text, twenty a page', async () => {
    // Set before the page opens, so the very first request must already carry the text, without
    // its spaces.
    icd.searchController.text = '  诊断B ';
    await open(true);
    expect(bodies[0]).toEqual({
      hosCode: 'H001',
      doctorId: 'HIS-D1001',
      searchType: '0',
      source: '1',
      name: '诊断B',
      pageNum: 1,
      pageSize: 20,
    });
    expect(document.querySelectorAll('[data-diagnosis]')).toHaveLength(1);
  });

  // Columns are the case name, isMulti, the codes chosen beforehand, the tapped code, the expected
  // selection and the expected toasts. The limit of three holds in single-select too: with A, B
  // and C chosen, tapping D leaves them and shows the toast rather than replacing them.
  it.each([
    ['single-select, one chosen: another replaces it, marked main', false, ['J0A'], 'J0B', [['J0B', 1]], []],
    ['single-select, the chosen row again: none left', false, ['J0A'], 'J0A', [], []],
    [
      'three chosen: another is refused',
      true,
      ['J0A', 'J0B', 'J0C'],
      'J0D',
      [
        ['J0A', 1],
        ['J0B', 0],
        ['J0C', 0],
      ],
      ['最多选择3个'],
    ],
    [
      'single-select over three chosen through the chips: refused too',
      false,
      ['J0A', 'J0B', 'J0C'],
      'J0D',
      [
        ['J0A', 1],
        ['J0B', 0],
        ['J0C', 0],
      ],
      ['最多选择3个'],
    ],
    [
      'three chosen: a chosen row is dropped',
      true,
      ['J0A', 'J0B', 'J0C'],
      'J0B',
      [
        ['J0A', 1],
        ['J0C', 0],
      ],
      [],
    ],
  ])('%s', async (_name, isMulti, before, tapped, after, toasts) => {
    for (const c of before) pick(c);
    await open(isMulti);
    await tapRow(tapped);
    expect(chosen()).toEqual(after);
    expect(f.toasts).toEqual(toasts);
    const marked = [...document.querySelectorAll('[data-chosen="1"]')].map((e) =>
      e.getAttribute('data-diagnosis'),
    );
    // Rows come in catalogue order and the selection in the order of choosing; the two agree
    // because the cases choose in catalogue order.
    expect(marked).toEqual(after.map((a) => a[0]));
  });

  // The three taps choose, drop and choose the same row again. The last must give a main diagnosis
  // as the first did, so nothing from the drop may stay on the row.
  it('the selection holds its own record, not the row shown', async () => {
    await open(false);
    await tapRow('J0A');
    await tapRow('J0A');
    await tapRow('J0A');
    expect(chosen()).toEqual([['J0A', 1]]);
  });

  it('"确定" refuses an empty selection and closes with one; the count opens the sheet only with one', async () => {
    const m = await open(true);
    fireEvent.click(document.querySelector('[data-selected-count]') as Element);
    await act(settle);
    expect(document.querySelector('[data-sheet]')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    // Two routes means the search is still open after the refusal.
    expect([f.toasts, m.navigator.routes.length]).toEqual([['请选择'], 2]);
    await tapRow('J0A');
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    expect(m.navigator.routes.length).toBe(1);
    expect(screen.getByText('诊断A')).toBeTruthy();
  });

  it('the sheet lists the chosen with their codes; removing the last leaves it open at 0', async () => {
    await open(true);
    await tapRow('J0A');
    fireEvent.click(document.querySelector('[data-selected-count]') as Element);
    await act(settle);
    const sheet = document.querySelector('[data-sheet]') as HTMLElement;
    expect(within(sheet).getByText('诊断编码：J0A')).toBeTruthy();
    fireEvent.click(within(sheet).getByLabelText('删除'));
    await act(settle);
    expect(document.querySelector('[data-sheet]')).not.toBeNull();
    expect(within(sheet).queryByText('诊断编码：J0A')).toBeNull();
    expect(document.querySelector('[data-selected-count]')?.getAttribute('data-selected-count')).toBe('0');
    expect(icd.icd).toEqual([]);
  });

  it('"搜索" reloads its own list with the search text, and leaves another list below alone', async () => {
    const other: Record<string, unknown>[] = [];
    mswServer.use(
      http.post(/\/otherList$/, async ({ request }) => {
        other.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ code: 0, data: [], totalPage: 0 });
      }),
    );
    // The other list stays mounted under the search, so a reload meant for all lists would show up
    // as a second entry in its recorded requests.
    const m = mountPages(
      f,
      {
        '/': () => (
          <ListViewPage
            fetchPage={ListPages.post('/otherList', { kind: 'x' }, 10, DiseaseNameModel)}
            itemBuilder={() => null}
          />
        ),
        [ICD_PAGE_ROUTE]: () => <IcdPage isMulti />,
      },
      '/',
    );
    await act(async () => {
      void m.navigator.pushNamed(ICD_PAGE_ROUTE);
      await settle();
    });
    fireEvent.change(document.querySelector('[data-page="icd"] input') as HTMLInputElement, {
      target: { value: ' 诊断C' },
    });
    fireEvent.click(screen.getByText('搜索'));
    await act(settle);
    expect(bodies.at(-1)).toEqual({
      hosCode: 'H001',
      doctorId: 'HIS-D1001',
      source: '1',
      searchType: '0',
      name: '诊断C',
      pageNum: 1,
      pageSize: 20,
    });
    // toEqual ignores key order, so the order of the sent fields is checked separately here.
    expect(Object.keys(bodies.at(-1) ?? {})).toEqual([
      'hosCode',
      'doctorId',
      'source',
      'searchType',
      'name',
      'pageNum',
      'pageSize',
    ]);
    expect(document.querySelectorAll('[data-diagnosis]')).toHaveLength(1);
    // The single entry is the list's own first load.
    expect(other).toEqual([{ kind: 'x', pageNum: 1, pageSize: 10 }]);
    // An untargeted reload still reaches every list.
    await act(async () => {
      ApplicationEvent.fire(new ListViewPageEvent());
      await settle();
    });
    expect(other).toHaveLength(2);
  });
});

describe('FirstConclusion', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'editable %s: stored affixes around the name, close marks %i; a chip tap opens the search',
    async (editable, marks) => {
      // The two ways in differ: changeIcdList keeps the stored affixes, giving 疑似骨折（左）, while
      // addDiseaseName drops the prefix, giving plain 感冒.
      icd.changeIcdList([
        DiseaseNameModel.fromJson({ code: 'S1', name: '骨折', prefix: '疑似', suffix: '（左）' }),
      ]);
      icd.addDiseaseName(DiseaseNameModel.fromJson({ code: 'S2', name: '感冒', prefix: '忽略' }), true);
      const m = mountPages(
        f,
        { '/': () => <FirstConclusion editable={editable} />, [ICD_PAGE_ROUTE]: () => <div>search</div> },
        '/',
      );
      await act(settle);
      expect(
        [...document.querySelectorAll('[data-chip]')].map((c) => c.textContent?.replace('✕', '')),
      ).toEqual(['疑似骨折（左）', '感冒']);
      // The marks column counts per chip, so two editable chips give 2 and read-only ones give 0.
      expect(screen.queryAllByLabelText(/^移除/)).toHaveLength(marks * 2);
      fireEvent.click(screen.getByText('感冒'));
      await act(settle);
      expect(m.navigator.routes.map((r) => r.name)).toEqual(['/', ICD_PAGE_ROUTE]);
    },
  );

  it('the close mark drops that diagnosis without opening the search', async () => {
    pick('J0A');
    pick('J0B');
    const m = mountPages(f, { '/': () => <FirstConclusion editable />, [ICD_PAGE_ROUTE]: () => null }, '/');
    await act(settle);
    fireEvent.click(screen.getByLabelText('移除诊断A'));
    await act(settle);
    // Dropping the main diagnosis does not pass the mark on: J0B keeps its 0.
    expect(chosen()).toEqual([['J0B', 0]]);
    // Still one route, so the tap on the close mark did not also count as a tap on the chip around
    // it.
    expect(m.navigator.routes).toHaveLength(1);
    expect(document.querySelectorAll('[data-chip]')).toHaveLength(1);
  });
});
