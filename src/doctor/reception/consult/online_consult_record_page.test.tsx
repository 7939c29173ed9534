/*
 * Walks through the consultation history from the list's button to its rows, menu, filters and
 * closing, with both list requests mocked. The open list answers empty and is merely counted,
 * while the history handler set up before each test stores the request bodies. Comparing these
 * counts tells whether an action asked the server or changed the screen alone. Rights must be
 * signed in before the list is mounted, since the list reads them once, at mounting.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { PatientRecordMethod } from '../../patient';
import { receptionArea } from '../index';
import { OnlineRecordState } from './online_record_state';

let f: WorkbenchFixture;
let history: JsonMap[];
let lists: number;
/**
 * One entry per opened complaint page: patient name, day, status name and business type, in the
 * order the port receives them.
 */
let complaints: string[][];

/**
 * The extra fields are spread last, so they override the defaults: a row is unrefunded and
 * finished unless a test says otherwise.
 */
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
  // A fixed number of rounds instead of a condition, because several tests check that nothing was
  // asked, and there is no sign to wait for in that case.
  for (let i = 0; i < 30; i++) await act(() => settle());
}

async function openList(type: string): Promise<void> {
  const build = receptionArea.provides?.onlineConsultIndexPage;
  if (!build) throw new Error('no port');
  mountPages(f, { '/': () => build('在线咨询', type) }, '/');
  // The page loads on first use.
  await waitFor(() => expect(lists).toBeGreaterThan(0), { timeout: 5000 });
  await untilQuiet();
}

const tap = async (selector: string) => {
  const el = document.querySelector(selector);
  // A missing element fails here with its selector in the message.
  if (!el) throw new Error(`no ${selector}`);
  fireEvent.click(el);
  await untilQuiet();
};

async function chooseMenu(code: string, entry: string): Promise<void> {
  await tap(`[data-history-row="${code}"] [data-row-menu]`);
  // The entries are looked up in the whole document, not inside the row, so another open menu
  // would add to them. The exact match also shows that a history row offers this one entry and no
  // refund.
  const items = [...document.querySelectorAll('.adm-popover-menu-item')];
  expect(items.map((i) => i.textContent)).toEqual([entry]);
  fireEvent.click(items[0] as Element);
  await untilQuiet();
}

async function openHistory(): Promise<void> {
  f.signIn(['doctor:home:consultation:record']);
  // The port is installed before the list opens, with no complaint page, so a test that opens the
  // complaint installs its own set instead.
  AppPorts.install({ onlineConsultIndexPage: receptionArea.provides?.onlineConsultIndexPage });
  await openList('1');
  await tap('[data-action="history"]');
  // The record page's code loads on first use, which a loaded machine can make slow.
  await waitFor(() => expect(document.querySelector('[data-page="online-consult-record"]')).not.toBeNull(), {
    timeout: 5000,
  });
  await untilQuiet();
}

beforeEach(async () => {
  f = await setUpWorkbench();
  // A new state object per test keeps rows and filters of one test out of the next.
  f.registry.register(OnlineRecordState, new OnlineRecordState());
  history = [];
  lists = 0;
  complaints = [];
  ApplicationEvent.initEvent();
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, () => {
      lists++;
      // The rows are bare here with the page total beside them, while the history reply below
      // nests both under data. The tests use both shapes and expect them to be read alike.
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
  // Puts back the room entry that some tests replace with a spy.
  vi.restoreAllMocks();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the consultation history', () => {
  // The right depends on the receive type: the record right that shows the button for type 1 does
  // not show it for type 11, not even together with the other two.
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
      // Records what the complaint page would be given and draws a bare marker, so the test can
      // check the values and that the page opened.
      patientRecordDetailPage: (p, day, status, buss) => {
        complaints.push([(p as { patientName?: string }).patientName ?? '', day, status, buss]);
        return <div data-complaint-page="" />;
      },
    });
    await openList('1');
    await tap('[data-action="history"]');
    // The record page's code loads on first use: its rows are waited for, not assumed after the tap.
    await waitFor(() => expect(document.querySelectorAll('[data-history-row]')).toHaveLength(2), {
      timeout: 5000,
    });
    expect(history).toHaveLength(1);
    const rows = [...document.querySelectorAll('[data-history-row]')];
    expect(rows.map((r) => r.getAttribute('data-history-row'))).toEqual(['H1', 'H2']);
    // The first row has no description, which leaves the label alone and not a word such as
    // undefined.
    expect(rows[0]?.querySelector('[data-row-content]')?.textContent).toBe('病情描述：');
    expect(rows[1]?.querySelector('[data-row-content]')?.textContent).toBe('病情描述：头痛');
    expect(rows.map((r) => r.querySelector('[data-refund-mark]') !== null)).toEqual([false, true]);
    await chooseMenu('H2', '患者主诉');
    // The date goes out whole, time included, whereas a row of the open list passes only the part
    // before the blank. The business type is empty here.
    expect(complaints).toEqual([['患者2', '2026-12-20 09:30:00', '已完成', '']]);
    expect(document.querySelector('[data-complaint-page]')).not.toBeNull();
    // Leaves the complaint page, so that the filter taps below reach the history again.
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
    // Still the one request from opening, although a sex and a status were chosen.
    expect(history).toHaveLength(1);
    await tap('[data-filter-tab="筛选"]');
    const box = document.querySelector('[data-name-box]') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '王' } });
    // The two choices are not tapped again after reopening, so finding them in the second body,
    // next to the typed name, proves that the dimming layer kept them.
    await tap('[data-confirm]');
    expect(history).toHaveLength(2);
    expect(history[1]).toMatchObject({ patientName: '王', patientSex: '2', statusList: ['6'] });
    expect(document.querySelector('[data-filter-panel]')).toBeNull();

    // The count is taken just before closing, so exactly one more request is the reload that
    // follows the history's end.
    const before = lists;
    await act(async () => {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      await settle();
    });
    await untilQuiet();
    expect(lists).toBe(before + 1);
  });

  it("applies a typed name with the other panel's 确定, though the name's panel was closed unconfirmed", async () => {
    await openHistory();
    await tap('[data-filter-tab="筛选"]');
    fireEvent.change(document.querySelector('[data-name-box]') as HTMLInputElement, {
      target: { value: '李' },
    });
    await tap('[data-dim]');
    expect(history).toHaveLength(1);
    // The date panel is confirmed without a choice of its own, so the second request can only come
    // from 确定 sending the filters of both panels together.
    await tap('[data-filter-tab="咨询日期"]');
    await tap('[data-confirm]');
    expect(history).toHaveLength(2);
    expect(history[1]).toMatchObject({ patientName: '李' });
    // The box shows the same text when its panel opens again.
    await tap('[data-filter-tab="筛选"]');
    expect((document.querySelector('[data-name-box]') as HTMLInputElement).value).toBe('李');
  });

  it.each([
    ['its doctor', 'D7', ['D7']],
    ['no doctor', '', []],
  ])(
    'a row of %s enters the room with its code or none, chat barred after a refund',
    async (_n, code, codes) => {
      // The handler added here is matched before the one from the setup and stores no bodies, so
      // this test looks at the room entry alone.
      history = [];
      mswServer.use(
        http.post(/\/hos\/receiveinfo\/onlineConsultReceiveHisList$/, () =>
          HttpResponse.json({
            code: 0,
            data: [rec(1, { doctorCode: code }), rec(2, { doctorCode: code, isRefund: '2' })],
            totalPage: 1,
          }),
        ),
      );
      // The stub keeps the app on the history page, so the second row can be tapped right after
      // the first.
      const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue(undefined as never);
      await openHistory();
      await tap('[data-history-row="H1"]');
      await tap('[data-history-row="H2"]');
      // Argument 2 holds the doctor codes and argument 8 the options. An empty code must give an
      // empty list, not a list with an empty string, and refund state 2 turns chat off where state
      // 0 leaves it on.
      expect(enter.mock.calls.map((c) => [c[2], c[8]?.canChat])).toEqual([
        [codes, true],
        [codes, false],
      ]);
    },
  );

  it('a single page of history says 没有更多了 once its end was reached, asking nothing more', async () => {
    await openHistory();
    const list = document.querySelector('[data-page="online-consult-record"] [data-list-view="rows"]');
    if (!list) throw new Error('no list');
    // The end text is absent before the first scroll, even though the single page is already
    // complete.
    expect(list.textContent).not.toContain('没有更多了');
    fireEvent.scroll(list);
    await untilQuiet();
    expect(list.textContent).toContain('没有更多了');
    fireEvent.scroll(list);
    await untilQuiet();
    // With a page total of 1, neither scroll may ask for page 2.
    expect(history.map((b) => b.pageNum)).toEqual([1]);
  });

  it('opens again on the spinner, without the rows or filters of the last visit, until the first reply', async () => {
    await openHistory();
    await tap('[data-filter-tab="筛选"]');
    await tap('[data-choice="sex:2"]');
    // Confirming the sex filter gives the last visit both rows and a filter that could leak into
    // the next one.
    await tap('[data-confirm]');
    expect(document.querySelectorAll('[data-history-row]')).toHaveLength(2);
    await act(async () => {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      await settle();
    });
    await untilQuiet();
    let release: () => void = () => {};
    // The promise holds the reply back until the test releases it, which makes the loading screen
    // last long enough to be checked.
    const held = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(/\/hos\/receiveinfo\/onlineConsultReceiveHisList$/, async ({ request }) => {
        // The body is stored before the wait, so it can be checked while the reply is still out.
        history.push((await request.json()) as JsonMap);
        await held;
        return HttpResponse.json({ code: 0, data: [rec(3)], totalPage: 1 });
      }),
    );
    await tap('[data-action="history"]');
    expect(document.querySelector('[data-list-view="loading"]')).not.toBeNull();
    expect(document.querySelectorAll('[data-history-row]')).toHaveLength(0);
    // The last entry is the new visit's request, since the earlier visit's bodies are still in the
    // array. Its empty sex shows that the confirmed 2 was dropped.
    expect(history.at(-1)).toMatchObject({ patientSex: '', pageNum: 1 });
    release();
    await untilQuiet();
    expect(
      [...document.querySelectorAll('[data-history-row]')].map((r) => r.getAttribute('data-history-row')),
    ).toEqual(['H3']);
  });

  it('draws the stock photo for a row without picture, else the thumbnail, the room opening from either', async () => {
    mswServer.use(
      http.post(/\/hos\/receiveinfo\/onlineConsultReceiveHisList$/, () =>
        HttpResponse.json({
          code: 0,
          data: [rec(1, { patientImg: '' }), rec(2, { patientImg: 'https://img.example/p2.png' })],
          totalPage: 1,
        }),
      ),
    );
    const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue(undefined as never);
    await openHistory();
    const avatar = (code: string) =>
      document.querySelector(`[data-history-row="${code}"] [data-row-avatar]`) as Element;
    // An empty picture address counts as no picture and falls back to the bundled asset.
    expect(avatar('H1').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('photo');
    expect(avatar('H2').querySelector('img')?.getAttribute('src')).toBe('https://img.example/p2.png');
    fireEvent.click(avatar('H1'));
    await untilQuiet();
    // Exactly one call: a tap on the avatar must enter the room, but not a second time through the
    // row around it.
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
