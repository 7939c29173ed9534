/*
 * Mounts the history screen over an empty start page and checks its loading, paging, filter
 * panels, rows and closing against a mocked list query. The mock records each request body in
 * order, may hold its reply until a test lets it go, and takes its rows from a function that a
 * test can replace. Holding has to start before the action whose reply should wait. The detail
 * page is replaced by a marker that keeps the arguments it was opened with, so a test can inspect
 * them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import type { AppNavigator } from '../../../../app_common/navigation/navigator';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import type { PatientGroupDetailInfoModel } from '../../../patient';
import { RemoteMedicalState } from '../../../remote';
import { REFERRAL_DETAIL_ROUTE, type TwoWayConsultDetailProps } from '../detail/detail_args';
import { TwoWayConsultRecordPage } from './two_way_consult_record_page';

let f: WorkbenchFixture;
/**
 * The same object the screen uses through the registry, so tests can compare its query, notify its
 * listeners and read its flags.
 */
let state: RemoteMedicalState;
let navigator: AppNavigator;
/**
 * Request bodies in order of arrival; their page numbers show which pages were asked for and how
 * often.
 */
let asked: JsonMap[];
// While set, the history's replies wait for it: a test reads the screen while a page runs.
let held: Promise<void> | null;
/**
 * Starts as an empty function, so the teardown can call it whether or not a test held anything.
 */
let releaseHeld: () => void;

/** Holds the replies from now on; the returned function lets them through. */
function holdReplies(): () => void {
  // A promise runs its executor at once, so releaseHeld is already the new resolver when it is
  // returned below.
  held = new Promise<void>((r) => {
    releaseHeld = r;
  });
  return releaseHeld;
}
/** The rows of a history page. */
let pageRows: (body: JsonMap) => JsonMap[];
/**
 * Arguments of the last detail opened, or null when no row was tapped.
 */
let opened: TwoWayConsultDetailProps | null;

/**
 * The given values are spread last and win over the defaults. There is no default transferCode, so
 * each row names its own.
 */
const record = (r: JsonMap): JsonMap => ({
  createDate: '2024-03-08 09:00:00',
  sendDoctorName: '李明',
  sendHosName: '晴川市人民医院',
  helpDoctorName: '周强',
  helpHosName: '江岸区社区卫生服务中心',
  receiveDoctorName: '孙建',
  receiveHosName: '晴川市第一人民医院',
  patientName: '张伟',
  ...r,
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteMedicalState();
  f.registry.register(RemoteMedicalState, state);
  asked = [];
  held = null;
  releaseHeld = () => {};
  opened = null;
  // By default page 1 has one row and later pages are empty, which is how the list comes to its
  // end.
  pageRows = (b) => (b.pageNum === 1 ? [record({ transferCode: 'T1', transferType: 'iSent' })] : []);
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferHisList`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      // Recorded before the wait, so a held request already counts while its reply is outstanding.
      asked.push(body);
      // A released promise stays set but is resolved, so later requests pass straight through. The
      // rows are worked out after the wait.
      if (held) await held;
      return HttpResponse.json({ code: 0, data: pageRows(body) } as never);
    }),
  );
});

// Waiting replies are let go first, so no handler is left hanging when the screen is unmounted and
// the fixture is taken down.
afterEach(() => {
  releaseHeld();
  cleanup();
  tearDownWorkbench(f);
});

/**
 * The history is pushed over a start page, so a test can close it with a pop.
 */
async function open(): Promise<void> {
  const mounted = mountPages(
    f,
    {
      '/start': () => <div />,
      '/history': () => <TwoWayConsultRecordPage />,
      [REFERRAL_DETAIL_ROUTE]: (context) => {
        // Keeps what the row passed on, in place of drawing the real detail.
        opened = context.route?.arguments as TwoWayConsultDetailProps;
        return <div data-opened-detail="" />;
      },
    },
    '/start',
  );
  navigator = mounted.navigator;
  await act(async () => {
    void navigator.pushNamed('/history');
    await settle();
  });
}

/**
 * Gives the text of one row and throws when that row isn't on the screen.
 */
const rowText = (code: string) =>
  (document.querySelector(`[data-history-row="${code}"]`) as HTMLElement).textContent;
/**
 * Null means that the footer isn't drawn at all, which differs from an empty text.
 */
const footerText = () => document.querySelector('[data-history-list] [data-more]')?.textContent ?? null;

/**
 * The test DOM lays nothing out, so the heights are given by hand: with 500 of content in a window
 * of 300, the end is at 500 - 300 = 200. They are configurable so that the next call can define
 * them again, and the scroll event is fired by hand.
 */
async function scrollTo(top: number): Promise<void> {
  const list = document.querySelector('[data-history-list]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 300, configurable: true });
  list.scrollTop = top;
  fireEvent.scroll(list);
  await act(settle);
}

describe('the referral history screen', () => {
  it('shows the spinner while the first page runs and "暂无数据" after an empty one', async () => {
    pageRows = () => [];
    // Held before opening, otherwise the first page could be answered before the spinner is looked
    // at.
    const release = holdReplies();
    await open();
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(document.querySelector('[data-spinner]')).not.toBeNull();
    release();
    await act(settle);
    expect(document.querySelector('[data-spinner]')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Checks two things at once: opening sends a single query, and its body is the state's initial
    // one.
    expect(asked).toEqual([state.initHistoryQueryParam()]);
  });

  it('reads the send type, the state and the three doctors of each row', async () => {
    pageRows = () => [
      record({ transferCode: 'T1', transferType: 'iSent', transferFinished: '20' }),
      record({ transferCode: 'T2', transferType: 'iRecipient', transferFinished: '10' }),
      record({ transferCode: 'T3', transferType: '', helpDoctorName: '', helpHosName: '' }),
    ];
    await open();
    expect(rowText('T1')).toContain('发起类型：我发起的');
    expect(rowText('T1')).toContain('已完成');
    expect(rowText('T2')).toContain('发起类型：我收到的');
    expect(rowText('T2')).toContain('进行中');
    expect(rowText('T3')).toContain('发起类型：我收到的');
    expect(rowText('T3')).toContain('进行中');
    expect(rowText('T1')).toContain('时间：2024-03-08 09:00:00');
    expect(rowText('T1')).toContain('患者姓名：张伟');
    const lines = (code: string) =>
      Array.from(document.querySelectorAll(`[data-history-row="${code}"] [data-doctor-line]`)).map(
        (l) => l.textContent,
      );
    // Name and hospital are two adjoining elements, so their texts run together without a space.
    expect(lines('T1')).toEqual([
      '协作医生：李明所属机构：晴川市人民医院',
      '协作医生：周强所属机构：江岸区社区卫生服务中心',
      '协作医生：孙建所属机构：晴川市第一人民医院',
    ]);
    // A referral without a helper keeps its middle line, with the labels alone, so the receiver
    // stays third.
    expect(lines('T3')[1]).toBe('协作医生：所属机构：');
  });

  it('one arrival at the end asks for one page, whatever the redraws and scroll events at the end', async () => {
    pageRows = (b) => (b.pageNum === 1 ? [record({ transferCode: 'T1' })] : []);
    await open();
    expect(footerText()).toBeNull();
    // Page 2 is held so that a second scroll event and a redraw both happen while it is running.
    const release = holdReplies();
    await scrollTo(200);
    expect(footerText()).toBe('加载中...');
    await scrollTo(200);
    act(() => state.notifyListeners());
    release();
    await act(settle);
    expect(footerText()).toBe('没有更多了');
    await scrollTo(200);
    act(() => state.notifyListeners());
    // After the reply the list still stands at the end, yet a further scroll event and redraw add
    // no request: 1 from opening and 2 from the one arrival.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
    // Leaving the end and reaching it again asks for the next page once more.
    await scrollTo(50);
    // At 50 the list is 150 short of the end, so this counts as a new arrival. Page 3 is asked for
    // even though page 2 came back empty.
    await scrollTo(200);
    await act(settle);
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(footerText()).toBe('没有更多了');
  });

  it('the 筛选 panel queries with the chosen send type and closes; the block closes it without a query', async () => {
    await open();
    fireEvent.click(document.querySelector('[data-search-option="筛选"]') as HTMLElement);
    await act(settle);
    // The panel has no choice for "all"; that value is sent again through 清空.
    expect(document.querySelector('[data-send-type="all"]')).toBeNull();
    fireEvent.click(document.querySelector('[data-send-type="iRecipient"]') as HTMLElement);
    await act(settle);
    expect(document.querySelector('[data-send-type="iRecipient"]')?.getAttribute('data-selected')).toBe('1');
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    // A new filter starts over from page 1.
    expect(asked.at(-1)).toMatchObject({ pageNum: 1, tranType: 'iRecipient' });
    expect(document.querySelector('[data-filter-panel]')).toBeNull();
    fireEvent.click(document.querySelector('[data-search-option="交流日期"]') as HTMLElement);
    await act(settle);
    expect(document.querySelector('[data-filter-panel="date"]')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-select-background]') as HTMLElement);
    await act(settle);
    expect(document.querySelector('[data-filter-panel]')).toBeNull();
    // One query from opening and one from 确定; closing the date panel through the background added
    // none.
    expect(asked).toHaveLength(2);
    // 清空 sends every send type again.
    fireEvent.click(document.querySelector('[data-search-option="筛选"]') as HTMLElement);
    await act(settle);
    fireEvent.click(screen.getByText('清空'));
    await act(settle);
    expect(asked.at(-1)).toMatchObject({ tranType: 'all' });
  });

  it('a row opens its detail with the patient card it carries and no list kind', async () => {
    pageRows = () => [
      record({
        transferCode: 'T7',
        patientCode: 'P0001',
        patientSexName: '男',
        patientAge: 45,
        patientCardNo: '420100197901010011',
        patientImg: '/img/p.png',
      }),
    ];
    await open();
    fireEvent.click(document.querySelector('[data-history-row="T7"]') as HTMLElement);
    await act(settle);
    expect(opened).toMatchObject({ isPreview: false, showCardDetail: true, transferCode: 'T7' });
    // The history passes no list kind, and the detail's arguments then leave tranType undefined.
    expect(opened?.tranType).toBeUndefined();
    const card = opened?.patientInfo as PatientGroupDetailInfoModel;
    expect([card.patientCode, card.patientName, card.patientSexName, card.patientAge]).toEqual([
      'P0001',
      '张伟',
      '男',
      45,
    ]);
    // The number 0 and the flag false are not in the reply; the card built from a row fills them
    // in.
    expect([card.patientCardNo, card.patientImg, card.patientNum, card.fromHis]).toEqual([
      '420100197901010011',
      '/img/p.png',
      0,
      false,
    ]);
    // The detail's own way back has to pop it, after which its marker is gone.
    act(() => opened?.onBack?.());
    await act(settle);
    expect(document.querySelector('[data-opened-detail]')).toBeNull();
  });

  it('closing while a page runs frees the loading flag and closes the panels', async () => {
    // Never released inside the test, so the running page cannot clear the loading flag; what
    // clears it below is the closing of the screen.
    holdReplies();
    await open();
    // Opens a panel through the state, so that closing has an open one to reset.
    act(() => state.changeDropdownSelect(() => (state.otherSelect = true)));
    expect(state.loading).toBe(true);
    await act(async () => {
      navigator.pop();
      await settle();
    });
    expect([state.loading, state.otherSelect]).toEqual([false, false]);
  });
});
