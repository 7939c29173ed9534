import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { receptionArea } from '../index';
import { OnlineRecordState } from './online_record_state';

let f: WorkbenchFixture;
let history: JsonMap[];
let lists: number;
let complaints: string[][];

const rec = (n: number, extra: JsonMap = {}) => ({
  receiveCode: `H${n}`,
  patientName: `患者${n}`,
  patientSexName: '女',
  patientAge: 30,
  status: '4',
  statusName: '已完成',
  createDate: '2026-12-20 09:30:00',
  isRefund: '0',
  ...extra,
});

async function untilQuiet(): Promise<void> {
  for (let i = 0; i < 30; i++) await act(() => settle());
}

async function openList(type: string): Promise<void> {
  const build = receptionArea.provides?.onlineConsultIndexPage;
  if (!build) throw new Error('no port');
  mountPages(f, { '/': () => build('在线咨询', type) }, '/');
  // The page loads on first use.
  for (let i = 0; i < 50 && lists === 0; i++) await act(() => settle());
  await untilQuiet();
}

const tap = async (selector: string) => {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  fireEvent.click(el);
  await untilQuiet();
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.registry.register(OnlineRecordState, new OnlineRecordState());
  history = [];
  lists = 0;
  complaints = [];
  ApplicationEvent.initEvent();
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, () => {
      lists++;
      return HttpResponse.json({ code: 0, data: [], totalPage: 0 });
    }),
    http.post(/\/hos\/receiveinfo\/onlineConsultReceiveHisList$/, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      history.push(body);
      return HttpResponse.json({
        code: 0,
        data: { list: [rec(1), rec(2, { isRefund: '1', illnessDesc: '头痛' })], totalPage: 1 },
      });
    }),
  );
});

afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the consultation history', () => {
  it.each([
    ['1', ['doctor:home:consultation:record'], true],
    ['1', ['doctor:home:consultation:reject'], false],
    [
      '11',
      ['doctor:home:consultation:record', 'doctor:home:nurse:record', 'doctor:home:medical:record'],
      false,
    ],
  ])('list %s with rights %j offers 咨询记录: %s', async (type, rights, shown) => {
    f.signIn(rights);
    await openList(type);
    expect(document.querySelector('[data-action="history"]') !== null).toBe(shown);
  });

  it('opens from 咨询记录, applies the filters on 确定 only, and reloads the list when it closes', async () => {
    f.signIn(['doctor:home:consultation:record']);
    AppPorts.install({
      onlineConsultIndexPage: receptionArea.provides?.onlineConsultIndexPage,
      patientRecordDetailPage: (p, day, status, buss) => {
        complaints.push([(p as { patientName?: string }).patientName ?? '', day, status, buss]);
        return <div data-complaint-page="" />;
      },
    });
    await openList('1');
    await tap('[data-action="history"]');
    expect(history).toHaveLength(1);
    const rows = [...document.querySelectorAll('[data-history-row]')];
    expect(rows.map((r) => r.getAttribute('data-history-row'))).toEqual(['H1', 'H2']);
    expect(rows[0]?.querySelector('[data-row-content]')?.textContent).toBe('病情描述：');
    expect(rows[1]?.querySelector('[data-row-content]')?.textContent).toBe('病情描述：头痛');
    expect(rows.map((r) => r.querySelector('[data-refund-mark]') !== null)).toEqual([false, true]);
    await tap('[data-history-row="H2"] [data-complaint]');
    expect(complaints).toEqual([['患者2', '2026-12-20 09:30:00', '已完成', '']]);
    expect(document.querySelector('[data-complaint-page]')).not.toBeNull();
    await act(async () => {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      await settle();
    });

    await tap('[data-filter-tab="筛选"]');
    await tap('[data-choice="sex:2"]');
    await tap('[data-choice="status:6"]');
    expect(document.querySelector('[data-choice="status:6"]')?.getAttribute('data-on')).toBe('1');
    // Closing through the dimming layer keeps the choices but asks nothing.
    await tap('[data-dim]');
    expect(history).toHaveLength(1);
    await tap('[data-filter-tab="筛选"]');
    const box = document.querySelector('[data-name-box]') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '王' } });
    await tap('[data-confirm]');
    expect(history).toHaveLength(2);
    expect(history[1]).toMatchObject({ patientName: '王', patientSex: '2', statusList: ['6'] });
    expect(document.querySelector('[data-filter-panel]')).toBeNull();

    const before = lists;
    await act(async () => {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      await settle();
    });
    await untilQuiet();
    expect(lists).toBe(before + 1);
  });
});
