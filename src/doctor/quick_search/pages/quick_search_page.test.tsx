/*
 * Mounts the quick search page over a mocked patient list and checks that the stored history, the
 * visible body and the requests agree. The fixture supplies a signed-in doctor; `open` seeds the
 * preference, mounts the page and answers the list call, and `type` then drives the field and its
 * button. The history is checked both on screen and in the preference, because the page draws from
 * a copy held in its state. A history must be stored before the page mounts, as taking the focus
 * is what reads it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { HISTORY_SEARCH_KEY, QuickSearchState } from '../quick_search_state';
import { QuickSearchPage } from './quick_search_page';

let f: WorkbenchFixture;
let asked: { patientName: string; pageNum: number }[];

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * With no argument the preference is left as it stands, so a test can open the page on whatever an
 * earlier step stored or removed.
 */
async function open(history: string[] | null = null): Promise<void> {
  if (history) SpUtil.putStringList(HISTORY_SEARCH_KEY, history);
  mountPages(f, { '/search': () => <QuickSearchPage /> }, '/search');
  asked = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/doctorHisReceiveList`, async ({ request }) => {
      const body = (await request.json()) as { patientName: string; pageNum: number };
      asked.push(body);
      const rows = ['张伟', '张敏', '刘洋']
        .filter((n) => n.includes(body.patientName))
        .map((patientName, i) => ({
          patientCode: `P${i}`,
          patientName,
          patientSexName: '男',
          patientAge: 40,
        }));
      return HttpResponse.json({ code: 0, data: rows, totalPage: 1, totalCount: rows.length });
    }),
  );
  await act(settle);
}

const field = () => screen.getByLabelText('输入患者姓名快速查找') as HTMLInputElement;
/**
 * Reads the entries in document order, so the result also checks the order; it is empty while the
 * results are shown, since the history is not drawn then.
 */
const historyShown = () =>
  [...document.querySelectorAll('[data-history-entry]')].map((e) => e.getAttribute('data-history-entry'));
const patientsShown = () =>
  [...document.querySelectorAll('[data-patient] [data-patient-line]')].map((e) => e.textContent);

/**
 * The change is applied before the click because the button's handler searches the text of the
 * last render.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  await act(async () => {
    fireEvent.click(screen.getByText('搜索'));
    await settle();
  });
}

describe('QuickSearchPage', () => {
  it('opens on the history, newest first, with the clear button under it; an empty one has none', async () => {
    await open(['刘洋', '张伟']);
    expect(historyShown()).toEqual(['刘洋', '张伟']);
    expect(screen.getByText('清空历史搜索')).toBeTruthy();
    // The first page is unmounted so that the queries below see only the second one.
    cleanup();
    SpUtil.remove(HISTORY_SEARCH_KEY);
    await open();
    expect(historyShown()).toEqual([]);
    expect(screen.queryByText('清空历史搜索')).toBeNull();
  });

  it('searches the trimmed name, puts it first in the history and lists the patients', async () => {
    await open(['刘洋']);
    await type('  张 ');
    expect(asked).toEqual([expect.objectContaining({ patientName: '张', pageNum: 1, pageSize: 10 })]);
    expect(patientsShown()).toEqual(['张伟   男    40岁', '张敏   男    40岁']);
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toEqual(['张', '刘洋']);
  });

  it('leaves a name already in the history where it is, and does nothing for a blank field', async () => {
    await open(['刘洋', '张伟', '王强']);
    await type('王强');
    // 王强 stays third: a repeated name is not moved to the front.
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toEqual(['刘洋', '张伟', '王强']);
    await type('   ');
    // The one request is the search for 王强; the blank text returns before asking.
    expect(asked).toHaveLength(1);
  });

  it('searches a history entry without changing the history, and the clear icon goes back to it', async () => {
    await open(['刘洋', '张伟']);
    await act(async () => {
      fireEvent.click(screen.getByText('张伟'));
      await settle();
    });
    expect(field().value).toBe('张伟');
    expect(patientsShown()).toEqual(['张伟   男    40岁']);
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toEqual(['刘洋', '张伟']);
    // The history returns at once, but the text is emptied in a callback after the frame, so the
    // test has to settle before reading the field.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('清除'));
      await settle();
    });
    expect(field().value).toBe('');
    expect(historyShown()).toEqual(['刘洋', '张伟']);
  });

  it('shows the history again when the field gains the focus after a search', async () => {
    await open();
    await type('刘');
    expect(f.registry.read(QuickSearchState).showHistory).toBe(false);
    // The search took the focus off the field, so focusing it is a new focus event that reads the
    // history again.
    act(() => field().focus());
    expect(historyShown()).toEqual(['刘']);
  });

  it('empties the history with its button', async () => {
    await open(['刘洋']);
    act(() => fireEvent.click(screen.getByText('清空历史搜索')));
    expect(historyShown()).toEqual([]);
    // Null rather than an empty list: the preference is removed, not overwritten.
    expect(SpUtil.getStringList(HISTORY_SEARCH_KEY)).toBeNull();
  });
});
