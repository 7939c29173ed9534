/*
 * Opens the cooperation list and history through their real routes, against mocked endpoints, and
 * checks what the rows show and what a tap opens. The consultation handler reads lists and
 * continueData when a request arrives, so a test sets them before the step that triggers it. Calls
 * to that handler collect in asked, conversations in opened, and the patient page's arguments in
 * patientOpened. push and tap both wait for pending work, so assertions can follow them directly.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import type { AppNavigator } from '../../../app_common/navigation/navigator';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { RemoteMedicalState } from '../remote_medical_state';
import { COOPERATION_HISTORY_ROUTE } from './cooperation_route_names';
import { COOPERATION_ROUTES, cooperationList } from './cooperation_routes';

const CONSULT = `${DOCTOR_ROOT}/hos/doctorConsultation`;
const PATIENT_INFO = 'http://127.0.0.1:9081/ostraval-patient/hos/patientinfo/info';

let f: WorkbenchFixture;
let state: RemoteMedicalState;
let navigator: AppNavigator;
let asked: { path: string; body: JsonMap }[];
let lists: Record<string, unknown[]>;
let continueData: unknown;
/** The conversations opened through the port, with the back step each was given. */
let opened: { doctorCode: string; record: JsonMap; isContinue: boolean; back?: () => void }[];
let patientOpened: unknown;

/**
 * By default a received cooperation in status 0, which must ask the server before continuing.
 * extra is spread last, so its fields win.
 */
const row = (senderCode: string, extra: JsonMap = {}): JsonMap => ({
  senderCode,
  roomId: `R-${senderCode}`,
  sentDoctorCode: 'D2001',
  sentDoctorName: '周强',
  sentHosName: '晴川市第一人民医院',
  statusName: '待接受',
  status: '0',
  createDate: '2024-03-08 09:00',
  tranType: 'iRecipient',
  realDoctorCode: 'D1001',
  recipientDoctorList: [{ doctorCode: 'D1001', doctorName: '李明', hosName: '晴川市人民医院' }],
  patientList: [{ patientName: '张伟', patientCode: 'P1' }],
  ...extra,
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  // A fresh state for each test, registered for the pages and kept in a variable so that tests can
  // also set or read it directly.
  state = new RemoteMedicalState();
  f.registry.register(RemoteMedicalState, state);
  asked = [];
  opened = [];
  patientOpened = null;
  continueData = true;
  // Keyed by the last path segment of the endpoint that returns them. S1 has to ask before it
  // continues and S3 does not; S5 has no patients, for the 暂无 text.
  lists = {
    iReceivedList: [row('S1'), row('S3', { status: '3', statusName: '已结束' })],
    iSentList: [row('S5', { tranType: 'iSent', sentDoctorCode: 'D1001', patientList: [] })],
    queryHisList: [row('H1')],
  };
  AppPorts.install({
    // Stands in for the conversation and only records the call. The back step is kept rather than
    // run, so a test decides when the conversation closes.
    handleConsultation: async (_c, doctorCode, _u, record, isContinue, o) => {
      opened.push({ doctorCode, record, isContinue, back: o.consultationBackFun });
    },
  });
  mswServer.use(
    http.post(`${CONSULT}/:name`, async ({ request, params }) => {
      const name = String(params.name);
      const body = (await request.json()) as JsonMap;
      asked.push({ path: name, body });
      // Sent exactly as set, so a test can answer with something that is not a boolean.
      if (name === 'isContinue') return HttpResponse.json({ code: 0, data: continueData } as never);
      // The history has a single page: page 2 and later come back empty, which keeps the same rows
      // from being appended again.
      const data = name === 'queryHisList' && Number(body.pageNum) > 1 ? [] : lists[name];
      return HttpResponse.json({ code: 0, data } as never);
    }),
    http.post(PATIENT_INFO, () =>
      HttpResponse.json({ code: 0, data: { patientCode: 'P1', patientName: '张伟', patientAge: 40 } }),
    ),
  );
  // Starting on a blank page means the requests in asked come from the page a test pushes.
  const mounted = mountPages(
    f,
    {
      '/start': () => <div />,
      '/list': (context) => cooperationList.build(context),
      [COOPERATION_HISTORY_ROUTE]: COOPERATION_ROUTES[COOPERATION_HISTORY_ROUTE].build,
      '/patientShareIndexPage': (context) => {
        patientOpened = context.route?.arguments;
        return <div data-patient-page="" />;
      },
    },
    '/start',
  );
  navigator = mounted.navigator;
});

afterEach(() => {
  // The pages are unmounted before the fixture they run on is torn down.
  cleanup();
  tearDownWorkbench(f);
});

/**
 * The push itself is not awaited; the page's data-page mark shows that it has arrived. A name
 * other than /list is taken to be the history.
 */
async function push(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void navigator.pushNamed(name, args);
    await settle();
  });
  // The page's code loads on first use.
  const page = name === '/list' ? 'remote-consultation' : 'remote-consultation-history';
  await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull(), {
    timeout: 5000,
  });
  // Lets the requests the page starts once mounted be answered and drawn.
  await act(settle);
}
/**
 * A null element makes fireEvent throw, so a missing row fails the test at the tap.
 */
const tap = async (el: Element | null) => {
  fireEvent.click(el as HTMLElement);
  await act(settle);
};
const rowOf = (code: string) => document.querySelector(`[data-cooperation="${code}"]`);
/**
 * Reads asked at the time of the call, so it keeps working after a test replaces the array to
 * forget the opening requests.
 */
const paths = () => asked.map((a) => a.path);

describe('the cooperation list', () => {
  it('opens on the received tab with both lists loaded and counted on the tabs', async () => {
    // Left on the second tab on purpose: opening the list has to bring the selection back to the
    // first.
    state.tabIndex = 1;
    await push('/list', { title: '医生协同' });
    // Sorted because the order in which the two lists are requested does not matter.
    expect(paths().sort()).toEqual(['iReceivedList', 'iSentList']);
    expect(document.querySelector('[data-cooperation-tab="0"]')?.getAttribute('data-selected')).toBe('1');
    // The badges count rows: S1 and S3 make 2, S5 alone makes 1.
    expect(document.querySelector('[data-cooperation-tab="0"] [data-tab-badge]')?.textContent).toBe('2');
    expect(document.querySelector('[data-cooperation-tab="1"] [data-tab-badge]')?.textContent).toBe('1');
    expect(rowOf('S1')?.textContent).toContain('邀请医生：周强');
    // Only the finished side of a received cooperation names its direction.
    expect(rowOf('S1')?.querySelector('[data-direction-label]')?.textContent).toBe('');
    expect(rowOf('S3')?.textContent).toContain('发起类型：我收到的');
    await tap(document.querySelector('[data-cooperation-tab="1"]'));
    // Once when the list opened and once more for the tap on the tab.
    expect(paths().filter((p) => p === 'iSentList')).toHaveLength(2);
    expect(rowOf('S5')?.textContent).toContain('协作医生：李明');
    expect(rowOf('S5')?.textContent).toContain('患者信息：暂无');
  });

  it('draws a long list in blocks of ten cards', async () => {
    // A block is laid out in one frame: forty of these cards held a slow phone's frame 80 ms.
    lists.iReceivedList = Array.from({ length: 25 }, (_, i) => row(`S${i}`));
    await push('/list', { title: '医生协同' });
    const blocks = [...document.querySelectorAll('[data-cooperation-list="0"] [data-row-block]')];
    // 25 rows need more than one block; the size is checked on the first.
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks[0].querySelectorAll('[data-cooperation]')).toHaveLength(10);
    expect(rowOf('S0')?.textContent).toContain('邀请医生：周强');
  });

  it('shows the empty text of a tab without cooperations', async () => {
    lists.iReceivedList = [];
    await push('/list');
    expect(screen.getByText('暂未收到医生协同')).toBeTruthy();
  });

  it('a received row in status 0 asks the continue check as received, opens, and reloads both lists on return', async () => {
    await push('/list');
    asked = [];
    await tap(rowOf('S1'));
    // The direction sent is iRecipient because the row sits in the received list.
    expect(asked).toEqual([{ path: 'isContinue', body: { senderCode: 'S1', tranType: 'iRecipient' } }]);
    // The conversation opens with the row's realDoctorCode, D1001, not the inviting doctor's
    // D2001.
    expect(opened.map((o) => [o.doctorCode, o.record.roomId, o.isContinue])).toEqual([
      ['D1001', 'R-S1', true],
    ]);
    await act(async () => {
      // Plays the closing of the conversation.
      opened[0].back?.();
      await settle();
    });
    // The first entry is the continue check from the tap; the two after it are the reloads.
    expect(paths().slice(1).sort()).toEqual(['iReceivedList', 'iSentList']);
  });

  it('a received row in status 3 opens without asking', async () => {
    await push('/list');
    asked = [];
    await tap(rowOf('S3'));
    expect(asked).toEqual([]);
    // Without a check the conversation is told it may continue, since the answer starts as true.
    expect(opened.map((o) => [o.record.senderCode, o.isContinue])).toEqual([['S3', true]]);
  });

  // false is a valid answer and still opens the conversation, passing false along; a text such as
  // yes is no answer, and nothing opens.
  it.each([
    ['no truth value', 'yes', 0],
    ['false', false, 1],
  ])('a continue check answered with %s opens %s conversations', async (_, data, count) => {
    continueData = data;
    await push('/list');
    await tap(rowOf('S1'));
    expect(opened).toHaveLength(count);
    if (count) expect(opened[0].isContinue).toBe(false);
  });

  it('a patient name opens the patient page and not the conversation', async () => {
    await push('/list');
    asked = [];
    // Looked up inside S1 because S3 lists the same patient.
    await tap(rowOf('S1')?.querySelector('[data-cooperation-patient="P1"]') ?? null);
    expect(opened).toEqual([]);
    // The patient's account is requested too, but from another endpoint whose handler does not
    // write to asked.
    expect(asked).toEqual([]);
    expect(patientOpened).toEqual({
      patientInfo: expect.objectContaining({ patientCode: 'P1', patientAge: 40 }),
    });
  });
});

describe('the cooperation history', () => {
  it('from the chat its rows do nothing, while a patient still opens', async () => {
    await push(COOPERATION_HISTORY_ROUTE);
    expect(screen.getByText('历史记录')).toBeTruthy();
    // Exactly one request: opening the history loads neither of the two lists.
    expect(asked).toEqual([{ path: 'queryHisList', body: state.initHistoryQueryParam() }]);
    await tap(rowOf('H1'));
    // Pushed without arguments, canQueryDetail is false and the row's tap returns at once; the
    // patient's name has its own handler and does not depend on it.
    expect(paths()).not.toContain('isContinue');
    expect(opened).toEqual([]);
    await tap(rowOf('H1')?.querySelector('[data-cooperation-patient]') ?? null);
    expect(document.querySelector('[data-patient-page]')).not.toBeNull();
  });

  it('from the list menu a received history row asks the continue check as sent', async () => {
    await push(COOPERATION_HISTORY_ROUTE, { canQueryDetail: true });
    await tap(rowOf('H1'));
    // The record's own direction is iRecipient, yet iSent is sent, because the check goes by the
    // list type and the history is type 2.
    expect(asked.at(-1)).toEqual({ path: 'isContinue', body: { senderCode: 'H1', tranType: 'iSent' } });
    expect(opened).toHaveLength(1);
    // A history row shows the inviting doctor, then the doctors invited.
    expect(rowOf('H1')?.textContent).toMatch(/邀请医生：周强.*协作医生：李明/);
  });

  it('the cooperation filter labels the name by the send type, keeps it through 清空, and queries the filters', async () => {
    await push(COOPERATION_HISTORY_ROUTE);
    await tap(document.querySelector('[data-search-option="筛选"]'));
    expect(document.querySelector('[data-doctor-label]')?.textContent).toBe('协作医生：');
    // The panel offers no choice for all, although that is the direction queried after 清空.
    expect(document.querySelector('[data-send-type="all"]')).toBeNull();
    await tap(document.querySelector('[data-send-type="iRecipient"]'));
    expect(document.querySelector('[data-doctor-label]')?.textContent).toBe('邀请医生：');
    fireEvent.change(document.querySelector('[data-doctor-name]') as HTMLInputElement, {
      target: { value: '周' },
    });
    await tap(screen.getByText('确定'));
    expect(asked.at(-1)?.body).toMatchObject({ tranType: 'iRecipient', doctorName: '周', pageNum: 1 });
    await tap(document.querySelector('[data-search-option="筛选"]'));
    await tap(screen.getByText('清空'));
    // Clearing puts the query back to all directions.
    expect(asked.at(-1)?.body).toMatchObject({ tranType: 'all', doctorName: '' });
    await tap(document.querySelector('[data-search-option="筛选"]'));
    // Clearing resets the selection but not the label, which still follows the last direction
    // picked.
    expect(document.querySelector('[data-doctor-label]')?.textContent).toBe('邀请医生：');
    expect(document.querySelector('[data-send-type="iRecipient"]')?.getAttribute('data-selected')).toBe('0');
  });
});
