/*
 * Drives the referral list screen through the DOM, with its two list endpoints answered by mock
 * handlers, and checks approveStatus separately as a plain function. Before every test a new
 * fixture and a new TwoWayConsultState are built and the shared variables go back to their
 * defaults. A test changes reply or wait before calling open(), because mounting already requests
 * both lists, and reads the requests back from asks. The routes the screen leads to are stubs that
 * write what they received into data attributes, so navigation is checked without rendering the
 * real pages.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetUrl } from '../../../../app_common/assets/asset_icons';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { avatarAddress } from '../../../../app_common/widget/grade_line_images';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { TwoWayConsultInfoModel } from '../../model/two_way_consult_info_model';
import { TWO_WAY_CONSULT_RECORD_ROUTE } from '../../referral_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { REFERRAL_DETAIL_ROUTE } from '../detail/detail_args';
import { CHOOSE_PATIENT_LIST_ROUTE } from '../patients/choose_patient_args';
import { approveStatus } from './referral_card';
import { TwoWayConsultList } from './two_way_consult_list';

let f: WorkbenchFixture;
let state: TwoWayConsultState;
/**
 * Requests in order of arrival, 'r' for the received list and 's' for the sent one; tests empty it
 * after open() to count only what a later action causes.
 */
let asks: { list: string; pageNum: number }[];
/** The reply of a list for a page; `null` drops the connection. */
let reply: (list: string, pageNum: number) => unknown;
/**
 * Milliseconds each reply is held back; 0 answers at once.
 */
let wait = 0;

/**
 * A row as the server sends it; fields in r override the defaults, so a test names only what it
 * checks.
 */
const row = (r: JsonMap) => ({
  patientName: '张伟',
  patientSexName: '男',
  patientAge: 45,
  hosName: '市第一医院',
  planDate: '2024-03-08',
  transferDirection: '10',
  transferDirectionName: '向上转诊',
  ...r,
});

/**
 * The reply envelope around one page of rows. totalPage is what the screen compares its page
 * number with to decide whether to ask for more; totalCount counts just the rows passed in.
 */
const page = (rows: JsonMap[], totalPage: number, currPage = 1) => ({
  code: 0,
  data: rows,
  currPage,
  totalPage,
  totalCount: rows.length,
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new TwoWayConsultState();
  // The screen gets its state from the registry, so this must happen before open(); keeping the
  // same object in `state` lets it outlive an unmount within one test.
  f.registry.register(TwoWayConsultState, state);
  asks = [];
  wait = 0;
  // The two default rows differ in patient, direction and status, so a test can tell from the card
  // alone which list is shown.
  reply = (list) =>
    list === 'r'
      ? page([row({ transferCode: 'R1', inStatusCode: '10', inStatusName: '待审核' })], 1)
      : page(
          [
            row({
              transferCode: 'S1',
              patientName: '王芳',
              transferDirection: '20',
              transferDirectionName: '向下转诊',
              outStatusCode: '30',
              outStatusName: '已通过',
            }),
          ],
          1,
        );
  const answer = async (list: string, request: Request) => {
    const body = (await request.json()) as JsonMap;
    // Recorded before the delay and before the reply is chosen, so slow and dropped requests are
    // counted too.
    asks.push({ list, pageNum: Number(body.pageNum) });
    if (wait) await delay(wait);
    const r = reply(list, Number(body.pageNum));
    // An error response makes the request itself fail, which is different from a reply carrying an
    // error code.
    return r === null ? HttpResponse.error() : HttpResponse.json(r as never);
  };
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/receiveTransferList`, ({ request }) =>
      answer('r', request),
    ),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/sendTransferList`, ({ request }) => answer('s', request)),
  );
});

afterEach(() => {
  // The tree is unmounted first, while the fixture it was mounted with still stands.
  cleanup();
  tearDownWorkbench(f);
});

async function open(props: { title?: string } = {}): Promise<void> {
  mountPages(
    f,
    {
      '/list': () => <TwoWayConsultList fromHome={true} {...props} />,
      [REFERRAL_DETAIL_ROUTE]: (context) => (
        <div data-opened-detail={JSON.stringify(context.route?.arguments)} />
      ),
      [TWO_WAY_CONSULT_RECORD_ROUTE]: () => <div data-opened-history="" />,
      [CHOOSE_PATIENT_LIST_ROUTE]: (context) => (
        <div data-opened-chooser={JSON.stringify(context.route?.arguments)} />
      ),
    },
    '/list',
  );
  await act(settle);
  await act(settle);
}

/**
 * Reads raw textContent because the four spaces between name, sex and age matter here; text
 * queries collapse runs of spaces by default.
 */
const names = () => Array.from(document.querySelectorAll('[data-name-line]')).map((n) => n.textContent);
const tab = (i: number) => document.querySelector(`[data-tab="${i}"]`) as HTMLElement;

describe('the referral list screen', () => {
  it('loads both lists on opening and shows the received tab with its cards', async () => {
    await open({ title: '双向转诊管理' });
    expect(screen.getByText('双向转诊管理')).toBeTruthy();
    expect(asks).toEqual([
      { list: 'r', pageNum: 1 },
      { list: 's', pageNum: 1 },
    ]);
    expect(names()).toEqual(['张伟    男    45岁']);
    expect(screen.getByText('转出机构：市第一医院')).toBeTruthy();
    expect(screen.getByText('拟转诊时间：2024-03-08')).toBeTruthy();
    const pill = document.querySelector('[data-direction-pill]') as HTMLElement;
    expect(pill.textContent).toBe('向上转诊');
    // The upward colour 0xff408df2 by channel: 40 is 64, 8d is 141, f2 is 242, and the ff alpha is
    // 1.
    expect(getComputedStyle(pill).backgroundColor).toBe('rgba(64, 141, 242, 1)');
  });

  it('shows "双向转诊" without a title', async () => {
    await open();
    expect(screen.getByText('双向转诊')).toBeTruthy();
  });

  it('a tab tap reloads that list from its first page and shows it, the tab surviving a reopening', async () => {
    await open();
    asks = [];
    fireEvent.click(tab(1));
    await act(settle);
    // A tap reloads the tapped list alone; the received list is not asked for again.
    expect(asks).toEqual([{ list: 's', pageNum: 1 }]);
    expect(tab(1).dataset.shown).toBe('true');
    expect(names()).toEqual(['王芳    男    45岁']);
    const pill = document.querySelector('[data-direction-pill]') as HTMLElement;
    expect(getComputedStyle(pill).backgroundColor).toBe('rgba(40, 209, 201, 1)');
    // Only the tree goes away. The tab index lives in the state object, which stays registered, so
    // the second open() comes up on the sent tab.
    cleanup();
    await open();
    expect(tab(1).dataset.shown).toBe('true');
    expect(names()).toEqual(['王芳    男    45岁']);
  });

  it.each([
    ['a stored picture shows its thumbnail', '/p/1.png', 'network'],
    ['no picture shows the default one, painted by class', '', 'asset'],
  ])('%s', async (_, patientImg, kind) => {
    // Both lists get this row, but one tab is mounted at a time, so the selector below still finds
    // a single card.
    reply = () => page([row({ transferCode: 'R1', patientImg })], 1);
    await open();
    const src = kind === 'network' ? avatarAddress(patientImg) : null;
    const avatar = document.querySelector('[data-referral-row="R1"] [data-avatar]') as HTMLElement;
    expect(avatar.dataset.avatar).toBe(kind);
    // The default picture is a span with a background class and has no src attribute, hence null;
    // a stored picture is the reverse, with a src and no background.
    expect(avatar.getAttribute('src')).toBe(src);
    const background = getComputedStyle(avatar).backgroundImage;
    if (src === null) expect(background).toContain(assetUrl('assets/default-head-image.png'));
    else expect(background).toBe('');
  });

  it('marks a pending status with the red pill and any other with the grey one', async () => {
    await open();
    // The received tab judges by inStatusCode, '10' here, and the sent tab by outStatusCode, '30'
    // here, so the same pill turns from pending to done.
    expect(document.querySelector('[data-approve-pill]')?.getAttribute('data-approve-pill')).toBe('pending');
    expect(screen.getByText('待审核')).toBeTruthy();
    fireEvent.click(tab(1));
    await act(settle);
    expect(document.querySelector('[data-approve-pill]')?.getAttribute('data-approve-pill')).toBe('done');
    expect(screen.getByText('已通过')).toBeTruthy();
  });

  it("lays a card's picture and texts out as the card's own grid items, each in a valid grid line", async () => {
    await open();
    const card = document.querySelector('[data-referral-row]') as HTMLElement;
    const items = Array.from(card.children);
    // No item may wrap another element: the texts are placed directly on the card's grid, and a
    // wrapper would take them off it.
    expect(items.every((item) => item.childElementCount === 0)).toBe(true);
    expect(items.map((item) => item.textContent)).toEqual([
      '',
      '张伟    男    45岁',
      '向上转诊',
      '转出机构：市第一医院',
      '拟转诊时间：2024-03-08',
      '待审核',
    ]);
    const sheet = document.querySelector('style[data-row-classes="referral-card"]')?.textContent ?? '';
    expect(sheet).toContain('grid-column:');
    // A grid line is a plain number, so a value such as 2px is invalid and the browser would drop
    // the declaration, leaving the item to automatic placement. The pattern stops at ; or } to
    // stay within one declaration.
    expect(sheet).not.toMatch(/grid-(column|row):[^;}]*px/);
  });

  it('shows the empty view, without a spinner, when a list reply is dropped', async () => {
    reply = () => null;
    await open();
    // The list view tests its loading flag before its row count, so this text can appear only once
    // the failed request has cleared the flag.
    await waitFor(() => expect(screen.getByText('暂未收到转诊')).toBeTruthy());
    expect(document.querySelector('[data-spinner]')).toBeNull();
    fireEvent.click(tab(1));
    await act(settle);
    expect(screen.getByText('暂未发起转诊')).toBeTruthy();
    expect(document.querySelector('[data-spinner]')).toBeNull();
  });

  it('shows a spinner while the first page is on its way', async () => {
    wait = 200;
    await open();
    expect(document.querySelector('[data-spinner]')).not.toBeNull();
    // Waits well past the 200 ms hold, so the reply has arrived and been drawn.
    await act(() => delay(400));
    expect(document.querySelector('[data-spinner]')).toBeNull();
    expect(names()).toEqual(['张伟    男    45岁']);
  });

  it('pages at the end of the list until one request past the last page, then says 没有更多了', async () => {
    // Pages 1 and 2 hold one row each and page 3 is empty, while totalPage stays 2 throughout.
    reply = (list, n) =>
      list === 'r'
        ? page(n <= 2 ? [row({ transferCode: `R${n}`, patientName: `患者${n}` })] : [], 2, n)
        : page([], 0);
    await open();
    expect(document.querySelector('[data-more]')?.textContent).toBe('加载中...');
    const scrollToEnd = async () => {
      const list = document.querySelector('[data-referral-list]') as HTMLElement;
      // The sizes are set by hand to put the list at its end: 500 high with 300 visible leaves 200
      // to scroll, which is the scrollTop given below.
      Object.defineProperty(list, 'scrollHeight', { value: 500, configurable: true });
      Object.defineProperty(list, 'clientHeight', { value: 300, configurable: true });
      list.scrollTop = 200;
      fireEvent.scroll(list);
      await act(settle);
    };
    asks = [];
    await scrollToEnd();
    expect(names()).toEqual(['患者1    男    45岁', '患者2    男    45岁']);
    // The footer now compares page 2 with 2 pages: nothing is left to load, and being past page 1
    // it shows the closing text instead of nothing.
    expect(document.querySelector('[data-more]')?.textContent).toBe('没有更多了');
    await scrollToEnd();
    await scrollToEnd();
    // Three scrolls make two requests. The first asks for page 2; the second still passes, as 2 is
    // not above totalPage 2, and asks for page 3; the third finds 3 above 2 and asks for nothing.
    expect(asks).toEqual([
      { list: 'r', pageNum: 2 },
      { list: 'r', pageNum: 3 },
    ]);
    // The empty third page neither adds rows nor clears those already shown.
    expect(names()).toHaveLength(2);
  });

  it('a card opens its referral’s detail for its list', async () => {
    await open();
    fireEvent.click(document.querySelector('[data-referral-row="R1"]') as HTMLElement);
    await act(settle);
    const opened = JSON.parse(
      document.querySelector('[data-opened-detail]')?.getAttribute('data-opened-detail') ?? '{}',
    );
    expect(opened).toMatchObject({ transferCode: 'R1', isPreview: false });
    expect(['iSent', 'iRecipient']).toContain(opened.tranType);
    // The header is the row's patient, not whoever the referral state chose last.
    expect(opened.patientInfo).toMatchObject({ patientName: '张伟', patientSexName: '男', patientAge: 45 });
  });

  it('the menu entry 查看历史记录 opens the referral history', async () => {
    await open();
    fireEvent.click(document.querySelector('[data-referral-menu]') as HTMLElement);
    await act(settle);
    fireEvent.click((await screen.findAllByText('查看历史记录')).at(-1) as HTMLElement);
    await act(settle);
    expect(f.toasts).toEqual([]);
    expect(document.querySelector('[data-opened-history]')).not.toBeNull();
  });

  it.each([
    ['向上转诊', '10'],
    ['向下转诊', '20'],
  ])(
    'the menu entry %s opens the patient chooser of direction %s at the top level',
    async (entry, direction) => {
      await open();
      fireEvent.click(document.querySelector('[data-referral-menu]') as HTMLElement);
      await act(settle);
      // The received card's direction pill also reads 向上转诊, so that entry matches more than once;
      // the menu's text comes last in the document.
      fireEvent.click((await screen.findAllByText(entry)).at(-1) as HTMLElement);
      await act(settle);
      expect(f.toasts).toEqual([]);
      const opened = document.querySelector('[data-opened-chooser]')?.getAttribute('data-opened-chooser');
      expect(JSON.parse(opened ?? 'null')).toMatchObject({ direction, groupCode: '' });
    },
  );
});

describe('approveStatus', () => {
  // The two sides carry different names, so the expected text shows which side it was taken from.
  const r = TwoWayConsultInfoModel.fromJson({
    outStatusCode: '20',
    outStatusName: '发出方',
    inStatusCode: '10',
    inStatusName: '接收方',
  });
  // On the sent list the code stays the sender's own, but 20 and 40 show the receiver's status
  // name: code 20 goes with 接收方, while 10 and 30 keep 发出方.
  it.each([
    ['iRecipient', {}, { code: '10', text: '接收方' }],
    ['iSent', {}, { code: '20', text: '接收方' }],
    ['iSent', { outStatusCode: '40' }, { code: '40', text: '接收方' }],
    ['iSent', { outStatusCode: '10' }, { code: '10', text: '发出方' }],
    ['iSent', { outStatusCode: '30' }, { code: '30', text: '发出方' }],
  ] as const)('%s %o', (kind, change, expected) => {
    const row = TwoWayConsultInfoModel.fromJson({ ...r.toJson(), ...change });
    expect(approveStatus(row, kind)).toEqual(expected);
  });
});
