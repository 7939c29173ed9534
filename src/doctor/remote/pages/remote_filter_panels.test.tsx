/*
 * Drives the filter bar, its block and its panels for kind "2" through real taps against a
 * RemoteMedicalState, with the server stubbed by msw and the date picker replaced by a spy. A tap
 * changes the state, the state redraws the panels, and a query ends up as a JSON body in `asked`.
 * Tests therefore check both sides: what is on the page and what was sent. `picked` must be set
 * before a date is tapped, since the spy hands it over at that moment.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { DateUtil } from '../../../app_common/util/date_util';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { RemoteMedicalState } from '../remote_medical_state';
import { RemoteConsultationCommonPage } from './remote_consultation_common_page';
import { END_BEFORE_START } from './remote_filter_panels';

let f: WorkbenchFixture;
let state: RemoteMedicalState;
let asked: JsonMap[];
let picked: Date | null;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteMedicalState();
  f.registry.register(RemoteMedicalState, state);
  asked = [];
  picked = null;
  // The spy reads `picked` when it is called, so one mock serves successive answers. Its starting
  // null stands for a picker closed without a day, which ChooseDate ignores.
  vi.spyOn(DateUtil, 'showDatePick').mockImplementation(async () => picked);
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferHisList`, async ({ request }) => {
      asked.push((await request.json()) as JsonMap);
      return HttpResponse.json({ code: 0, data: [] });
    }),
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/hosGroup`, () =>
      HttpResponse.json([
        { code: '1', name: '综合医院' },
        { code: '2', name: '社区卫生服务中心' },
      ]),
    ),
    http.post(`${DOCTOR_ROOT}/hos/doctorConsultation/queryHosInfo`, () =>
      HttpResponse.json({
        code: 0,
        data: [
          { hosCode: 'H101', hosName: '晴川市第一人民医院' },
          { hosCode: 'H102', hosName: '晴川市第二人民医院' },
        ],
      }),
    ),
  );
  mountPages(
    f,
    {
      '/filters': () => (
        <div style={{ position: 'relative' }}>
          {RemoteConsultationCommonPage.searchCondition()}
          {RemoteConsultationCommonPage.selectBackgroundBlock()}
          {RemoteConsultationCommonPage.searchOption('2')}
        </div>
      ),
    },
    '/filters',
  );
  // The page's first loads finish inside act, so each test starts from a settled page.
  await act(settle);
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Waits for the requests and redraws a tap sets off, so the next line can assert at once.
 */
const tap = async (el: Element | null) => {
  fireEvent.click(el as HTMLElement);
  await act(settle);
};
const tab = (label: string) => document.querySelector(`[data-search-option="${label}"]`);

describe('the history filter panels', () => {
  it('the hospital tab lists the first type’s hospitals; a hospital queries with its code and names the tab', async () => {
    expect(tab('全部')).not.toBeNull();
    await tap(tab('全部'));
    expect(document.querySelector('[data-hos-group="1"]')?.getAttribute('data-marked')).toBe('1');
    const hospitals = () =>
      Array.from(document.querySelectorAll('[data-hospital]')).map((e) => e.textContent);
    expect(hospitals()).toEqual(['全部医院', '晴川市第一人民医院', '晴川市第二人民医院']);
    await tap(screen.getByText('晴川市第二人民医院'));
    // The whole array is compared, so this also proves that opening the tab sent no history query
    // of its own.
    expect(asked).toEqual([expect.objectContaining({ hosCode: 'H102', tranType: 'all', pageNum: 1 })]);
    expect(document.querySelector('[data-filter-panel]')).toBeNull();
    expect(tab('晴川市第二人民医院')).not.toBeNull();
    await tap(tab('晴川市第二人民医院'));
    await tap(screen.getByText('全部医院'));
    // The null must be in the body: an undefined code would be dropped from the JSON and fail this
    // match.
    expect(asked.at(-1)).toMatchObject({ hosCode: null });
    expect(tab('全部医院')).not.toBeNull();
  });

  it('refuses an end date before the start, takes an equal one, and 清空 queries without dates', async () => {
    await tap(tab('交流日期'));
    expect(screen.getAllByText('--请选择--')).toHaveLength(2);
    // Months count from 0, so this is 8 March 2024.
    picked = new Date(2024, 2, 8);
    await tap(document.querySelector('[data-choose-date="start"]'));
    picked = new Date(2024, 2, 7);
    await tap(document.querySelector('[data-choose-date="end"]'));
    expect(f.toasts).toEqual([END_BEFORE_START]);
    // The refused 7 March was not stored, so the end stays empty rather than falling back to the
    // start.
    expect(state.endTime).toBeNull();
    picked = new Date(2024, 2, 8);
    await tap(document.querySelector('[data-choose-date="end"]'));
    // Equal dates pass because only an earlier end is refused; both rows now show the same day.
    expect(screen.getAllByText('2024-03-08')).toHaveLength(2);
    await tap(screen.getByText('确定'));
    expect(asked).toEqual([expect.objectContaining({ startDate: '2024-03-08', endDate: '2024-03-08' })]);
    await tap(tab('交流日期'));
    await tap(screen.getByText('清空'));
    expect(asked.at(-1)).toMatchObject({ startDate: '', endDate: '' });
  });

  it('tapping 筛选 while the date panel is open shows the send types instead', async () => {
    await tap(tab('交流日期'));
    await tap(tab('筛选'));
    // SearchOption tests the date flag before the filter flag, so the filter panel can appear only
    // if the date flag was dropped.
    expect(document.querySelector('[data-filter-panel="date"]')).toBeNull();
    expect(screen.getByText('转诊类型：')).toBeTruthy();
    expect(tab('筛选')?.getAttribute('aria-pressed')).toBe('true');
  });
});
