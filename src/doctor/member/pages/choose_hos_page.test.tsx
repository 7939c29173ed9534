/*
 * Runs the two hospital choosers and the default-department page against mocked HTTP replies, from
 * the tap to the request, the toast, the doctor record and the route stack. A fixture rebuilt for
 * each test supplies the signed-in doctor, the mounted navigator and the recorded toasts. Choices
 * are set either by tapping rows or by writing the state fields directly, after which the confirm
 * functions are called or tapped. Since several of these return before their request is answered,
 * assertions on the outcome wait for a visible result first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../../app_common/navigation/route';
import { SocketClient, SocketParamsModel } from '../../../pelundo_rtc';
import {
  DOCTOR_ROOT,
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../../test_support/member/member_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { HospitalRow, type SignallingIdentity } from '../../account';
import { openSwitchHospital } from '../widgets/doctor_base_info_page';
import { ChooseDeptPage, saveCommonDept } from './choose_dept_page';
import { ChooseHosPage, changeHos, saveCommonHos, showChooseHosDialog } from './choose_hos_page';

/**
 * Replaced before each test, so choices, toasts and the doctor record do not carry over from one
 * test to the next.
 */
let f: MemberFixture;

beforeEach(async () => {
  f = await setUpMember();
  f.signIn(['doctor:my:switchHos']);
});
// The socket parameters are static on SocketClient and outlive a test, so they are cleared here by
// hand along with the mounted page and the fixture.
afterEach(() => {
  cleanup();
  SocketClient.paramsModel = null;
  tearDownMember();
});

/**
 * The requests expected when a session starts at H002. Two of the paths end in that hospital code,
 * so the list fits a change to H002 and no other hospital.
 */
const SESSION_START = [
  ...[
    'queryDeptList',
    'getHisCompany',
    'queryAdviceSetting/H002',
    'queryEntrustList',
    'queryFrequencyList',
    'queryUsageList',
  ].map((p) => `${DOCTOR_ROOT}/hos/doctortreatmentplan/${p}`),
  `${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferSetting/H002`,
  'http://127.0.0.1:9087/ostraval-chat/sys/chatvideoanswer/hasPendingVideo/doctor',
];

/**
 * The user record answered by a successful change. The session id carries the hospital code, for
 * example tok-H002, so each hospital gets a session id of its own.
 */
const userAt = (hosCode: string) => ({
  userId: 'U1001',
  username: '13800000001',
  sessionId: `tok-${hosCode}`,
  hosPerms: [],
  doctorInfo: {
    doctorCode: 'D1001',
    doctorName: '李明',
    doctorPhone: '13800000001',
    hosCode,
    isFirstLogin: 1,
  },
});

describe('the hospital rows', () => {
  it('reads code, name and unread count, leaves out a row that is no hospital, and refuses a non-list', async () => {
    // The handler reads this variable when a request arrives, so assigning a new value further
    // down changes the next answer without a second handler.
    let reply: unknown = {
      code: 0,
      data: [{ hosCode: 'H1', hosName: '一院', hosMes: 2 }, { hosCode: 'H2' }, 'x'],
    };
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/selectHosInfoList`, () => HttpResponse.json(reply as never)),
    );
    const r = await f.doctor.selectHosInfoList();
    // Three entries go in and two rows come out: the string 'x' is dropped, while H2 is kept with
    // an empty name and a null count, because a code alone is enough for a row.
    expect(r.kind === 'ok' ? r.value.map((h) => [h.hosCode, h.hosName, h.hosMes]) : r).toEqual([
      ['H1', '一院', 2],
      ['H2', '', null],
    ]);
    // The code still says success here, but data is an object and not an array, so the call must
    // end as 'failed' and not as an empty list.
    reply = { code: 0, data: { list: [] } };
    expect((await f.doctor.selectHosInfoList()).kind).toBe('failed');
  });
});

describe('the switch-hospital dialog', () => {
  it('starts on the signed-in hospital and shows a badge only from 1, "..." from 100', async () => {
    const { context } = f.mount(<div />);
    // The dialog does not preselect anything itself; it marks the row whose code equals
    // selectedHosCode, so the field is set before it opens.
    f.doctor.selectedHosCode = 'H001';
    await act(async () => {
      void showChooseHosDialog(context, [
        HospitalRow.create({ hosCode: 'H001', hosName: '一院', hosMes: 0 }),
        HospitalRow.create({ hosCode: 'H002', hosName: '二院', hosMes: 5 }),
        HospitalRow.create({ hosCode: 'H003', hosName: '三院', hosMes: 120 }),
        HospitalRow.create({ hosCode: 'H004', hosName: '四院' }),
      ]);
    });
    expect(screen.getByText('请选择医院')).toBeTruthy();
    const checked = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked).toEqual(['true', 'false', 'false', 'false']);
    // Four rows give two badges: 0 and a missing count show none, 5 shows as '5', and 120 shows as
    // '...'.
    const badges = [...document.querySelectorAll('[data-badge]')].map((b) => b.getAttribute('data-badge'));
    expect(badges).toEqual(['5', '...']);
    // Tapping the name is enough to choose the row. The choice goes into the state at once, before
    // any confirmation, and the mark follows from there.
    fireEvent.click(screen.getByText('二院'));
    expect(f.doctor.selectedHosCode).toBe('H002');
    expect(screen.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true');
  });

  // Three ways to get no list: a success reply of the wrong shape gives a fixed text, a refusal
  // gives the server's own msg, and a network error gives the general failure text. Comparing the
  // whole toast array also proves that one message appears and not two.
  it.each([
    [
      'an unreadable list',
      () => HttpResponse.json({ code: 0, data: { list: [] } }),
      ['医院列表读取失败，请稍后重试'],
    ],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '无可切换医院' }), ['无可切换医院']],
    ['no answer', () => HttpResponse.error(), ['出错啦']],
  ])('says once why no dialog opens after %s, and leaves the screen as it was', async (_, answer, toasts) => {
    mswServer.use(http.post(`${DOCTOR_ROOT}/sysUser/selectHosInfoList`, answer));
    const { context } = f.mount(<div data-first-page="" />);
    await act(() => openSwitchHospital(context));
    expect(f.toasts).toEqual(toasts);
    expect(screen.queryByText('请选择医院')).toBeNull();
    expect(document.querySelector('[data-first-page]')).not.toBeNull();
  });

  it('asks for a choice first', () => {
    const { context } = f.mount(<div />);
    // The spy shows that the check for '-1' comes before the sign-in. changeHos does this check
    // synchronously, so the test needs no waiting.
    const login = vi.spyOn(f.doctor, 'login');
    f.doctor.selectedHosCode = '-1';
    changeHos(context, f.doctor);
    expect(f.toasts).toEqual(['请先选择医院']);
    expect(login).not.toHaveBeenCalled();
  });

  /** Watches the socket client: the connection kept from the sign-in, and what the change opens and closes. */
  function recordSignalling() {
    const seen = { closed: 0, opened: [] as SignallingIdentity[] };
    // A non-null paramsModel plays the connection opened at sign-in, still carrying the identity
    // from before the change.
    SocketClient.paramsModel = new SocketParamsModel({ userPhone: '13800000001', userCode: 'U1001' });
    // The getter follows paramsModel, so the code under test sees a socket as long as parameters
    // are kept and none after a disconnect.
    vi.spyOn(SocketClient, 'socket', 'get').mockImplementation(() =>
      SocketClient.paramsModel === null ? null : ({} as Socket),
    );
    vi.spyOn(SocketClient, 'initSocket').mockImplementation(async (params) => {
      // The identity is recorded as plain data at the moment of opening, so each entry shows the
      // hospital that was asked for.
      seen.opened.push(params.toJson() as unknown as SignallingIdentity);
      // Existing parameters win over new ones, so opening without closing first would leave the
      // old identity in place.
      SocketClient.paramsModel ??= params;
    });
    // Clearing the parameters is what lets the next initSocket store its own.
    vi.spyOn(SocketClient, 'disconnect').mockImplementation(() => {
      seen.closed++;
      SocketClient.paramsModel = null;
    });
    return seen;
  }

  it('keeps the doctor connected at the old hospital when the change is refused', async () => {
    const { context } = f.mount(<div />);
    const seen = recordSignalling();
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/changeHos`, () => HttpResponse.json({ code: 1, msg: '医院已停用' })),
    );
    f.doctor.selectedHosCode = 'H002';
    // changeHos returns before the server has answered, so the refusal toast is awaited first;
    // checking closed at once would pass even if the connection were dropped later.
    changeHos(context, f.doctor);
    await vi.waitFor(() => expect(f.toasts).toEqual(['医院已停用']));
    expect(seen.closed).toBe(0);
    expect(f.doctor.doctorInfoModel?.doctorInfo?.hosCode).toBe('H001');
  });

  // The counterpart of the refused change: the reply now carries a user at H002, and the record,
  // the connection and the route stack must all follow it.
  it('closes the old connection once the change has succeeded, then opens the new one', async () => {
    const { context, navigator } = f.mount(<div />);
    const seen = recordSignalling();
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/changeHos`, () =>
        HttpResponse.json({ code: 0, user: userAt('H002') }),
      ),
      // What a new session at the hospital loads: its reference data and the pending-call query.
      ...SESSION_START.map((path) => http.post(path, () => HttpResponse.json({ code: 0 }))),
    );
    f.doctor.selectedHosCode = 'H002';
    changeHos(context, f.doctor);
    await vi.waitFor(() => expect(f.doctor.doctorInfoModel?.doctorInfo?.hosCode).toBe('H002'));
    // One close and one opened identity, at H002, show that the connection was replaced once and
    // not opened twice.
    expect(seen.closed).toBe(1);
    expect(seen.opened.map((i) => i.hosCode)).toEqual(['H002']);
    // The whole stack is compared, so the page from which the change was made must be gone and
    // /index must be the sole route.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index']);
  });
});

describe('the resident-hospital page', () => {
  it('preselects the resident hospital before the list has loaded, then saves the choice', async () => {
    // Holds the resolver of the pending hospital reply, which lets the test look at the page while
    // its list is still loading.
    let answer: (() => void) | null = null;
    const saved: string[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/selectHosInfoList`, async () => {
        // The handler stops here until the test calls answer, so the list cannot arrive early.
        await new Promise<void>((r) => {
          answer = r;
        });
        return HttpResponse.json({
          code: 0,
          data: [
            { hosCode: 'H001', hosName: '一院' },
            { hosCode: 'H002', hosName: '二院' },
          ],
        });
      }),
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/setDoctorSittingHosCode/:code`, ({ params }) => {
        saved.push(String(params.code));
        return HttpResponse.json({ code: 0 });
      }),
    );
    // Set to no choice on purpose: the H001 found after mounting must then come from the page and
    // not from the fixture.
    f.doctor.commonHosCode = '-1';
    f.mount(<ChooseHosPage hosList={[]} sittingMode />);
    // Checked with no waiting, because the page sets the code during its first render and not in
    // the reply of the list request.
    expect(f.doctor.commonHosCode).toBe('H001');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The request has to reach the handler before it can be released; until then answer is null
    // and calling it would do nothing.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.());
    await vi.waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    expect(screen.getByText('设置常驻医院')).toBeTruthy();
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
    fireEvent.click(screen.getByText('二院'));
    fireEvent.click(screen.getByText('确 定'));
    await vi.waitFor(() => expect(f.toasts).toEqual(['设置成功']));
    // The code is taken from the request path, which shows that the tapped H002 was sent and not
    // the preselected H001.
    expect(saved).toEqual(['H002']);
    // The saved code is also written into the profile in memory, so reopening the page would
    // preselect H002.
    expect(f.doctor.doctorInfoModel?.doctorInfo?.sittingHosCode).toBe('H002');
  });

  // The first case stops at the '-1' check, so it has no reply to mock. The second reaches the
  // server with H009 and is refused with code 1, and the server's msg is shown.
  it.each([
    ['no choice', '-1', null, ['请先选择医院']],
    ['a refusal', 'H009', { code: 1, msg: '非所属医院' }, ['非所属医院']],
  ])('%s leaves the resident hospital as it was', async (_name, choice, reply, toasts) => {
    // A pattern and not a full path, because the hospital code forms the end of the address.
    if (reply) mswServer.use(http.post(/setDoctorSittingHosCode/, () => HttpResponse.json(reply)));
    const { context } = f.mount(<div />);
    f.doctor.commonHosCode = choice;
    await saveCommonHos(context, f.doctor);
    expect(f.toasts).toEqual(toasts);
    // The profile changes on an ok result alone, so both cases must still show the H001 it started
    // with.
    expect(f.doctor.doctorInfoModel?.doctorInfo?.sittingHosCode).toBe('H001');
  });
});

describe('the default-department page', () => {
  it('starts on the doctor’s department and saves the chosen one into the record', async () => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/settingDefaultDept`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0 });
      }),
    );
    f.mount(<ChooseDeptPage />);
    // This page preselects after a frame has passed, unlike the hospital page, so the code has to
    // be awaited before a row is tapped; otherwise the preselection could overwrite the tap.
    await vi.waitFor(() => expect(f.doctor.defaultDeptCode).toBe('D01'));
    expect(screen.getByText('默认科室')).toBeTruthy();
    fireEvent.click(screen.getByText('心血管内科'));
    fireEvent.click(screen.getByText('确 定'));
    await vi.waitFor(() => expect(f.toasts).toEqual(['默认科室设置成功']));
    // Exactly one request with deptCode as its single field, so a repeated save or an extra field
    // would fail the test.
    expect(bodies).toEqual([{ deptCode: 'D02' }]);
    expect(f.doctor.doctorInfoModel?.doctorInfo?.deptCode).toBe('D02');
  });

  it('asks for a choice first', async () => {
    const { context } = f.mount(<div />);
    // saveCommonDept is called directly, without the page, because mounting the page would replace
    // '-1' with the doctor's own department.
    f.doctor.defaultDeptCode = '-1';
    await saveCommonDept(context, f.doctor);
    expect(f.toasts).toEqual(['请先选择科室']);
  });
});

describe('the resident-hospital save while it is out', () => {
  it('sends one save for three taps and closes only its own page; a 500 keeps page and choice', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/selectHosInfoList`, () =>
        HttpResponse.json({
          code: 0,
          data: [
            { hosCode: 'H001', hosName: '一院' },
            { hosCode: 'H002', hosName: '二院' },
          ],
        }),
      ),
    );
    // The save is kept unanswered until release is called, which gives the extra taps time to
    // arrive while the first is still out.
    const held = holdWrites([/\/setDoctorSittingHosCode\//]);
    const { navigator } = f.mount(<div />);
    await act(async () => {
      // The chooser is pushed over a first page, giving two routes. Closing its own page leaves
      // one, so closing too many or too few would show in the count.
      void navigator.push(new PageRoute(() => <ChooseHosPage hosList={[]} sittingMode />, { name: '/hos' }));
    });
    await vi.waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(2));
    fireEvent.click(screen.getByText('二院'));
    const confirm = screen.getByText('确 定');
    // The first tap starts the write named sittingHos; the second and third find it busy and send
    // nothing, so held.sent stays at one.
    for (const _ of [1, 2, 3]) fireEvent.click(confirm);
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    await act(async () => held.release('500'));
    // The busy mark must be gone before the next tap, or that tap would be dropped like the
    // earlier two.
    await vi.waitFor(() => expect(f.doctor.writes.busy('sittingHos')).toBe(false));
    expect(navigator.routes).toHaveLength(2);
    expect(f.toasts).not.toContain('设置成功');
    // A failed save leaves the choice in the state, so the doctor can confirm again without
    // picking the hospital a second time.
    expect(f.doctor.commonHosCode).toBe('H002');
    held.release('ok');
    fireEvent.click(screen.getByText('确 定'));
    // The order tells the story: one message for the failed save, then one for the retry. The
    // ignored taps add no toast of their own.
    await vi.waitFor(() => expect(f.toasts).toEqual(['服务器连接失败', '设置成功']));
    // Four taps in all give two requests, one for the first group of three and one for the retry.
    expect(held.sent).toHaveLength(2);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
