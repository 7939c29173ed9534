/*
 * Mounts the history page over a mocked list query and checks the request bodies that its
 * condition tabs lead to. The handler stores each parsed body in bodies, so the first entry is the
 * first load, the last is the latest, and the length tells whether an action reloaded. Bodies are
 * often compared as JSON text, which fixes key order and missing keys as well as values. The date
 * tests fix the current day and then work the calendar dialog itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { PatientIndexHistoryPage } from './patient_index_history_page';

let f: WorkbenchFixture;
let bodies: JsonMap[];

/**
 * Signs in before mounting, because the page chooses its list of types from titleType once, on its
 * first render.
 */
async function open(titleType: string): Promise<void> {
  f.signIn(['doctor:info:patient'], { titleType, doctorCodeList: ['D1001'] });
  mountPages(f, { '/': () => <PatientIndexHistoryPage receiveType="2" /> }, '/');
  await act(settle);
}

/**
 * A selector that matches nothing passes null on, and fireEvent throws, so the test stops at the
 * wrong click.
 */
const click = async (selector: string) => {
  fireEvent.click(document.querySelector(selector) as Element);
  await act(settle);
};

beforeEach(async () => {
  f = await setUpWorkbench();
  // Reloads travel as events through ApplicationEvent, so it is set up before a page mounts and
  // reset only after cleanup has unmounted it.
  ApplicationEvent.initEvent();
  bodies = [];
  // Answers every query with the same row, whatever the conditions, so the tests judge filtering
  // by the request and not by the rows shown.
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, async ({ request }) => {
      bodies.push((await request.json()) as JsonMap);
      return HttpResponse.json({
        code: 0,
        data: [
          {
            receiveCode: 'RC1',
            patientName: '张伟',
            isRefund: '1',
            receiveStatus: '4',
            receiveStatusName: '已完成',
            messCount: 5,
          },
        ],
        totalPage: 1,
      });
    }),
  );
});

afterEach(() => {
  // Restores the real Date first, so a day fixed by the date tests does not reach the next test.
  vi.useRealTimers();
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the reception history', () => {
  it('asks every refund state first, and after a status choice the conditions alone', async () => {
    await open('titleProfessor');
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ receiveType: '2', refundStatusList: ['0', '1', '2'], pageNum: 1, pageSize: 10 }),
    );
    const row = document.querySelector('[data-conversation="RC1"]');
    expect(row?.querySelector('[data-row-status]')?.textContent).toBe('已完成');
    // The row has 5 unread messages, yet no badge appears: in the history the status name takes
    // its place.
    expect(row?.querySelector('[data-badge]')).toBeNull();
    expect(row?.querySelector('[data-refund]')?.textContent).toBe('退');
    await click('[data-condition="接诊状态"]');
    await click('[data-option="已开单"]');
    // '已开单' is sent as '31' and the unset dates as empty strings, while refundStatusList is gone.
    expect(JSON.stringify(bodies.at(-1))).toBe(
      JSON.stringify({
        receiveType: '2',
        statusList: ['31'],
        startDate: '',
        endDate: '',
        pageNum: 1,
        pageSize: 10,
      }),
    );
    await click('[data-condition="接诊状态"]');
    await click('[data-option="全部"]');
    // '全部' has the value '', which must become an empty list and not [''].
    expect(bodies.at(-1)?.statusList).toEqual([]);
    expect(bodies.some((b, i) => i > 0 && 'refundStatusList' in b)).toBe(false);
  });

  it.each([
    ['titleProfessor', ['全部类型', '在线复诊', '在线咨询', '视频门诊']],
    ['nursingTitle', ['全部类型', '护理咨询']],
  ])('offers a %s user his types; a veil tap closes the panel without a reload', async (titleType, names) => {
    await open(titleType);
    await click('[data-condition="问诊类型"]');
    // Tapping the open tab again leaves its panel open.
    await click('[data-condition="问诊类型"]');
    const options = [...document.querySelectorAll('[data-panel="type"] [data-option]')];
    expect(options.map((o) => o.textContent)).toEqual(names);
    // Counted just before the veil tap, so an equal length afterwards proves that closing sent
    // nothing. The tab stays selected although its panel is gone.
    const asked = bodies.length;
    await click('[data-veil]');
    expect(document.querySelector('[data-panel]')).toBeNull();
    expect(document.querySelector('[data-condition="问诊类型"]')?.getAttribute('aria-selected')).toBe('true');
    expect(bodies.length).toBe(asked);
  });

  describe('the date panel', () => {
    // Wednesday 6 March 2024 in Shanghai.
    beforeEach(() => {
      // Only Date is faked. Timers stay real, because waitFor and the calendar's loading on demand
      // depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-03-06T10:00:00+08:00'));
    });

    const field = () => document.querySelector('[data-date-range]')?.textContent;
    // The calendar lays out many months, so a day number alone matches many cells. Searching only
    // the siblings of today's cell keeps the match within March.
    const marchCell = (day: string) => {
      const today = document.querySelector('.adm-calendar-picker-view-cell-today');
      const cells = [...(today?.parentElement?.children ?? [])];
      return cells.find(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === day,
      ) as Element;
    };
    // Expects that no range has been chosen yet, so it serves for the first opening only; a later
    // one clicks the field directly.
    const openDialog = async () => {
      await click('[data-condition="问诊日期"]');
      expect(field()).toBe('请选择时间范围');
      await click('[data-date-range]');
      // The calendar's code loads on demand, and its 34 years of months take a while to lay out here.
      await waitFor(
        () => expect(document.querySelector('.adm-calendar-picker-view-cell-today')).not.toBeNull(),
        { timeout: 15000 },
      );
    };
    const tapText = async (text: string) => {
      fireEvent.click(screen.getByText(text));
      await act(settle);
    };
    const selected = () =>
      [...document.querySelectorAll('.adm-calendar-picker-view-cell-selected')].map(
        (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent,
      );

    it('preselects today; a cancel still reloads, with empty dates and no refund states', {
      timeout: 40000,
    }, async () => {
      await open('titleProfessor');
      await openDialog();
      // Both dates are empty and each falls back to today, which makes a range of one day, the
      // 6th.
      expect(selected()).toEqual(['6']);
      const asked = bodies.length;
      await tapText('取消');
      expect(document.querySelector('[data-calendar-dialog]')).toBeNull();
      expect(document.querySelector('[data-panel]')).toBeNull();
      // Exactly one request follows the cancel.
      expect(bodies.length).toBe(asked + 1);
      expect(JSON.stringify(bodies.at(-1))).toBe(
        JSON.stringify({
          receiveType: '2',
          statusList: [],
          startDate: '',
          endDate: '',
          pageNum: 1,
          pageSize: 10,
        }),
      );
      expect(document.querySelector('[data-condition="问诊日期"]')?.getAttribute('aria-selected')).toBe(
        'true',
      );
    });

    it('sends the chosen days as yyyy-MM-dd, shows them and keeps them through later choices', {
      timeout: 60000,
    }, async () => {
      await open('titleProfessor');
      await openDialog();
      // The first tap starts a new range in place of the preselected 6th, and the second ends it
      // on the 8th.
      await act(async () => void fireEvent.click(marchCell('4')));
      await act(async () => void fireEvent.click(marchCell('8')));
      await tapText('确定');
      expect(bodies.at(-1)).toMatchObject({ startDate: '2024-03-04', endDate: '2024-03-08' });
      await click('[data-condition="问诊日期"]');
      expect(field()).toBe('2024-03-04至2024-03-08');
      await click('[data-condition="接诊状态"]');
      await click('[data-option="已接诊"]');
      // The status choice builds on the conditions already held, so the dates picked earlier are
      // sent again with it.
      expect(JSON.stringify(bodies.at(-1))).toBe(
        JSON.stringify({
          receiveType: '2',
          statusList: ['2'],
          startDate: '2024-03-04',
          endDate: '2024-03-08',
          pageNum: 1,
          pageSize: 10,
        }),
      );
      // Opened again, the dialog marks the range kept.
      await click('[data-condition="问诊日期"]');
      await click('[data-date-range]');
      // Both ends are included, so 4 to 8 March marks five cells.
      await waitFor(() => expect(selected()).toEqual(['4', '5', '6', '7', '8']), { timeout: 15000 });
    });
  });
});
