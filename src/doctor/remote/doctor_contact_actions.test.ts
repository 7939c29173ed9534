/*
 * Tests the directory state's filters and frequent contacts, and the starting and resuming of a
 * cooperation, against a mocked server. Requests pass through one recorder, which logs path and
 * body in asks and then replies from the answers table, so a test scripts replies first, acts, and
 * checks what was sent. Results are read from the state, the toasts and the route stack of a real
 * navigator. The setup rebuilds these shared variables before each test. Calls that open a
 * conversation are left pending while the stack is inspected, and some are finished by popping it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { BaseDataModel } from '../../app_common/model/base_data_model';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { PageRoute } from '../../app_common/navigation/route';
import { CALL_D2D_ROUTE, type CallD2DArguments } from '../../pelundo_rtc';
import { kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { toastTexts } from '../../test_support/socket/signalling_test_support';
import { baseDepartment, baseHospital, baseHospitalType, DoctorContactState } from './doctor_contact_state';
import { resumeCooperation, startCooperation } from './doctor_cooperation_start';
import { DoctorContactInfoModel } from './model/doctor_contact_info_model';

let root: AppNavigator;
let state: DoctorContactState;
/** Every request in order: its path (as sent, encoded) and body. */
let asks: { path: string; body: JsonMap }[];
/** Answers by the path's end; a function may hold a reply back. */
let answers: Record<string, (body: JsonMap) => Promise<object> | object>;

/**
 * The session token is here so that the conversation test can show it does not travel on.
 */
const user = DoctorInfoModel.fromJson({
  userId: 'U1',
  sessionId: 'tok-1',
  doctorInfo: { doctorCode: 'D1', doctorName: '李明', hosCode: 'H001' },
});
const entry = () =>
  DoctorContactInfoModel.fromJson({
    doctorCode: 'X 1/2',
    doctorName: '王芳',
    hosCode: 'H2',
    hosName: '二院',
  });
const page = (codes: string[]) => ({
  code: 0,
  data: codes.map((doctorCode) => ({ doctorCode, doctorName: doctorCode })),
  currPage: 1,
  totalPage: 1,
});
const paths = () => asks.map((a) => a.path);

beforeEach(async () => {
  await kitSetUp();
  asks = [];
  // Keys are tried in insertion order and the first match wins, so a key added by a test comes
  // after these defaults, while reassigning a default keeps its place.
  answers = {
    queryDoctorList: () => page(['A', 'B']),
    '/list': () => page(['A']),
    queryRoomMemberList: () => ({
      code: 0,
      data: { roomType: '15', memberList: [{ userCode: 'D1' }, { userCode: 'X 1/2' }] },
    }),
  };
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const body = (await request.json()) as JsonMap;
    // Logged before the answer is awaited, so a test can see a request whose reply is still held
    // back.
    asks.push({ path: url.pathname, body });
    const key = Object.keys(answers).find((k) => url.pathname.endsWith(k) || url.pathname.includes(k));
    // An unscripted path succeeds with null data instead of failing. A start therefore finds no
    // unfinished cooperation unless a test supplies one.
    if (key === undefined) return HttpResponse.json({ code: 0, data: null });
    return HttpResponse.json((await answers[key](body)) as JsonMap);
  };
  mswServer.use(
    http.post(/\/ostraval-doctor\/.*/, ({ request }) => record(request)),
    http.post(DoctorUrlConfig.queryRoomMemberList, ({ request }) => record(request)),
    http.post(/chatEndAnswer$/, ({ request }) => record(request)),
  );
  // The routes draw nothing: the tests look at the names and arguments on the stack, not at
  // screens.
  root = new AppNavigator({ routes: { '/': () => null, [CALL_D2D_ROUTE]: () => null }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(root);
  state = new DoctorContactState();
  state.loading = false;
  // These two lists are static and outlive the new state object, so without the reset a menu
  // loaded by one test would leak into the next.
  DoctorContactState.hospitalList = [baseHospital];
  DoctorContactState.deptmentTypeItems = [baseDepartment];
});

afterEach(() => {
  GlobalKeyDiy.gNavigatorKey.detach(root);
  kitTearDown();
});

describe('the search filters', () => {
  // Each row gives the case, the hospital codes served and the menu expected. The "all" entry is
  // put first for two hospitals, but not for one or none.
  it.each([
    ['no hospital', [], []],
    ['one hospital alone', ['H1'], ['H1']],
    ['"全部医院" before several', ['H1', 'H2'], ['全部医院', 'H1', 'H2']],
  ])('the hospital menu: %s', async (_, codes, shown) => {
    answers.queryHosInfo = () => ({ code: 0, data: codes.map((hosCode) => ({ hosCode, hosName: hosCode })) });
    state.selectedHospitalType = baseHospitalType;
    await state.initHospitalListMenuItems();
    expect(asks.at(-1)?.body).toEqual({ hosGroup: '0' });
    // The "all" entry has no hosCode, so it shows up by its name; the served hospitals show up by
    // their codes.
    expect(DoctorContactState.hospitalList.map((h) => h.hosCode ?? h.hosName)).toEqual(shown);
  });

  it('asks the departments of the chosen hospital with its code encoded; a refusal says why and keeps the menu', async () => {
    answers.queryDeptList = () => ({
      code: 0,
      data: [{ deptCode: 'K1', deptName: '内科' }, { deptCode: 'K2' }],
    });
    state.selectedHospital = HospitalInfoModel.create({ hosCode: 'H 1/2?x', hosName: '一院' });
    await state.initDeptmentListMenuItems();
    // In 'H 1/2?x' the space becomes %20, the slash %2F and the question mark %3F. Left raw, the
    // slash would split the segment and the question mark would start a query.
    expect(paths()).toEqual(['/ostraval-doctor/hos/doctorConsultation/queryDeptList/H%201%2F2%3Fx']);
    // The department served without a name reads as an empty string and keeps its row.
    expect(DoctorContactState.deptmentTypeItems.map((d) => d.deptName)).toEqual(['全部科室', '内科', '']);
    answers.queryDeptList = () => ({ code: 500, msg: '科室查询失败' });
    await state.initDeptmentListMenuItems();
    expect(toastTexts(root)).toEqual(['科室查询失败']);
    expect(DoctorContactState.deptmentTypeItems).toHaveLength(3);
  });

  it('a chosen type resets the hospital and department and searches page 1 with the filters', async () => {
    await state.initListData({ isFullSearch: true });
    state.selectedHospital = HospitalInfoModel.create({ hosCode: 'H1', hosName: '一院' });
    // H1 was chosen just before, so the null hosCode in the body below shows that the reset
    // happens before the search is built.
    await state.selectHospitalType(BaseDataModel.create({ code: '2', name: '社区' }), '王');
    expect(asks.at(-1)?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      doctorName: '王',
      hosGroup: '2',
      hosCode: null,
      deptCode: '',
      titleType: 'titleProfessor',
      hosAreaId: null,
    });
    expect(state.selectedHospital).toBe(baseHospital);
  });
});

describe('frequent contacts', () => {
  it('adding writes the new link into the row at once, reloads its list and says so', async () => {
    answers['/save/'] = () => ({ code: 0, data: { contactCode: 'C9' } });
    await state.initListData({ isFullSearch: true });
    // The row is taken before the call, so the later check on the same object shows it was changed
    // in place. Index 1 picks the row served as 'B', while the separate code 'B/1' goes into the
    // path.
    const row = state.doctorLists.full[1];
    // Subscribed before the call, so a notice sent while it runs is not missed. The first notice
    // settles the promise and later ones change nothing.
    const reload = new Promise<void>((resolve) => state.addListener(resolve));
    await state.addOrRemoveFrequentContact(null, 1, 'B/1', '0', true, null);
    expect(row.contactCode).toBe('C9');
    expect(paths()).toContain('/ostraval-doctor/hos/doctorregularcontact/save/B%2F1');
    expect(toastTexts(root)).toEqual(['添加成功']);
    await reload;
    expect(asks.at(-1)?.path).toMatch(/queryDoctorList$/);
  });

  // The link code chooses the direction: '' here and '0' above ask for an add, 'C1' for a removal.
  // The toast is a fixed text, not the server's message.
  it.each([
    ['a refused add', '', '/save/', { code: 1, msg: '已添加' }],
    ['a refused removal', 'C1', '/del/', { code: 1, msg: '不存在' }],
  ])('%s says "操作异常" and reloads nothing', async (_, contactCode, key, reply) => {
    answers[key] = () => reply;
    await state.addOrRemoveFrequentContact(null, 0, 'A', contactCode, false, null);
    expect(toastTexts(root)).toEqual(['操作异常']);
    expect(asks).toHaveLength(1);
  });

  it('removing asks by the link code and reloads the contacts', async () => {
    await state.addOrRemoveFrequentContact(null, 0, 'A', 'C 7', false, null);
    // The reload may still be on its way when the call returns, so the test polls for the second
    // request.
    await expect.poll(() => paths().length).toBe(2);
    expect(paths()).toEqual([
      '/ostraval-doctor/hos/doctorregularcontact/del/C%207',
      '/ostraval-doctor/hos/doctorregularcontact/list',
    ]);
    expect(toastTexts(root)).toEqual(['取消成功']);
  });
});

describe('starting a cooperation', () => {
  it('saves it, reads its room and opens the conversation titled with the doctor, the token left out', async () => {
    answers.saveConsultation = () => ({ code: 0, data: { senderCode: 'R9' } });
    // Not awaited here: the promise is awaited at the end, after the pop has closed the
    // conversation.
    const started = startCooperation(root.contextFor(null), user, entry());
    await expect.poll(() => root.currentRouteName).toBe(CALL_D2D_ROUTE);
    // The busy dialog is gone before the conversation opens.
    expect(root.routes.map((r) => r.name)).toEqual(['/', CALL_D2D_ROUTE]);
    const args = root.currentRoute?.arguments as CallD2DArguments;
    expect([args.userName, args.showChat, args.canEnd, args.model.roomId]).toEqual([
      '王芳',
      true,
      true,
      'R9',
    ]);
    const buss = JSON.parse(args.model.extraInfo ?? '{}');
    expect(buss.detailInfoModel).toMatchObject({
      receiveDoctorCode: 'X 1/2',
      inHosCode: 'H2',
      inHosName: '二院',
    });
    expect(buss.doctorInfoModel.sessionId).toBeUndefined();
    // Index 1, because another request goes out before the save. The hospital's name is not part
    // of the saved body.
    expect(asks[1].body).toEqual({ doctorCode: 'X 1/2', doctorName: '王芳', hosCode: 'H2' });
    root.pop();
    await started;
  });

  // A refusal shows the server's message; a success without a senderCode has no room to open and
  // shows a fixed text.
  it.each([
    ['a refused save', { code: 1, msg: '对方不可协同' }, ['对方不可协同']],
    ['a save without a room', { code: 0, data: {} }, ['数据异常，请联系管理员']],
  ])('%s opens nothing and leaves no busy dialog', async (_, reply, toasts) => {
    answers.saveConsultation = () => reply;
    await startCooperation(root.contextFor(null), user, entry());
    expect(root.routes.map((r) => r.name)).toEqual(['/']);
    expect(toastTexts(root)).toEqual(toasts);
  });

  it('an unfinished one is offered instead of a new one', async () => {
    answers.queryNotOverBussInfo = () => ({ code: 0, data: [{ roomId: 'R1', status: '2' }] });
    void startCooperation(root.contextFor(null), user, entry());
    // Two routes mean something was opened above the root; the next check shows that no new
    // cooperation was saved for it.
    await expect.poll(() => root.routes.length).toBe(2);
    expect(paths().some((p) => p.endsWith('saveConsultation'))).toBe(false);
  });
});

describe('an unfinished cooperation', () => {
  // Sent by D1, the signed-in doctor of these tests, to the same doctor that entry() describes.
  const unfinished = {
    roomId: 'R1',
    senderCode: 'S1',
    tranType: 'iSent',
    status: '2',
    sentDoctorCode: 'D1',
    sentDoctorName: '李明',
    recipientDoctorList: [{ doctorCode: 'X 1/2', doctorName: '王芳', hosCode: 'H2', hosName: '二院' }],
  };

  it('ended: the end is awaited before the room is read, and the screen the doctor stands on stays', async () => {
    // A placeholder until the request arrives. The recorder logs the request and calls the answer
    // without a pause between, so once the poll below sees one path, release is the real one.
    let release: () => void = () => {};
    answers.endBussClosure = () =>
      new Promise((resolve) => {
        release = () => resolve({ code: 0, data: { senderEnd: false, recipientAll: false } });
      });
    const search = new PageRoute(() => null, { name: '/doctorListSearchPage' });
    void root.push(search);
    // The last argument decides: false ends the old cooperation before a conversation opens, true
    // continues it.
    const done = resumeCooperation(root.contextFor(search), unfinished, user, false);
    await expect.poll(() => paths().length).toBe(1);
    expect(paths()[0]).toMatch(/endBussClosure$/);
    release();
    await expect.poll(() => root.currentRouteName).toBe(CALL_D2D_ROUTE);
    expect(paths()[1]).toMatch(/queryRoomMemberList$/);
    expect(root.routes.map((r) => r.name)).toEqual(['/', '/doctorListSearchPage', CALL_D2D_ROUTE]);
    root.pop();
    await done;
    expect(root.currentRouteName).toBe('/doctorListSearchPage');
  });

  // In the second row 'yes' is not a boolean, so it does not count as permission, and nothing is
  // shown either.
  it.each([
    ['a refused end', false, 'endBussClosure', { code: 1, msg: '结束失败' }, ['结束失败']],
    ['a continuation check without a truth value', true, 'isContinue', { code: 0, data: 'yes' }, []],
  ])('%s opens nothing', async (_, status, key, reply, toasts) => {
    answers[key] = () => reply;
    await resumeCooperation(root.contextFor(null), unfinished, user, status);
    expect(root.routes.map((r) => r.name)).toEqual(['/']);
    expect(toastTexts(root)).toEqual(toasts);
  });

  it('continued: asks whether it may go on, except in status "3"', async () => {
    answers.isContinue = () => ({ code: 0, data: true });
    void resumeCooperation(root.contextFor(null), unfinished, user, true);
    await expect.poll(() => root.currentRouteName).toBe(CALL_D2D_ROUTE);
    expect(asks[0].body).toEqual({ senderCode: 'S1', tranType: 'iSent' });
    root.pop();
    // The recorder pushes to whatever array the variable holds, so a fresh one leaves just the
    // requests of the second call to check.
    asks = [];
    void resumeCooperation(root.contextFor(null), { ...unfinished, status: '3' }, user, true);
    await expect.poll(() => root.currentRouteName).toBe(CALL_D2D_ROUTE);
    expect(paths().some((p) => p.endsWith('isContinue'))).toBe(false);
  });
});
