import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../app_common/storage/sp_util';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { FocusPatientRow, PatientManagerFocusState } from '../patient';
import { HISTORY_SEARCH_KEY, QuickSearchState } from './quick_search_state';

const RECEIVED = 'http://127.0.0.1:9082/ostraval-doctor/hos/patientgroup/doctorHisReceiveList';

beforeEach(async () => {
  await openAppBase();
});

function search(state: QuickSearchState, text: string): void {
  state.searchText = text;
  state.addHistorySearchList();
}

describe('QuickSearchState history', () => {
  it('puts a new name first, keeps a repeated one where it is, and tells case apart', () => {
    const state = new QuickSearchState();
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

describe('PatientManagerFocusState', () => {
  const row = (name: string) => FocusPatientRow.create({ patientCode: name, patientName: name });

  it('posts the filters of a received-patients page and takes its rows and page count', async () => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(RECEIVED, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number };
        bodies.push(body);
        return HttpResponse.json({ code: 0, data: [row(`p${body.pageNum}`)], totalPage: 2 });
      }),
    );
    const state = new PatientManagerFocusState();
    state.clearData();
    state.patientName = '张';
    await state.queryPatientList(null, '2');
    await state.queryPatientList(null, '2', { getMore: true });
    await state.queryPatientList(null, '2', { getMore: true });
    expect(bodies).toEqual([
      {
        pageSize: 10,
        pageNum: 1,
        bussType: '',
        patientSex: '',
        startDate: '',
        endDate: '',
        patientName: '张',
        patientGroupCode: null,
      },
      expect.objectContaining({ pageNum: 2, patientName: '张' }),
    ]);
    expect(state.rows.map((r) => r.patientName)).toEqual(['p1', 'p2']);
    expect(state.loading).toBe(false);
  });

  it('keeps the rows on a refusal and notifies all the same', async () => {
    mswServer.use(http.post(RECEIVED, () => HttpResponse.json({ code: 1, msg: '失败' })));
    const state = new PatientManagerFocusState();
    state.rows = [row('old')];
    let heard = 0;
    state.addListener(() => heard++);
    await state.queryPatientList(null, '2');
    expect(state.rows).toEqual([row('old')]);
    expect(heard).toBeGreaterThan(0);
  });

  it('drops the late reply of a search that a newer one replaced', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(RECEIVED, async ({ request }) => {
        const body = (await request.json()) as { patientName: string };
        if (body.patientName === '张') await held;
        return HttpResponse.json({ code: 0, data: [row(body.patientName)], totalPage: 1 });
      }),
    );
    const state = new PatientManagerFocusState();
    state.patientName = '张';
    const first = state.queryPatientList(null, '2');
    state.clearData();
    state.patientName = '刘';
    await state.queryPatientList(null, '2');
    release();
    await first;
    expect(state.rows.map((r) => r.patientName)).toEqual(['刘']);
  });
});
