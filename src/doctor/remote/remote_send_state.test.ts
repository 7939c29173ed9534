/*
 * Runs RemoteSendState against queued service answers and checks which requests go out, in what
 * order and with what bodies, and whether a room is entered. Before each test a fresh state,
 * request log and answer table are set up, so a test queues its answers by path first and then
 * calls the state. Entering a room is seen only through the spy on CallCollaborationPage.go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { CallCollaborationPage } from '../../pelundo_rtc';
import { type AskedBody, type RemoteAnswer, serveQueued } from '../../test_support/remote/remote_fixtures';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { RoomModel } from './model/room_model';
import { RemoteSendState, ROOM_LOOKUP_FAILED } from './remote_send_state';

let f: WorkbenchFixture;
let state: RemoteSendState;
let asked: AskedBody[];
let answers: Record<string, RemoteAnswer[]>;
let go: ReturnType<typeof vi.spyOn>;

const paths = () => ({
  list: DoctorUrlConfig.doctorRoomList,
  create: DoctorUrlConfig.chatInfoByReception,
  byNo: DoctorUrlConfig.getRoomByNo,
  join: DoctorUrlConfig.newUserJoinRoomV2,
});
/**
 * Turns the logged paths into the short names of `paths` by swapping its keys and values, so an
 * expected order reads as list, create, list. A path outside those four would show as undefined.
 */
const askedPaths = () => {
  const p = paths();
  const names = Object.fromEntries(Object.entries(p).map(([k, v]) => [v, k]));
  return asked.map((a) => names[a.path]);
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteSendState();
  // The real page must not open here; the spy resolves at once, so the state's awaited calls
  // finish.
  go = vi.spyOn(CallCollaborationPage, 'go').mockResolvedValue(undefined);
  // Each path gets a default answer of code 0 with null data; a test overrides it by queueing its
  // own under that path, as none does for the creation.
  ({ asked, answers } = serveQueued(
    Object.fromEntries(Object.values(paths()).map((path) => [path, () => ({ code: 0, data: null })])),
  ));
});

afterEach(() => {
  go.mockRestore();
  tearDownWorkbench(f);
});

describe('the collaboration rooms of the signed-in doctor', () => {
  it('lists, and without a room creates one and lists again; the numbers go as JSON numbers, the type as text', async () => {
    const p = paths();
    // The empty first list sends `init` on to the creation, and the second list then supplies R1.
    answers[p.list] = [
      { code: 0, data: [] },
      { code: 0, data: [{ roomId: 'R1', roomNo: 80017 }] },
    ];
    await state.init('D1001');
    expect(askedPaths()).toEqual(['list', 'create', 'list']);
    expect(asked[0].body).toEqual({ createCode: 'D1001', roomActive: 10, roomType: 15 });
    expect(asked[1].body).toEqual({ roomType: '15' });
    expect(state.ownRoom?.roomNo).toBe(80017);
  });

  // Each row holds a title, the queued list answers, the expected requests and the first room's
  // id. In the second row both lists leave no room, yet `init` stops after three requests because
  // it does not loop.
  it.each([
    ['a room at once: no creation', [{ code: 0, data: [{ roomId: 'A' }, { roomId: 'B' }] }], ['list'], 'A'],
    [
      'a refused first list, still none after: one creation only',
      [{ code: 1 }, { code: 0 }],
      ['list', 'create', 'list'],
      null,
    ],
    [
      'a dropped list counts as none',
      ['drop', { code: 0, data: [{ roomId: 'C' }] }],
      ['list', 'create', 'list'],
      'C',
    ],
  ] as const)('%s', async (_name, lists, expected, first) => {
    answers[paths().list] = [...lists];
    await state.init('D1001');
    expect(askedPaths()).toEqual(expected);
    // Without a room the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(state.ownRoom?.roomId ?? null).toBe(first);
  });

  it('reads a room without a number as number 0 and compares rooms by value', () => {
    // The fraction is cut, 12.7 to 12, and a null code becomes empty text.
    const a = RoomModel.fromJson({ roomId: 'R', roomNo: 12.7, createCode: null });
    expect([a.roomNo, a.createCode]).toEqual([12, '']);
    expect(RoomModel.fromJson({ roomId: 'R' }).roomNo).toBe(0);
    expect(a.equals(RoomModel.fromJson(a.toJson()))).toBe(true);
  });

  it('opens the first room with the own code, and nothing without a room', async () => {
    // Before `init` the room list is empty, so the call returns without reaching the page.
    await state.openOwnRoom(f.context);
    expect(go).not.toHaveBeenCalled();
    answers[paths().list] = [
      {
        code: 0,
        data: [
          { roomId: 'R1', roomNo: 1 },
          { roomId: 'R2', roomNo: 2 },
        ],
      },
    ];
    await state.init('D1001');
    await state.openOwnRoom(f.context);
    expect(go).toHaveBeenCalledWith(f.context, { roomId: 'R1', doctorCode: 'D1001' });
  });
});

describe('joining a room by its number', () => {
  // Each row holds a title, the look-up answers, the join answer (null when no join may be asked)
  // and whether the look-up toast is due. The numeric id 42 is read as a found room with a null
  // id, so it ends without a toast, unlike absent data.
  it.each([
    ['a refusal', [{ code: 500, msg: '房间不存在' }], null, true],
    ['a dropped look-up', ['drop'], null, true],
    ['code 0 without data', [{ code: 0, data: null }], null, true],
    ['data without a text room id', [{ code: 0, data: { roomId: 42 } }], null, false],
    [
      'a join answered with data false',
      [{ code: 0, data: { roomId: 'R9' } }],
      { code: 0, data: false },
      false,
    ],
    ['a join answered without data', [{ code: 0, data: { roomId: 'R9' } }], { code: 0 }, false],
    ['a refused join', [{ code: 0, data: { roomId: 'R9' } }], { code: 1, msg: '加入失败' }, false],
  ] as const)('%s opens nothing', async (_name, lookups, join, toast) => {
    const p = paths();
    answers[p.byNo] = [...lookups];
    if (join) answers[p.join] = [join];
    await state.joinRoomByNo(f.context, 'D1001', '80017');
    expect(go).not.toHaveBeenCalled();
    // A dropped request has the HTTP client's own toast before it.
    expect(f.toasts.filter((t) => t !== '出错啦')).toEqual(toast ? [ROOM_LOOKUP_FAILED] : []);
    expect(askedPaths().includes('join')).toBe(join !== null);
  });

  it('joins as a doctor and enters the room once the service says true', async () => {
    const p = paths();
    answers[p.byNo] = [{ code: 0, data: { roomId: 'R9', roomNo: 80017 } }];
    answers[p.join] = [{ code: 0, data: true }];
    await state.joinRoomByNo(f.context, 'D1001', '80017');
    // The typed number goes only into the look-up; the join carries the id R9 that the look-up
    // returned.
    expect(asked.map((a) => a.body)).toEqual([
      { roomNo: '80017' },
      { roomId: 'R9', userCode: 'D1001', userType: 'doctor' },
    ]);
    expect(go).toHaveBeenCalledWith(f.context, { roomId: 'R9', doctorCode: 'D1001' });
    expect(f.toasts).toEqual([]);
  });
});
