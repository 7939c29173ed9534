/*
 * Drives the outpatient queue page through a real navigator, with the clock fixed and the remote
 * replies queued per address. Before each test the fixture signs a doctor in, the page is rendered
 * and its first load is awaited, so each test starts on 4 March 2026 with QUEUE on screen. Request
 * bodies collect in asked and arguments of the opened detail page in opened; the tests read both
 * to prove what was sent and how often. Elements are found by their data attributes, mostly
 * through the helpers all, el and tap.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { StateProvider } from '../../../app_common/state/state_provider';
import { Units } from '../../../app_common/style/units';
import { PHONE } from '../../../test_support/kit_test_support';
import { type AskedBody, type RemoteAnswer, serveQueued } from '../../../test_support/remote/remote_fixtures';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { DoctorReceptionPage } from './doctor_reception_page';

/**
 * These are assigned anew before each test, so requests or openings of one test are not counted in
 * the next.
 */
let f: WorkbenchFixture;
let asked: AskedBody[];
let answers: Record<string, RemoteAnswer[]>;
let opened: unknown[];
let closeDetail: () => void;

/**
 * The morning shift comes twice, apart from each other, to show that groups with one name are
 * joined: 2 + 1 waiting patients make 上午(3). One id contains "&" to test the encoding of the
 * detail address, and one patient has no gender.
 */
const QUEUE = [
  {
    alternateName: '上午',
    waitList: [
      { patientName: '王芳', gender: 2, registerId: 'R&1', queueStateName: '候诊中', regTypeName: '普通号' },
      {
        patientName: '李雷',
        registerId: 'R2',
        queueState: 2,
        queueStateName: '叫号中',
        regTypeName: '专家号',
      },
    ],
    finishList: [],
  },
  {
    alternateName: '下午',
    waitList: [],
    finishList: [{ patientName: '赵强', registerId: 'R3', queueState: 3, queueStateName: '已就诊' }],
  },
  { alternateName: '上午', waitList: [{ patientName: '陈静', gender: 1, registerId: 'R4' }], finishList: [] },
];

beforeEach(async () => {
  // Only Date is faked. Timers keep running, which the delayed reply and vi.waitFor depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is 10:00 on the same day in China, and still 4 March in UTC.
  vi.setSystemTime(new Date('2026-03-04T02:00:00Z'));
  f = await setUpWorkbench();
  // The space in the hospital code must come out as %20 in the detail address.
  f.signIn([], { hosCode: 'H 001' });
  // This is the standing reply; a test that needs another one puts it into answers under the same
  // address.
  ({ asked, answers } = serveQueued({
    [DoctorUrlConfig.doctorReceptionList]: () => ({ code: 0, data: QUEUE }),
  }));
  opened = [];
  // The fixture's navigator gives up the global key before the host is rendered, because
  // closeDetail pops through that key and must reach the host below.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  Units.setViewportSource(() => PHONE);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost
        routes={{
          '/': () => <DoctorReceptionPage />,
          '/webView': (context) => {
            // Stands in for the web page: it keeps the arguments it was opened with and draws only
            // an empty box.
            opened.push(context.route?.arguments);
            return <div data-detail-stand-in="" />;
          },
        }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
  // The key is looked up at the time of the call, so it finds the navigator that is mounted then.
  closeDetail = () => GlobalKeyDiy.gNavigatorKey.currentState?.pop();
  await act(settle);
});

// The page is unmounted first, while the fixture it was rendered with still stands.
afterEach(() => {
  cleanup();
  Units.setViewportSource(null);
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const el = (selector: string) => document.querySelector(selector) as HTMLElement;
/**
 * Click and settling share one act, so state changes that follow the reply are drawn before the
 * test goes on.
 */
const tap = (e: Element) =>
  act(async () => {
    fireEvent.click(e);
    await settle();
  });
const titles = () => all('[data-queue-tab-title]').map((t) => t.textContent);

describe('the day queue page', () => {
  it("shows today's strip and the waiting patients grouped by shift, with their avatars and chips", async () => {
    expect(el('[data-queue-month]').textContent).toBe('2026年03月');
    expect(all('[data-queue-day]').map((d) => d.textContent)).toEqual([
      '周三4',
      '周四5',
      '周五6',
      '周六7',
      '周日8',
      '周一9',
      '周二10',
    ]);
    // The strip begins with today, a Wednesday, rather than with the Monday of its week.
    expect(el('[data-queue-day][data-chosen]').dataset.queueDay).toBe('2026-03-04');
    expect(titles()).toEqual(['待接诊(3)', '已赴约(1)']);
    expect(all('[data-shift-title]').map((t) => t.textContent)).toEqual(['上午(3)']);
    expect(all('[data-queue-patient]').map((r) => r.dataset.queuePatient)).toEqual(['R&1', 'R2', 'R4']);
    // Gender 2 gives the female picture; gender 1 and a missing gender both give the male one.
    expect(all('[data-avatar]').map((a) => a.dataset.avatar)).toEqual(['female', 'male', 'male']);
    // Rounded by the picture, not by a clipping box around it: a long day scrolls without a clip per row.
    for (const a of all('[data-avatar]')) {
      expect(a.style.overflow).toBe('');
      expect((a.firstElementChild as HTMLElement).style.borderRadius).toBe('50%');
    }
    // The last patient has no state name and still gets a chip, with empty text.
    expect(all('[data-queue-state]').map((c) => [c.textContent, c.dataset.seen])).toEqual([
      ['候诊中', '0'],
      ['叫号中', '0'],
      ['', '0'],
    ]);
    // Index 1 is the tab of attended patients.
    await tap(all('[role="tab"], .adm-tabs-tab')[1]);
    expect(all('[data-shift-title]').map((t) => t.textContent)).toEqual(['下午(1)']);
    // State 3 is marked as seen. Above, state 2 and patients without a state were not.
    expect(el('[data-queue-state]').dataset.seen).toBe('1');
  });

  it('folds a shift card by its header and opens it again', async () => {
    await tap(el('[data-shift-header]'));
    expect(all('[data-queue-patient]')).toHaveLength(0);
    // The header keeps its count while the rows are folded away, so the 3 comes from the data and
    // not from the drawn rows.
    expect(el('[data-shift-title]').textContent).toBe('上午(3)');
    await tap(el('[data-shift-header]'));
    expect(all('[data-queue-patient]')).toHaveLength(3);
  });

  it("opens the detail page with encoded values in the hospital's form, and reloads the day after it", async () => {
    await tap(el('[data-queue-patient="R&1"]'));
    // Both values are encoded one by one: R&1 becomes R%261 and H 001 becomes H%20001. Left as it
    // is, the "&" would end the registerId parameter after "R".
    expect(opened).toEqual([
      {
        webUrl:
          'http://127.0.0.1:9999/health-mobile//?env=doctor&token=tok-1/#/patient/detail?registerId=R%261&hospitalId=H%20001',
        showAppBar: true,
        appBarTitle: '患者详情',
      },
    ]);
    // So far only the first load has asked; opening the detail page sends no queue request. The
    // second one, for the same day, follows when the detail closes.
    expect(asked).toHaveLength(1);
    await act(async () => {
      closeDetail();
      await settle();
    });
    expect(asked.map((a) => a.body)).toEqual([
      { reservationDate: '2026-03-04', paramText: '' },
      { reservationDate: '2026-03-04', paramText: '' },
    ]);
  });

  it('a tapped day empties the tabs, shows the spinner and then "暂无数据" for an empty day', async () => {
    // The 50 ms delay keeps the request open long enough for the spinner and the emptied tabs to
    // be seen before the reply.
    answers[DoctorUrlConfig.doctorReceptionList] = [{ reply: { code: 0, data: [] }, wait: 50 }];
    await tap(el('[data-queue-day="2026-03-06"]'));
    expect(el('[data-spinner]')).not.toBeNull();
    expect(titles()).toEqual(['待接诊(0)', '已赴约(0)']);
    await act(() => vi.waitFor(() => expect(el('[data-no-record]')).not.toBeNull()));
    expect(el('[data-no-record]').textContent).toBe('暂无数据');
    expect(asked.at(-1)?.body.reservationDate).toBe('2026-03-06');
    // Tapping the day already chosen sends nothing: the count stays at 2, the first load and the
    // one for 6 March.
    await tap(el('[data-queue-day="2026-03-06"]'));
    expect(asked).toHaveLength(2);
  });

  it('the arrows page the strip a week and load its first day', async () => {
    // An arrow moves by seven days and chooses the first day of the new strip: 4 March to 11
    // March, then back over 4 March to 25 February. Each step loads its day, which makes four
    // requests with the first load.
    await tap(el('[aria-label="下一周"]'));
    expect(el('[data-queue-day][data-chosen]').dataset.queueDay).toBe('2026-03-11');
    await tap(el('[aria-label="上一周"]'));
    await tap(el('[aria-label="上一周"]'));
    expect(all('[data-queue-day]').map((d) => d.dataset.queueDay)[0]).toBe('2026-02-25');
    expect(el('[data-queue-month]').textContent).toBe('2026年02月');
    expect(asked.map((a) => a.body.reservationDate)).toEqual([
      '2026-03-04',
      '2026-03-11',
      '2026-03-04',
      '2026-02-25',
    ]);
  });

  it('a long shift, drawn in two steps, ends with all its rows in reply order', async () => {
    // Thirty rows are enough for the card to draw them in two steps. The title can show the full
    // count before the last rows exist, so the rows are awaited separately.
    const long = Array.from({ length: 30 }, (_, i) => ({ patientName: `患者${i}`, registerId: `L${i}` }));
    answers[DoctorUrlConfig.doctorReceptionList] = [
      { code: 0, data: [{ alternateName: '夜间', waitList: long }] },
    ];
    await tap(el('[data-queue-day="2026-03-05"]'));
    await act(() => vi.waitFor(() => expect(el('[data-shift-title]')?.textContent).toBe('夜间(30)')));
    await act(() => vi.waitFor(() => expect(all('[data-queue-patient]')).toHaveLength(30)));
    expect(all('[data-queue-patient]').map((r) => r.dataset.queuePatient)).toEqual(
      long.map((p) => p.registerId),
    );
  });
});
