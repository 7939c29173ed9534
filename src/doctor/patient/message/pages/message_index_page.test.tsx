/*
 * Mounts the patients tab against mocked replies and checks which kinds become cards, what their
 * unread counts add up to and when the counts are asked for again. The page tests set the reply
 * with serveKinds before calling open, because mounting can already send the query. The state
 * registered in beforeEach is the object the page and the badge watch, so tests read totals from
 * it directly. The last group drives that state without the page, for overlapping loads and the
 * tab badge.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../../app_common/config/doctor_url_config';
import { GlobalKeyDiy } from '../../../../app_common/navigation/global_key_diy';
import { StateProvider } from '../../../../app_common/state/state_provider';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../../common/ports';
import { MessageIndexState } from '../message_index_state';
import { PatientsTabBadge } from './message_index_page';
import { PatientTabPage } from './patient_tab_page';

let f: WorkbenchFixture;
let state: MessageIndexState;
let asked: number;

/**
 * '99' has no card, '1' is muted by remindFlag 1, '3' has nothing unread and the count of '13' is
 * not a number. That leaves 3 + 120 = 123 for the badge.
 */
const KINDS = [
  { receiveType: '2', kindName: '复诊', messCount: 3, remindFlag: 0 },
  { receiveType: '99', kindName: '未知', messCount: 7, remindFlag: 0 },
  { receiveType: '1', kindName: '咨询', messCount: 5, remindFlag: 1 },
  { receiveType: '4', kindName: '视频', messCount: 120, remindFlag: 0 },
  { receiveType: '3', kindName: '护理', messCount: 0, remindFlag: 0 },
  { receiveType: '13', kindName: '坏行', messCount: '多', remindFlag: 0 },
];

/**
 * Takes a function because a Response body can be read only once, so each request needs a fresh
 * one. The handler raises asked first, which lets a test tell a reload from the first load.
 */
function serveKinds(reply: () => Response | Promise<Response>): void {
  mswServer.use(
    http.post(DoctorUrlConfig.doctorMessKindList, () => {
      asked++;
      return reply();
    }),
  );
}

/**
 * Gives a [title, mark] pair per card in page order. The mark is the badge's attribute, else 'dot'
 * for a muted kind, else ''; the 120 of kind '4' reads '...'.
 */
const cards = () =>
  [...document.querySelectorAll('[data-message-kind]')].map((e) => [
    e.querySelector('[data-card-title]')?.textContent,
    e.querySelector('[data-badge]')?.getAttribute('data-badge') ??
      (e.querySelector('[data-dot]') ? 'dot' : ''),
  ]);

async function open(): Promise<void> {
  mountPages(f, { '/': () => <PatientTabPage title="患者" /> }, '/');
  // Without the permission no query is sent, so the flag must already be false there for this wait
  // to end.
  await act(() => vi.waitFor(() => expect(state.loading).toBe(false)));
  await act(settle);
}

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new MessageIndexState();
  f.registry.register(MessageIndexState, state);
  asked = 0;
  // A menuName becomes the card's title, and null gives an empty one. Kinds with no permission
  // listed here, such as '1', keep a built-in title.
  f.signIn([
    'doctor:info:patient:message',
    { perms: 'doctor:home:further', menuName: '复诊随访' },
    { perms: 'doctor:home:videoMedical', menuName: null },
  ]);
});

afterEach(() => {
  // Unmounting runs the page's effect cleanup, which still calls the state, so it comes before the
  // fixture is torn down.
  cleanup();
  tearDownWorkbench(f);
});

describe('the message centre', () => {
  it('shows the known kinds in the platform order with counts, dots and "..."; the badge sums the unmuted', async () => {
    serveKinds(() => HttpResponse.json({ code: 0, data: KINDS }));
    await open();
    expect(cards()).toEqual([
      ['复诊随访', '3'],
      ['在线咨询', 'dot'],
      ['', '...'],
      ['护理咨询', ''],
    ]);
    expect(state.noReadCount).toBe(123);
    expect(document.body.textContent).toContain('点击查看新消息');
    expect(f.logs.some((l) => l.includes('MessKindModel'))).toBe(true);
  });

  // A refusal, a success without data and a network error must each end the loading state too,
  // since open waits for it.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '错误' })],
    ['without data', () => HttpResponse.json({ code: 0 })],
    ['lost', () => HttpResponse.error()],
  ])('a %s reply leaves the empty view and no badge', async (_name, reply) => {
    serveKinds(reply);
    await open();
    expect(document.querySelector('[data-message-centre="empty"]')?.textContent).toContain('暂无数据');
    expect(state.noReadCount).toBe(0);
    // The kinds query shows no message of its own (the HTTP client reports a lost reply).
    expect(f.toasts).not.toContain('错误');
  });

  // With no nursing port installed, '3' ends in the pending notice and reloads at once. '2' pushes
  // a page, so its reload waits until that page closes.
  it.each([
    ['a pending kind', '3', false],
    ['a conversation list', '2', true],
  ])('reloads the counts once %s is done', async (_name, type, opensPage) => {
    serveKinds(() => HttpResponse.json({ code: 0, data: KINDS }));
    mswServer.use(
      http.post(/queryPatientMessList$/, () => HttpResponse.json({ code: 0, data: [], totalPage: 0 })),
    );
    await open();
    expect(asked).toBe(1);
    const card = document.querySelector(`[data-message-kind="${type}"]`);
    if (!card) throw new Error('no card');
    fireEvent.click(card);
    await act(settle);
    const list = document.querySelector('[data-page="patient-message-list"]');
    expect(list !== null).toBe(opensPage);
    if (opensPage) {
      expect(list?.textContent).toContain('复诊随访');
      // The push promise is still open, so asked stays at 1 until the pop below resolves it.
      expect(asked).toBe(1);
      await act(async () => {
        GlobalKeyDiy.gNavigatorKey.currentState?.pop();
        await settle();
      });
    }
    expect(asked).toBe(2);
  });

  it.each([
    ['1', '图文咨询'],
    ['11', '服务套餐'],
  ])('card %s opens the consultation port with its title and type', async (type, label) => {
    AppPorts.install({
      onlineConsultIndexPage: (t, r) => <div data-consult-port={r}>{t}</div>,
    });
    serveKinds(() =>
      HttpResponse.json({
        code: 0,
        data: [...KINDS, { receiveType: '11', kindName: '套餐', messCount: 1, remindFlag: 0 }],
      }),
    );
    // Signs in again before the mount, because the page takes its card titles once, when it is
    // first rendered.
    f.signIn([
      'doctor:info:patient:message',
      { perms: 'doctor:home:consult', menuName: '图文咨询' },
      { perms: 'doctor:home:homeHealth', menuName: '服务套餐' },
    ]);
    await open();
    const card = document.querySelector(`[data-message-kind="${type}"]`);
    if (!card) throw new Error('no card');
    fireEvent.click(card);
    await act(settle);
    const page = document.querySelector('[data-consult-port]');
    expect(page?.getAttribute('data-consult-port')).toBe(type);
    expect(page?.textContent).toBe(label);
    expect(f.toasts).not.toContain('功能暂未开放');
  });

  it('is left out for a doctor without its permission', async () => {
    f.signIn(['doctor:info:patient']);
    serveKinds(() => HttpResponse.json({ code: 0, data: KINDS }));
    await open();
    expect(document.querySelector('[data-message-centre]')).toBeNull();
    // The centre is not just hidden: its query is never sent.
    expect(asked).toBe(0);
  });
});

describe('MessageIndexState', () => {
  it('keeps only the newest of two overlapping loads', async () => {
    let first = true;
    serveKinds(async () => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 60));
        return HttpResponse.json({ code: 0, data: [{ receiveType: '2', messCount: 50, remindFlag: 0 }] });
      }
      return HttpResponse.json({ code: 0, data: [{ receiveType: '2', messCount: 4, remindFlag: 0 }] });
    });
    const slow = state.queryMessKindList();
    // The pause lets the first request reach the handler and take the 60 ms branch before the
    // second one starts.
    await new Promise((r) => setTimeout(r, 10));
    await state.queryMessKindList();
    // The late reply of 50 has arrived by now, so the check below shows that it did not overwrite
    // the 4.
    await slow;
    expect([state.noReadCount, state.loading]).toEqual([4, false]);
  });

  it('the badge shows the total and follows it', async () => {
    render(
      <StateProvider registry={f.registry}>
        <PatientsTabBadge />
      </StateProvider>,
    );
    // The total is still 0, so nothing is drawn. After the load the same mounted badge shows 4
    // without a new render call.
    expect(document.querySelector('[data-patients-badge]')).toBeNull();
    serveKinds(() =>
      HttpResponse.json({ code: 0, data: [{ receiveType: '2', messCount: 4, remindFlag: 0 }] }),
    );
    await act(() => state.queryMessKindList());
    expect(document.querySelector('[data-patients-badge]')?.textContent).toBe('4');
  });
});
