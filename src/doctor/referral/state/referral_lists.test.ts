/*
 * Drives ReferralLists through real service calls that a mock HTTP server answers, with a plain
 * object standing in for the referral state. Before each test the host, the lists, the recorded
 * requests and the default replies are made anew. Handlers look up pageReply and detailReply when
 * a request arrives, so a test steers content and timing by assigning them first. Assertions then
 * compare the recorded bodies with the rows, flags and notification count left on the host. The
 * last group sends the same requests through TwoWayConsultState instead.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { ListInfoModel } from '../../../app_common/model/list_info_model';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import type { TwoWayConsultAllInfoModel } from '../model/two_way_consult_all_info_model';
import { ReferralLists, type ReferralListsHost, type ReferralPage } from './referral_lists';
import { TwoWayConsultState } from './two_way_consult_state';

/** The referral state's fields of the lists, with its notifications counted. */
class Host implements ReferralListsHost {
  listParams = { pageNum: 1, pageSize: 10 };
  receivedList: ReferralPage = new ListInfoModel();
  receivedLoading = false;
  sentList: ReferralPage = new ListInfoModel();
  sentLoading = false;
  detailLoading = false;
  consultDetail: TwoWayConsultAllInfoModel | null = null;
  notified = 0;
  notifyListeners(): void {
    this.notified++;
  }
}

let f: WorkbenchFixture;
let host: Host;
let lists: ReferralLists;
let asks: { list: string; body: JsonMap }[];
/** The reply of a list for a page; a delay in ms may stand beside it. */
let pageReply: (list: string, pageNum: number) => { reply: unknown; wait?: number };
let detailReply: (code: string) => { reply: unknown; wait?: number };

/**
 * Each code spells out list, page and index, so 'r-2-1' is the second row of page 2 of the
 * received list. An assertion on codes therefore proves origin and order at once.
 */
const rows = (list: string, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ transferCode: `${list}-${page}-${i}`, patientName: '张伟' }));

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  host = new Host();
  lists = new ReferralLists(host);
  asks = [];
  // Pages 1 to 3 carry two rows and later pages none. totalCount differs per page (26 for page 1,
  // 29 for page 4), which shows whose count the host ended up with.
  pageReply = (list, pageNum) => ({
    reply: {
      code: 0,
      data: rows(list, pageNum, pageNum <= 3 ? 2 : 0),
      currPage: pageNum,
      totalPage: 3,
      totalCount: 25 + pageNum,
    },
  });
  detailReply = (code) => ({
    reply: { code: 0, data: { transferBaseInfoEntity: { transferCode: code } } },
  });
  const answer = async (list: string, request: Request) => {
    const body = (await request.json()) as JsonMap;
    // Recorded before the optional wait, so asks keeps the order in which requests arrived even
    // when their replies cross.
    asks.push({ list, body });
    const { reply, wait } = pageReply(list, Number(body.pageNum));
    if (wait) await delay(wait);
    return HttpResponse.json(reply as never);
  };
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/receiveTransferList`, ({ request }) =>
      answer('r', request),
    ),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/sendTransferList`, ({ request }) => answer('s', request)),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/transferDetail`, async ({ request }) => {
      const { transferCode } = (await request.json()) as { transferCode: string };
      const { reply, wait } = detailReply(transferCode);
      if (wait) await delay(wait);
      return HttpResponse.json(reply as never);
    }),
  );
});

afterEach(async () => {
  await settle();
  tearDownWorkbench(f);
});

const codes = (page: ReferralPage) => page.data.map((r) => r.transferCode);

describe('referral lists', () => {
  it('loads both first pages with their own body, the loading flag only on the first page', async () => {
    // Not awaited yet: load raises the flag before its first await, so the next line can see it
    // while the request is still open.
    const received = lists.load('received', false);
    expect(host.receivedLoading).toBe(true);
    await received;
    await lists.load('sent', false);
    expect(asks).toEqual([
      { list: 'r', body: { pageNum: 1, pageSize: 10 } },
      { list: 's', body: { pageNum: 1, pageSize: 10 } },
    ]);
    expect(codes(host.receivedList)).toEqual(['r-1-0', 'r-1-1']);
    expect(host.sentList.totalPage).toBe(3);
    // The further page goes out with pageNum 2, and load touches the loading flag only when
    // pageNum is 1, so a list that already has rows shows no spinner.
    lists.more('sent');
    expect(host.sentLoading).toBe(false);
    await settle();
    expect(asks.at(-1)).toEqual({ list: 's', body: { pageNum: 2, pageSize: 10 } });
    expect(host.receivedLoading).toBe(false);
  });

  it('appends further pages, keeps the first page counts and takes the last totalCount', async () => {
    await lists.load('received', false);
    // Three calls after page 1 ask for pages 2, 3 and 4. The totalPage of 3 does not stop
    // ReferralLists from asking for page 4.
    for (let i = 0; i < 3; i++) {
      lists.more('received');
      await settle();
    }
    expect(codes(host.receivedList)).toEqual(['r-1-0', 'r-1-1', 'r-2-0', 'r-2-1', 'r-3-0', 'r-3-1']);
    // A further page adds only its rows and its totalCount to the list object that page 1 created,
    // so currPage and totalPage remain those of the first reply.
    expect(host.receivedList.currPage).toBe(1);
    expect(host.receivedList.totalPage).toBe(3);
    // The fourth page brought no rows: the rows stay, the count is that reply's.
    expect(host.receivedList.totalCount).toBe(29);
    // Tapping the other tab starts its list from page 1 and pages on from 2.
    await lists.load('sent', false);
    // Both lists share listParams. The received list had moved it to page 4, and the first load of
    // the sent list put it back to 1, which makes this page 2 and not 5.
    lists.more('sent');
    await settle();
    expect(asks.slice(-2).map((a) => a.body.pageNum)).toEqual([1, 2]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '无权限' }, []],
    ['rows that are not a list', { code: 0, data: { transferCode: 'x' } }, ['数据异常']],
  ])('reads %s as a page without rows, and ends the loading', async (_, reply, toasts) => {
    pageReply = () => ({ reply });
    await lists.load('received', false);
    expect(host.receivedList.data).toEqual([]);
    expect(host.receivedList.totalPage).toBe(0);
    expect(host.receivedLoading).toBe(false);
    expect(f.toasts).toEqual(toasts);
  });

  it('ends a first page with no reply: no rows, no spinner, notified', async () => {
    // Handlers added later are matched first, so this network error takes the place of the default
    // reply for the received list.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/receiveTransferList`, () => HttpResponse.error()),
    );
    const before = host.notified;
    await lists.load('received', false);
    expect(host.receivedLoading).toBe(false);
    expect(host.receivedList.data).toEqual([]);
    // One notification when the spinner starts and one when the load ends, even though nothing was
    // received.
    expect(host.notified).toBe(before + 2);
  });

  it('drops a further page whose list was reloaded from its first page meanwhile', async () => {
    await lists.load('received', false);
    // Only page 2 is slow, so the reload's page 1 answers while page 2 is still on its way.
    pageReply = (list, pageNum) => ({
      reply: { code: 0, data: rows(list, pageNum, 2), totalPage: 3 },
      wait: pageNum === 2 ? 60 : 0,
    });
    lists.more('received');
    await lists.load('received', false);
    // 90 ms outlasts the 60 ms reply, so a late page that was wrongly appended would show up in
    // the rows checked below.
    await delay(90);
    expect(codes(host.receivedList)).toEqual(['r-1-0', 'r-1-1']);
    expect(host.listParams.pageNum).toBe(1);
  });
});

describe('referral detail', () => {
  it('shows the loading state first, then the detail', async () => {
    const load = lists.detail('T1');
    expect(host.detailLoading).toBe(true);
    expect(host.consultDetail).toBeNull();
    await load;
    expect(host.detailLoading).toBe(false);
    expect(host.consultDetail?.transferBaseInfoEntity?.transferCode).toBe('T1');
  });

  it.each([
    ['a refusal', { code: 500, msg: '不存在' }, []],
    ['a reply without a detail', { code: 0 }, ['数据异常']],
    ['a detail of the wrong kind', { code: 0, data: [1] }, ['数据异常']],
  ])('ends %s with a detail whose parts are all absent', async (_, reply, toasts) => {
    // Any end other than a good reply builds the detail from an empty object. consultDetail is
    // then set but its parts are null, which differs from the plain null it holds while loading.
    detailReply = () => ({ reply });
    await lists.detail('T1');
    expect(host.detailLoading).toBe(false);
    expect(host.consultDetail?.transferBaseInfoEntity).toBeNull();
    expect(host.consultDetail?.transferUpwardEntity).toBeNull();
    expect(f.toasts).toEqual(toasts);
  });

  it('keeps the detail opened last when an earlier one answers later', async () => {
    // B answers at once and A after 60 ms. B's call raised the detail sequence from 1 to 2, so A's
    // reply, still holding 1, returns without touching the host.
    detailReply = (code) => ({
      reply: { code: 0, data: { transferBaseInfoEntity: { transferCode: code } } },
      wait: code === 'A' ? 60 : 0,
    });
    const a = lists.detail('A');
    await lists.detail('B');
    // A's late reply has to arrive before the checks, or the test would pass without exercising
    // the drop.
    await a;
    expect(host.consultDetail?.transferBaseInfoEntity?.transferCode).toBe('B');
    expect(host.detailLoading).toBe(false);
  });
});

describe('the referral state lists', () => {
  it('loads both lists for the list screen and keeps the tab shown last', async () => {
    const state = new TwoWayConsultState();
    state.tabClick(1);
    // Both first loads run at once over one shared paging object. Each must send its own copy of
    // page 1.
    await Promise.all([state.initRecievedConsultation(), state.initSendConsultation()]);
    expect(asks.map((a) => [a.list, a.body.pageNum])).toEqual([
      ['r', 1],
      ['s', 1],
    ]);
    state.getMoresendConsult();
    await settle();
    expect(codes(state.sentList)).toEqual(['s-1-0', 's-1-1', 's-2-0', 's-2-1']);
    expect(codes(state.receivedList)).toEqual(['r-1-0', 'r-1-1']);
    expect(state.tabIndex).toBe(1);
    await state.getTwoWayConsultDetailInfo('T9');
    expect(state.consultDetail?.transferBaseInfoEntity?.transferCode).toBe('T9');
  });
});
