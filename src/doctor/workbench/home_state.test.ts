/*
 * Drives the home state of a workbench fixture through signed-in permission entries and mocked
 * HTTP replies, then reads back its scenes, tiles, counters and notifications. The menu tests sign
 * in first and call `initWorkbenchMenu` next, because the tile lists are built from the entries
 * held at that moment. Counter values are copied into tiles during that build, so a test sets them
 * beforehand or lets `queryNextPatient` load them and rebuild. Handlers given to `mswServer` stand
 * in for the server, and listeners that count calls show when observers are told.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  type EntrySeed,
  HOS_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../common/ports';
import type { GridViewItemModel } from '../common/widget/grid_view_item_model';
import { WorkbenchTables } from '../common/workbench_tables';
import { isEmptyPlaceholder, pendingPageKeyOf } from '../common/workbench_targets';

/**
 * Replaced before each test, so entries, counters, toasts and routes set by one test are not read
 * by the next.
 */
let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => tearDownWorkbench(f));

const labels = (tiles: GridViewItemModel[]) => tiles.map((t) => t.label);

/**
 * The bare three-part code is what makes the scene exist; the longer code adds a tile to its top
 * row. Without the first, the tile has no scene to appear in.
 */
const OUTPATIENT: EntrySeed[] = [
  'doctor:home:menzhen',
  { perms: 'doctor:home:menzhen:mainTop:jrwz', menuName: '今日问诊', url: '/ysjz', icon: 'jrwz.png' },
];
/**
 * The entries differ on purpose in `url` and `icon`: no url, a page key and a bare "/" lead to
 * three kinds of target, and an icon may be a file name or a full address.
 */
const ONLINE: EntrySeed[] = [
  'doctor:home:online',
  { perms: 'doctor:home:online:mainTop:jrzx', menuName: '今日咨询', icon: 'https://img.example/jrzx.png' },
  { perms: 'doctor:home:online:mainCenter:zxzx', menuName: '在线咨询', url: '/zxzx', icon: 'zxzx.png' },
  { perms: 'doctor:home:online:mainCenter:spmz', menuName: '视频门诊', url: '/', icon: 'spmz.png' },
];

describe('initWorkbenchMenu', () => {
  // The inpatient scene comes first in the entries but has no top or centre tile, so it drops out.
  // Position 0 then belongs to the online scene, which is why its tiles fill both lists.
  it('builds the scenes in entry order, leaving out a scene without tiles', () => {
    f.signIn(['doctor:home:zhuyuan', ...ONLINE, ...OUTPATIENT]);
    f.home.initWorkbenchMenu(f.context, { init: true });
    expect(f.home.scenes).toEqual([
      { name: '互联网医院', code: 'online' },
      { name: '门诊', code: 'menzhen' },
    ]);
    expect(labels(f.home.mainTopList)).toEqual(['今日咨询']);
    expect(labels(f.home.mainCenterList)).toEqual(['在线咨询', '视频门诊']);
  });

  it('makes tiles of 80 x 70 with the icon, the label and the page the url names', () => {
    f.signIn([
      ...ONLINE,
      { perms: 'doctor:home:online:mainCenter:jhgl', menuName: '计划管理', icon: 'jh.png' },
    ]);
    f.home.initNameWidget();
    f.home.initWorkbenchMenu(f.context);
    const [zxzx, spmz, jhgl] = f.home.mainCenterList;
    // A key the page table lacks gives a pending page that still carries the key, "/" gives the
    // empty placeholder, and a missing url gives null. Only the bare icon name gets the
    // `workbench/` prefix; the full address below passes through unchanged.
    expect(zxzx).toMatchObject({ image: 'workbench/zxzx.png', width: 80, height: 70, show: true });
    expect(pendingPageKeyOf(zxzx.routeSettings)).toBe('/zxzx');
    expect(isEmptyPlaceholder(spmz.routeSettings)).toBe(true);
    expect(jhgl.routeSettings).toBeNull();
    expect(f.home.mainTopList[0].image).toBe('https://img.example/jrzx.png');
  });

  it('opens a web address with the login token in place of every "$healthToken"', () => {
    f.signIn([
      'doctor:home:zhfw:',
      {
        perms: 'doctor:home:zhfw:pxzx',
        menuName: '培训中心',
        url: 'https://h5.example/train?token=$healthToken&again=$healthToken',
      },
    ]);
    f.home.initWorkbenchMenu(f.context);
    // Index 1, because the entry `doctor:home:zhfw:` also yields a tile in this list and takes
    // position 0.
    const page = f.home.zonghefuwuList[1].routeSettings as { props: Record<string, unknown> };
    expect(page.props).toEqual({
      webUrl: 'https://h5.example/train?token=tok-1&again=tok-1',
      showAppBar: true,
      appBarTitle: '培训中心',
    });
  });

  it('builds a page of the table with the context and the menu name once an area provides it', () => {
    const builder = vi.fn((_c: unknown, title: string) => `page ${title}`);
    // The order matters: `initNameWidget` copies the installed pages into a new map, and the menu
    // build calls the builder straight away. A page installed after the copy would not be found by
    // this build.
    WorkbenchTables.install({ pages: new Map([['/ysjz', builder]]), counters: [] });
    f.signIn(OUTPATIENT);
    f.home.initNameWidget();
    f.home.initWorkbenchMenu(f.context);
    expect(f.home.mainTopList[0].routeSettings).toBe('page 今日问诊');
    expect(builder).toHaveBeenCalledWith(f.context, '今日问诊');
  });

  it('notifies unless init is set', () => {
    f.signIn(ONLINE);
    let heard = 0;
    f.home.addListener(() => heard++);
    f.home.initWorkbenchMenu(f.context, { init: true });
    expect(heard).toBe(0);
    f.home.initWorkbenchMenu(f.context);
    expect(heard).toBe(1);
  });

  it('keeps the top row and grid when the doctor has no scene', () => {
    f.signIn(ONLINE);
    f.home.initWorkbenchMenu(f.context);
    // This doctor holds a centre tile's code but no scene code, so `scenes` becomes empty. The
    // rebuild of the top row and grid is skipped for an empty `scenes`, and the two tiles from the
    // first sign-in stay.
    f.signIn(['doctor:home:online:mainCenter:zxzx']);
    f.home.initWorkbenchMenu(f.context);
    expect(f.home.scenes).toEqual([]);
    expect(labels(f.home.mainCenterList)).toEqual(['在线咨询', '视频门诊']);
  });

  it('takes the first scene again when the chosen one no longer exists', () => {
    f.signIn([...OUTPATIENT, ...ONLINE]);
    f.home.initWorkbenchMenu(f.context);
    f.home.changeTabIndex(1, f.context);
    expect(f.home.sceneIndex).toBe(1);
    // One scene is left while the chosen position is still 1. Since 1 is not below the new length
    // 1, the position goes back to 0 before the tiles are built.
    f.signIn(OUTPATIENT);
    f.home.initWorkbenchMenu(f.context);
    expect(f.home.sceneIndex).toBe(0);
    expect(labels(f.home.mainTopList)).toEqual(['今日问诊']);
  });

  it('gives the operations tiles their descriptions and no badge, the other blocks their counts', () => {
    f.signIn([
      'doctor:home:yygl:hlwyy',
      'doctor:home:yygl:hop',
      'doctor:home:zhfw:ysxt',
      'doctor:home:yjxt:sxzz',
    ]);
    // Both counts are set before the menu is built, as a tile keeps the number it was given then.
    f.home.remoteMedicalUpComingNum = 4;
    f.home.twoWayCount = 2;
    f.home.initWorkbenchMenu(f.context);
    expect(f.home.yunyingguanliList.map((t) => [t.desc, t.count])).toEqual([
      ['数据统计分析', null],
      ['数据运营中心', null],
    ]);
    expect(f.home.zonghefuwuList[0].count).toBe(4);
    expect(f.home.yuanjianxietongList[0].count).toBe(2);
  });
});

describe('changeTabIndex', () => {
  it('shows the chosen scene and notifies once', () => {
    f.signIn([...OUTPATIENT, ...ONLINE]);
    f.home.initWorkbenchMenu(f.context);
    let heard = 0;
    f.home.addListener(() => heard++);
    f.home.changeTabIndex(1, f.context);
    expect(labels(f.home.mainCenterList)).toEqual(['在线咨询', '视频门诊']);
    expect(heard).toBe(1);
  });

  it('takes a position outside the scenes as the first', () => {
    f.signIn([...OUTPATIENT, ...ONLINE]);
    f.home.initWorkbenchMenu(f.context);
    // With two scenes the valid positions are 0 and 1, so 5 falls back to 0.
    f.home.changeTabIndex(5, f.context);
    expect(f.home.sceneIndex).toBe(0);
  });
});

describe('top descriptions and counts', () => {
  it('writes the live counts into the top row and the badges of the grid', () => {
    f.signIn([
      'doctor:home:online',
      'doctor:home:online:mainTop:jrzx',
      'doctor:home:online:mainTop:jrjz',
      'doctor:home:online:mainCenter:zxzx',
      'doctor:home:online:mainCenter:hlzx',
    ]);
    Object.assign(f.home, { todayConsultCount: 5, todayReceiveCount: 4, onlineConsultCount: 3 });
    f.home.initWorkbenchMenu(f.context);
    // Top-row tiles get a fixed badge of 0 and carry their number in the description; centre tiles
    // carry it in the badge. So 5 and 4 appear as text, while the 3 online consultations become
    // the badge of the first grid tile.
    expect(f.home.mainTopList.map((t) => [t.desc, t.count])).toEqual([
      ['已问诊5条', 0],
      ['已接诊4人', 0],
    ]);
    expect(f.home.mainCenterList.map((t) => t.count)).toEqual([3, 0]);
  });

  it.each([
    ['doctor:home:menzhen:mainTop:jrwz', '已问诊0条'],
    ['doctor:home:menzhen:mainTop:wjz', '危急值异常'],
    ['doctor:home:zhuyuan:mainTop:zyhz', '6人'],
    ['doctor:home:menzhen:mainTop:other', ''],
  ])('%s is described as %j', (code, desc) => {
    // The third part of the code names the scene, e.g. `menzhen`. Signing in with that scene's own
    // code as well is needed, or no top row would be built.
    const scene = code.split(':')[2];
    f.signIn([`doctor:home:${scene}`, code]);
    f.home.inhosPatientCount = 6;
    f.home.initWorkbenchMenu(f.context);
    expect(f.home.mainTopList[0].desc).toBe(desc);
  });
});

describe('the signature gate of the medical-record tiles', () => {
  const BAGD = { perms: 'doctor:home:zhuyuan:mainCenter:bagd', menuName: '病案归档', url: '/' };

  it('says the function is not open while no area provides the signature check', async () => {
    f.signIn(['doctor:home:zhuyuan', BAGD]);
    f.home.initWorkbenchMenu(f.context);
    const [tile] = f.home.mainCenterList;
    await tile.checkFun?.();
    expect(f.toasts).toEqual(['功能暂未开放']);
  });

  it('runs the check with "medical_case_signature" and opens the page once it passes', async () => {
    // Plays a check that passes at once by calling `onReady`, and waits for it, so the tile's
    // promise also covers the opening of the page.
    const check = vi.fn(async (_c: unknown, onReady: () => Promise<void> | void) => {
      await onReady();
    });
    AppPorts.install({ signatureCheck: check });
    f.signIn(['doctor:home:zhuyuan', BAGD]);
    f.home.initWorkbenchMenu(f.context);
    // Kept without awaiting, so the route can be examined while the page is open. The page is
    // popped first and the promise awaited afterwards.
    const done = f.home.mainCenterList[0].checkFun?.();
    await settle();
    expect(check).toHaveBeenCalledWith(f.context, expect.any(Function), true, 'medical_case_signature');
    expect(f.navigator.currentRoute?.arguments).toEqual({ title: '病案归档' });
    f.navigator.pop();
    await done;
  });
});

describe('queryNextPatient', () => {
  type Reply = Record<string, unknown>;
  // Each handler made by `reply` stores the request body under its path and answers with the
  // override in `replies`, or else its default. The training count has its own handler under
  // another root: it leaves nothing in `bodies` and takes no override.
  function serve(bodies: Record<string, unknown>, replies: Record<string, Reply> = {}) {
    const reply = (path: string, fallback: Reply) =>
      http.post(`${DOCTOR_ROOT}${path}`, async ({ request }) => {
        bodies[path] = await request.json();
        return HttpResponse.json(replies[path] ?? fallback);
      });
    mswServer.use(
      reply('/hos/doctorFirstPage/queryNextPatient', {
        code: 0,
        data: {
          receiveNum: [
            { busstype: 'video_medical', count: 2 },
            { busstype: 'video_medical', count: 7 },
            { busstype: 'nurse_appoint', count: 1 },
            { busstype: 'unknown_kind', count: 9 },
          ],
        },
      }),
      reply('/hos/doctorConsultation/queryPendingNum', { code: 0, data: { count: 3 } }),
      reply('/hos/transferbaseinfo/queryTransferCount', { code: 0, data: 1 }),
      reply('/hos/doctorFirstPage/businessCount', {
        code: 0,
        data: { todayConsultCount: 5, todayReceiveCount: 4 },
      }),
      reply('/medicalCase/pendingSignCount', { code: 0, data: 2 }),
      reply('/medicalCase/myPatientList', { code: 0, data: [{}, {}] }),
      http.post(`${HOS_ROOT}/sys/examtrainingrecord/queryNotReadRecordCount`, () =>
        HttpResponse.json({ code: 0, trainCount: 6 }),
      ),
    );
  }

  it('clears the counters, then fills them from every reply', async () => {
    const bodies: Record<string, unknown> = {};
    serve(bodies);
    // The guarded counters need matching codes; `jrzx` alone is enough for today's business counts
    // to be requested.
    f.signIn([
      'doctor:home:inpatient',
      'doctor:home:online:mainTop:jrzx',
      'doctor:home:zhuyuan:mainTop:zyhz',
    ]);
    Object.assign(f.home, { prepaidApplyCount: 8, noReadMessCount: 3, inhosPatientCount: 9 });
    const done = f.home.queryNextPatient(f.context);
    // Checked before awaiting: the clearing runs synchronously, ahead of the replies. The
    // in-hospital count is exempt and stays 9 until its own reply, a list of two patients, makes
    // it 2.
    expect(f.home).toMatchObject({ prepaidApplyCount: 0, noReadMessCount: 0, inhosPatientCount: 9 });
    await done;
    expect(bodies['/hos/doctorFirstPage/queryNextPatient']).toEqual({ doctorDeptList: ['D01', 'D02'] });
    expect(bodies['/medicalCase/pendingSignCount']).toEqual({ hosCode: 'H001', doctorCode: 'D1001' });
    expect(f.home).toMatchObject({
      videoMedicalCount: 7,
      nurseAppointCount: 1,
      remoteMedicalUpComingNum: 3,
      twoWayCount: 1,
      trainCount: 6,
      pendingSignCount: 2,
      todayConsultCount: 5,
      todayReceiveCount: 4,
      inhosPatientCount: 2,
    });
  });

  it('asks the guarded counters only of a doctor holding their codes', async () => {
    const bodies: Record<string, unknown> = {};
    serve(bodies);
    f.signIn([]);
    await f.home.queryNextPatient(f.context);
    // Sorted because the requests start together and their arrival order is not part of what is
    // tested.
    expect(Object.keys(bodies).sort()).toEqual([
      '/hos/doctorConsultation/queryPendingNum',
      '/hos/doctorFirstPage/queryNextPatient',
      '/hos/transferbaseinfo/queryTransferCount',
    ]);
  });

  it('shows 0 in the online descriptions after a refused business count', async () => {
    serve({}, { '/hos/doctorFirstPage/businessCount': { code: 1, msg: '失败' } });
    f.signIn(['doctor:home:online', 'doctor:home:online:mainTop:jrzx', 'doctor:home:online:mainTop:jrjz']);
    // The refresh clears this 5 at its start; the refused reply then writes 0 to both counts and
    // rebuilds the tiles, so the descriptions show 0 instead of staying out of date.
    f.home.todayConsultCount = 5;
    await f.home.queryNextPatient(f.context);
    expect(f.home.mainTopList.map((t) => t.desc)).toEqual(['已问诊0条', '已接诊0人']);
  });
});

describe('message counts and the to-do count', () => {
  it('takes the unread counts of a code-0 reply and keeps them otherwise', async () => {
    // Both handlers read this variable at request time, so changing it later turns their next
    // replies into refusals.
    let code = 0;
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/doctorMess/queryNoReadMessCount`, () =>
        HttpResponse.json({ code, msg: '', totalCount: 4 }),
      ),
      http.post(`${DOCTOR_ROOT}/hos/doctorMess/queryOtherHosMessCount`, () =>
        HttpResponse.json({ code, msg: '', totalCount: 2 }),
      ),
    );
    await f.home.queryNoReadPatientMessCount();
    await f.home.queryOtherHosMessCount();
    expect([f.home.noReadMessCount, f.home.otherHosMessCount]).toEqual([4, 2]);
    code = 1;
    // A value unlike the served 4 and unlike 0, so either an overwrite or a reset by the refused
    // reply would show.
    f.home.noReadMessCount = 1;
    await f.home.queryNoReadPatientMessCount();
    expect(f.home.noReadMessCount).toBe(1);
  });

  it('notifies after the to-do count, also when it failed', async () => {
    // A network failure, not a refusal: the count request must settle without throwing for the
    // notification after it to be reached.
    mswServer.use(http.post(`${DOCTOR_ROOT}/hos/doctorTodo/queryTodoTaskCount`, () => HttpResponse.error()));
    let heard = 0;
    f.home.addListener(() => heard++);
    await f.home.waitDoBusiness();
    expect(heard).toBe(1);
  });
});
