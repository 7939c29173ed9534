/*
 * Mounts the doctors tab in the workbench fixture and checks what it asks, shows and opens.
 * serve() installs the list and room replies and has to run before open(), because mounting asks
 * the first page at once. The tests then compare `listBodies` and counts(): a reload after a
 * conversation shows up as one more list request together with one unread count request.
 * `selected` and `release` are shared variables looked up at the time of use, so a test can change
 * them around the mount.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetUrl } from '../../../../app_common/assets/asset_icons';
import { DoctorUrlConfig } from '../../../../app_common/config/doctor_url_config';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import type { JsonMap } from '../../../../app_common/model/json_value';
import {
  CALL_D2D_ROUTE,
  type CallD2DArguments,
  ChatEndAnswerEvent,
  ChatEndAnswerModel,
} from '../../../../pelundo_rtc';
import { mswServer } from '../../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../../common/ports';
import { WEB_VIEW_ROUTE } from '../../../common/widget';
import { messagePorts } from '../message_ports';
import { DoctorIndexPage } from './doctor_index_page';
import { DOCTOR_MESSAGE_PATH } from './doctor_message_method';
import { DoctorMessageState } from './doctor_message_state';
import { doctorPorts } from './doctor_ports';

const COUNT_PATH = '/hos/doctorMess/queryNoReadMessCount';
/**
 * A conversation the doctor started, whose last message came from the partner. The entity in the
 * text checks that the row shows a space and not the markup.
 */
const STARTED = {
  userCode: 'U2002',
  userName: '王芳',
  roomId: 'ROOM-A',
  messCount: 3,
  createDate: '2026-12-20',
  chatContent: '您好&nbsp;李主任',
  chatType: '0',
  userImg: '',
  sentOrReceive: 'iSent',
  hosCode: 'H009',
  hosName: '晴川市中医医院',
  sendUserCode: 'U2002',
  receiveUserCode: 'U1001',
};
/**
 * Started by the other doctor, yet the last message is the signed-in doctor's own: D1001 is in the
 * doctorCodeList that beforeEach signs in with. Together with status '2' this makes it his
 * withdrawn message.
 */
const RECEIVED = {
  ...STARTED,
  userCode: 'U2003',
  userName: '周海',
  roomId: 'ROOM-B',
  messCount: 0,
  userImg: '/images/doctor/zhou.png',
  sentOrReceive: 'iReceive',
  sendUserCode: 'D1001',
  status: '2',
};

let f: WorkbenchFixture;
let m: Mounted;
let selected: boolean;
let listBodies: JsonMap[];
/**
 * Null asks the list handler to hold its next reply; while one is held, this is the function that
 * lets it go. The empty function from beforeEach means nothing is held.
 */
let release: (() => void) | null;

/**
 * Answers every list page with the same rows, so paging is checked by the page numbers asked and
 * not by the rows. The room's members include U1001, the signed-in doctor, because a conversation
 * opens for a member of its room.
 */
function serve(rows: JsonMap[], totalPage = 1): void {
  mswServer.use(
    http.post(new RegExp(`${DOCTOR_MESSAGE_PATH}$`), async ({ request }) => {
      // Recorded before the wait, so a request counts as sent even while its reply is held.
      listBodies.push((await request.json()) as JsonMap);
      // Storing the resolver makes `release` non-null, so later requests pass straight through.
      if (release === null) await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ code: 0, data: rows, totalPage });
    }),
    http.post(DoctorUrlConfig.queryRoomMemberList, () =>
      HttpResponse.json({
        code: 0,
        data: {
          roomType: '16',
          memberList: [
            { userCode: 'U1001', roleType: 'doctor', userUid: 1, userToken: 'T1' },
            { userCode: 'U2002', roleType: 'doctor', userUid: 2, userToken: 'T2' },
          ],
        },
      }),
    ),
  );
}

/**
 * Mounts the tab and lets its first requests settle. `isSelected` is a closure over `selected`, so
 * a test can switch tabs after mounting without rendering anew; `extra` is spread last and may
 * replace a route.
 */
async function open(extra: Record<string, () => ReactNode> = {}): Promise<void> {
  m = mountPages(
    f,
    {
      '/': () => <DoctorIndexPage title="医生" isSelected={() => selected} />,
      // An empty page is enough for the call and web view routes, as the tests look at the route's
      // name and arguments and not at its content.
      [CALL_D2D_ROUTE]: () => null,
      [WEB_VIEW_ROUTE]: () => null,
      '/other': () => null,
      ...extra,
    },
    '/',
    [COUNT_PATH, '/hos/doctorMess/queryOtherHosMessCount'],
  );
  await act(settle);
}

/** Lets the held first reply through. */
async function answer(): Promise<void> {
  // Both the release and the wait sit inside act(), so the state changes that follow the reply are
  // rendered before the test goes on.
  await act(async () => {
    release?.();
    await settle();
  });
}

/**
 * Looks the row up afresh on each call, because a reload may replace the elements.
 */
const rowOf = (roomId: string) => document.querySelector(`[data-doctor-conversation="${roomId}"]`);
const imgSrc = (el: Element | null | undefined) => el?.querySelector('img')?.getAttribute('src');
/**
 * Counts the unread requests since the mount, matching the end of the path so that the host in
 * front does not matter.
 */
const counts = () => m.requests.filter((r) => r.path.endsWith(COUNT_PATH)).length;

beforeEach(async () => {
  f = await setUpWorkbench();
  // A new state for each test, so rows and page numbers of the previous one cannot leak in.
  f.registry.register(DoctorMessageState, new DoctorMessageState());
  // The hospital code, like the token below, holds characters that would split an address if they
  // went in unencoded; the "医生团队" case relies on them.
  f.signIn(['doctor:info:doctor'], { hosCode: 'H#1&x', doctorCodeList: ['D1001'] });
  f.doctor.sessionId = 'tok&en=1';
  selected = true;
  listBodies = [];
  release = () => {};
  ApplicationEvent.initEvent();
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

describe('the doctors tab', () => {
  it('shows the spinner until the first reply, then a row per conversation', async () => {
    // Has to be set before open(), or the first reply would arrive before the spinner can be seen.
    release = null;
    serve([STARTED, RECEIVED]);
    await open();
    expect(document.querySelector('[data-list-view="loading"]')).not.toBeNull();
    await answer();
    // One body shows that mounting asks the first page once, without a second request from another
    // trigger.
    expect(listBodies).toEqual([{ pageNum: 1, pageSize: 10 }]);
    const a = rowOf('ROOM-A');
    const b = rowOf('ROOM-B');
    expect(a?.querySelector('[data-row-title]')?.textContent).toBe('王芳 晴川市中医医院');
    expect(a?.querySelector('[data-create-date]')?.textContent).toBe('2026-12-20');
    expect(a?.querySelector('[data-row-content]')?.textContent).toBe('您好 李主任');
    expect(a?.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('3');
    expect(imgSrc(a)).toBe(assetUrl('assets/default-doctor-image.png'));
    // The doctor's own withdrawn message; no badge without unread messages.
    expect(b?.querySelector('[data-row-content]')?.textContent).toBe('你撤回了一条消息');
    expect(b?.querySelector('[data-badge]')).toBeNull();
    expect(imgSrc(b)).toContain('/images/doctor/zhou.png');
    expect(document.querySelector('[data-refund], [data-mode-chip], [data-row-status]')).toBeNull();
  });

  it('loads page 2 at the scroll end and no page 3', async () => {
    serve([STARTED, RECEIVED], 2);
    await open();
    const list = document.querySelector('[data-list-view="rows"]') as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: scrollTop 500 plus clientHeight
    // 500 reaches the scrollHeight of 1000, which is the end.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    list.scrollTop = 500;
    // The first scroll brings page 2, the last one according to totalPage; the second scroll at
    // the same place must send nothing.
    for (let i = 0; i < 2; i++) {
      fireEvent.scroll(list);
      await act(settle);
    }
    expect(listBodies.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(document.body.textContent).toContain('没有更多了');
  });

  it.each([
    ['one the doctor started carries the partner', STARTED, true],
    ['a received one carries no details', RECEIVED, false],
  ])('a tap opens the conversation: %s; closing it reloads', async (_name, row, partner) => {
    serve([row]);
    await open();
    await act(async () => {
      fireEvent.click(rowOf(row.roomId) as Element);
      await settle();
    });
    expect(m.navigator.currentRouteName).toBe(CALL_D2D_ROUTE);
    const args = m.navigator.currentRoute?.arguments as CallD2DArguments;
    expect(args.userName).toBe(row.userName);
    const extra = args.model.extraInfo;
    // A received conversation has "" as its details, and the check also accepts a model that
    // leaves the field out.
    if (!partner) expect(extra ?? '').toBe('');
    else {
      const details = JSON.parse(String(extra)) as {
        detailInfoModel: JsonMap;
        doctorInfoModel: JsonMap;
      };
      expect(details.detailInfoModel).toMatchObject({
        receiveDoctorCode: 'U2002',
        receiveDoctorName: '王芳',
        inHosCode: 'H009',
        inHosName: '晴川市中医医院',
      });
      // The partner fills the receiving side alone, so the sending hospital must stay empty.
      expect(details.detailInfoModel.outHosCode ?? '').toBe('');
      expect(details.doctorInfoModel.userId).toBe('U1001');
      // The login token never travels with the room.
      expect('sessionId' in details.doctorInfoModel).toBe(false);
      // Searches the whole text as well, since the token could also slip in under another key.
      expect(String(extra)).not.toContain('tok&en=1');
    }
    // Opening alone reloads nothing; the single list request is the one from mounting.
    expect([listBodies.length, counts()]).toEqual([1, 0]);
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    // Closing the call page runs the callback that openDoctorConversation() handed over: one more
    // list request and the first unread count.
    expect([listBodies.length, counts()]).toEqual([2, 1]);
  });

  it.each([
    ['on top of the doctors tab', true, false, true],
    ['while another tab is selected', false, false, false],
    ['while another page lies over the tab', true, true, false],
  ])('another doctor ending a conversation %s', async (_name, isSelected, covered, acts) => {
    serve([STARTED]);
    await open();
    // Changed after the mount, so the case passes only if the page asks isSelected() when the
    // event arrives and not once at the start.
    selected = isSelected;
    if (covered)
      await act(async () => {
        void m.navigator.pushNamed('/other');
        await settle();
      });
    await act(async () => {
      ApplicationEvent.fire(new ChatEndAnswerEvent(ChatEndAnswerModel.fromJson({ userName: '王芳' })));
      await settle();
    });
    // The toast and the reload go together: on top of the selected tab both happen, and in the
    // other two cases neither does.
    expect(f.toasts.includes('王芳已结束交流')).toBe(acts);
    expect([listBodies.length, counts()]).toEqual(acts ? [2, 1] : [1, 0]);
  });

  // Relies on no directory port being installed: the lookup then gives undefined and
  // openDoctorEntry() shows the notice instead of pushing a page.
  it('the directory entries not offered yet say "功能暂未开放"', async () => {
    serve([]);
    await open();
    for (const label of ['常联系人', '本院医生', '查找医生']) {
      fireEvent.click(document.querySelector(`[data-doctor-entry="${label}"]`) as Element);
      await act(settle);
    }
    expect(f.toasts).toEqual(['功能暂未开放', '功能暂未开放', '功能暂未开放']);
    // One route means that none of the three taps pushed anything.
    expect(m.navigator.routes).toHaveLength(1);
  });

  it('the search entries open the directory search titled, "本院医生" fixed to the hospital', async () => {
    const asked: [string, string | null][] = [];
    AppPorts.install({
      // The stub notes what it was asked for. openDoctorEntry() calls it once per tap, before the
      // push, and the route then returns that same element, so rendering again adds no entry to
      // `asked`.
      doctorListSearchPage: (title, hosCode) => {
        asked.push([title, hosCode]);
        return <div data-page="search">{title}</div>;
      },
    });
    serve([]);
    await open();
    for (const label of ['本院医生', '查找医生']) {
      await act(async () => {
        fireEvent.click(document.querySelector(`[data-doctor-entry="${label}"]`) as Element);
        await settle();
      });
      // Goes back to the tab before the next entry is tapped, so both taps start from the same
      // place.
      m.navigator.pop();
      await act(settle);
    }
    // The entry "查找医生" passes the shorter title "查找", and null in place of a hospital because it
    // is not tied to one.
    expect(asked).toEqual([
      ['本院医生', 'H#1&x'],
      ['查找', null],
    ]);
  });

  it('"医生团队" opens the web page with every value encoded and logs no address', async () => {
    serve([]);
    await open();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-doctor-entry="医生团队"]') as Element);
      await settle();
    });
    expect(m.navigator.currentRouteName).toBe(WEB_VIEW_ROUTE);
    const args = m.navigator.currentRoute?.arguments as { webUrl: string; appBarTitle: string };
    expect(args.appBarTitle).toBe('医生团队');
    // The token 'tok&en=1' turns into tok%26en%3D1 and the hospital 'H#1&x' into H%231%26x, while
    // the "#" before the page path stays as it is. The closing "$" also rules out anything
    // appended.
    expect(args.webUrl).toMatch(
      /\/health-mobile\/\/\?env=doctor&token=tok%26en%3D1&hosCode=H%231%26x\/#\/doctorTeam\/list$/,
    );
    // Looks for the token both raw and encoded, as a logged address would contain the encoded
    // form.
    expect(f.logs.some((l) => l.includes('tok&en') || l.includes('tok%26en'))).toBe(false);
  });

  it('selecting the doctors tab reloads the first page', async () => {
    AppPorts.install({ ...messagePorts, ...doctorPorts });
    serve([STARTED]);
    await open();
    expect(listBodies).toHaveLength(1);
    await act(async () => {
      // Sends the tab selection through the index instead of calling the reload directly, so the
      // wiring between the two is covered as well.
      f.index.executeTabEvent(m.context, 'doctors');
      await settle();
    });
    // Page 1 twice: selecting the tab starts the list over and does not go on to page 2.
    expect(listBodies).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });
});
