/*
 * Drives a `NurseTracker` from outside: a fake client emits fixes, a fake device answers the
 * permission checks, and served replies decide the fate of each report. An emitted fix becomes
 * `lastLocation`, then a queued report, then a request body that the test can compare. No `send`
 * is injected, so the real queue and `TrackMethod` are exercised too. Sending runs in the
 * background, which is why tests await `tracker.queue.flush()` before looking at bodies or the
 * queue. The variables below are shared and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SessionServices } from '../../../app_common/net/session_services';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { openAppBase } from '../../../test_support/app_base';
import {
  FakeAmapClient,
  type FakeConnectivity,
  fakeLocationDevice,
  installConnectivity,
  serveTrack,
  type TrackReply,
} from '../../../test_support/nursing/track_test_support';
import { NurseTracker, TRACKED_LIST_KEY, TRACKED_OWNER_KEY, trackedRecords } from './nurse_tracker';
import { TRACK_QUEUE_KEY } from './track_queue';
import { untrackIfEnded } from './untrack_rules';

/**
 * Can be null because the tracker merely hands it on to the permission request, which the fake
 * device answers here.
 */
const context = null as unknown as BuildContext;
const NURSE = 'N001';
const at = (longitude: number, latitude: number) => ({
  longitude,
  latitude,
  address: '某路1号',
  cityCode: '0571',
});

let client: FakeAmapClient;
let net: FakeConnectivity;
let device: { serviceOn: boolean; granted: boolean };
let tracker: NurseTracker;
let toasts: string[];
let logs: string[];

async function startedTracker(): Promise<NurseTracker> {
  const t = new NurseTracker({ client, now: () => 1000 });
  await t.initAmap(context);
  return t;
}

/**
 * The token is stored first because `signedIn` makes a registered tracker flush at once, and
 * `maySendFor` refuses every report while the token is empty.
 */
function signIn(code = NURSE): void {
  SpUtil.putString('userTokenKey', `token-${code}`);
  SessionServices.signedIn(code);
}

const queued = () => tracker.queue.reports().map((r) => r.rajectoryCoordinateSet);

// The fakes must be in place before a test builds its tracker, as the constructor subscribes to
// `connectivity()`. The sign-in made here comes before that too, so the constructor finds a user
// code and applies the sign-in itself.
beforeEach(async () => {
  await openAppBase();
  SessionServices.resetForTest();
  client = new FakeAmapClient();
  net = installConnectivity();
  // The fake keeps this very object, so a test changes the device's answers by setting its fields,
  // even after the tracker has started.
  device = { serviceOn: true, granted: true };
  fakeLocationDevice(device);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => void toasts.push(t));
  logs = [];
  Log.setSink((line) => logs.push(line));
  signIn();
});

afterEach(() => {
  SessionServices.resetForTest();
  Log.setSink(() => {});
});

describe('starting', () => {
  it('tells the privacy consent, subscribes once and restarts the client with the options at every start', async () => {
    tracker = await startedTracker();
    await tracker.initAmap(context);
    // The second round has no 'subscribe' because `??=` keeps the first subscription; a second one
    // would report every fix twice.
    expect(client.calls).toEqual([
      'privacyShow true true',
      'privacyAgree true',
      'apiKey',
      'subscribe',
      'option',
      'start',
      'privacyShow true true',
      'privacyAgree true',
      'apiKey',
      'option',
      'start',
    ]);
    expect(client.subscribers).toBe(1);
    expect(client.option).toMatchObject({ locationInterval: 60000, distanceFilter: 1, onceLocation: false });
    expect(tracker.locationGranted).toBe(true);
  });

  it('starts nothing without the permission, and records the location service being off', async () => {
    device.granted = false;
    device.serviceOn = false;
    tracker = await startedTracker();
    // `initAmap` returns before `setApiKey` when the permission is refused. The service state is
    // recorded all the same, since `checkPersmission` stores it before it asks.
    expect(client.calls).toEqual(['privacyShow true true', 'privacyAgree true']);
    expect([tracker.locationGranted, tracker.locationServiceEnabled]).toEqual([false, false]);
  });
});

describe('reporting', () => {
  it('sends the whole tracked list in departure order and the fix as the JSON pair', async () => {
    const bodies = serveTrack(() => ({ code: 0 }));
    tracker = await startedTracker();
    tracker.track('R1');
    tracker.track('R2');
    // A repeated code leaves the list as it is, so R1 keeps its first place and the body carries
    // R1, R2.
    tracker.track('R1');
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    expect(bodies).toEqual([{ recordCode: ['R1', 'R2'], rajectoryCoordinateSet: '[120.1,30.2]' }]);
    expect(SpUtil.getString(TRACK_QUEUE_KEY)).toBeNull();
  });

  // Each row ends at a different guard of `reportLocation`: the empty list, the service flag, and
  // `hasCoordinate`, which rejects the empty string.
  it.each([
    ['an empty tracked list', () => {}, at(120.1, 30.2)],
    ['the location service off at the last check', () => tracker.track('R1'), at(120.1, 30.2)],
    ['a fix without a latitude', () => tracker.track('R1'), { longitude: 120.1, latitude: '' }],
  ])('sends nothing with %s, but keeps the fix', async (name, arrange, fix) => {
    const bodies = serveTrack(() => ({ code: 0 }));
    tracker = await startedTracker();
    // The row's name works as a switch: reworded without "service off", the row would leave the
    // service on and its report would be sent.
    if (name.includes('service off')) {
      // The foreground re-check finds it switched off while the client runs.
      device.serviceOn = false;
      await tracker.checkPersmission(context);
    }
    arrange();
    client.emit(fix);
    await tracker.queue.flush();
    expect(bodies).toEqual([]);
    // `onFix` stores the fix before it tries to report, so the map link and the safety sheet have
    // it even when nothing is sent.
    expect(tracker.lastLocation).toEqual(fix);
  });

  // What counts is whether an envelope came back, not whether it was favourable: code 500 is a
  // numeric code and settles the report. A 702 has one too, so it is kept only because
  // `postJsonQuiet` does not hand it over as a plain reply.
  it.each<[string, TrackReply, boolean]>([
    ['a dropped connection', null, true],
    ['a page that is no envelope', '<html>gateway</html>', true],
    ['code 702', { code: 702, msg: '登录失效' }, true],
    ['a refusal', { code: 500, msg: '服务器内部错误' }, false],
    ['acceptance', { code: 0 }, false],
  ])('after %s the report is kept: %s', async (_name, reply, kept) => {
    serveTrack(() => reply);
    tracker = await startedTracker();
    tracker.track('R1');
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    expect(queued()).toEqual(kept ? ['[120.1,30.2]'] : []);
    // Quiet: the user sees nothing of a report, only the login rule's own text.
    expect(toasts.filter((t) => t !== '登录信息已失效，请重新登录')).toEqual([]);
  });

  it('keeps the reports of an outage and sends them oldest first, one at a time, when the network returns', async () => {
    let online = false;
    let inFlight = 0;
    let most = 0;
    const bodies = serveTrack(() => {
      most = Math.max(most, ++inFlight);
      inFlight--;
      return online ? { code: 0 } : null;
    });
    tracker = await startedTracker();
    tracker.track('R1');
    client.emit(at(120.1, 30.1));
    await tracker.queue.flush();
    client.emit(at(120.2, 30.2));
    await tracker.queue.flush();
    expect(queued()).toEqual(['[120.1,30.1]', '[120.2,30.2]']);
    online = true;
    // Coming online is enough to send: the constructor's connectivity handler flushes without a
    // new fix.
    net.change(true);
    await tracker.queue.flush();
    // The first two bodies are the failed attempts of the outage, one per fix; what follows was
    // sent after the return.
    const sent = bodies.slice(2).map((b) => b.rajectoryCoordinateSet);
    expect(sent).toEqual(['[120.1,30.1]', '[120.2,30.2]']);
    expect(queued()).toEqual([]);
    expect(most).toBe(1);
  });

  it('after sign-out (no token) the next fix stops the client and sends nothing', async () => {
    const bodies = serveTrack(() => ({ code: 0 }));
    tracker = await startedTracker();
    // A tracked task is needed here: with an empty list `reportLocation` returns before it checks
    // the token, and the client would run on.
    tracker.track('R1');
    SpUtil.remove('userTokenKey');
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    expect(bodies).toEqual([]);
    expect(client.calls.at(-1)).toBe('destroy');
    expect(tracker.tracking).toBe(false);
  });
});

describe('the session', () => {
  it('a logout stops the client at once; the same nurse signing in again sends what was kept', async () => {
    let up = false;
    const bodies = serveTrack(() => (up ? { code: 0 } : null));
    tracker = await startedTracker();
    tracker.track('R1');
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    // Signing out only stops the client. The list, its owner and the queue stay stored, so the
    // same point appears twice below: once refused by the outage, once accepted.
    SessionServices.signedOut('logout');
    expect(client.calls.at(-1)).toBe('destroy');
    expect(client.subscribers).toBe(0);
    up = true;
    signIn(NURSE);
    await tracker.queue.flush();
    expect(bodies.map((b) => b.rajectoryCoordinateSet)).toEqual(['[120.1,30.2]', '[120.1,30.2]']);
    expect(queued()).toEqual([]);
  });

  it("another user's sign-in forgets the tracked list and the queue without sending them", async () => {
    const bodies = serveTrack(() => null);
    tracker = await startedTracker();
    tracker.track('R1');
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    const before = bodies.length;
    // The stored owner is still N001, so `signedIn` removes list and owner, and `keepOnly` drops
    // her reports before the flush that follows.
    signIn('N002');
    await tracker.queue.flush();
    expect(bodies.length).toBe(before);
    expect([trackedRecords(), SpUtil.getString(TRACKED_OWNER_KEY), queued()]).toEqual([[], null, []]);
  });

  it('holds the reports made before the sign-in of a reopened app until the nurse is signed in', async () => {
    const bodies = serveTrack(() => ({ code: 0 }));
    SpUtil.putStringList(TRACKED_LIST_KEY, ['R1']);
    SpUtil.putString(TRACKED_OWNER_KEY, NURSE);
    // Without a signed-in user the constructor applies no sign-in. The report still gets N001 as
    // its owner, from the stored key, and waits until `userCode` matches.
    SessionServices.resetForTest();
    tracker = await startedTracker();
    client.emit(at(120.1, 30.2));
    await tracker.queue.flush();
    expect(bodies).toEqual([]);
    signIn(NURSE);
    await tracker.queue.flush();
    expect(bodies.map((b) => b.recordCode)).toEqual([['R1']]);
  });

  it('drops a stored queue that cannot be read, and says so in the log', async () => {
    // The closing brace is missing, so parsing itself fails, not just the check for a list.
    SpUtil.putString(TRACK_QUEUE_KEY, '{"not":"a list"');
    tracker = new NurseTracker({ client });
    expect(tracker.queue.reports()).toEqual([]);
    expect(SpUtil.getString(TRACK_QUEUE_KEY)).toBeNull();
    expect(logs.some((l) => l.includes('待发送的轨迹无法读取'))).toBe(true);
  });
});

describe('untrack', () => {
  it('stops the client only when it took the last tracked task off, never for an untracked one', async () => {
    tracker = await startedTracker();
    tracker.untrack('R9');
    expect(tracker.tracking).toBe(true);
    tracker.track('R1');
    tracker.untrack('R1');
    expect([trackedRecords(), tracker.tracking]).toEqual([[], false]);
  });
});

describe('untrackIfEnded', () => {
  // Either status can end a task: 30 stays tracked with order status 2 but ends with 3, while 50,
  // 60 and 20 end although the order is still at 2.
  it.each([
    ['50', '2', true],
    ['60', '2', true],
    ['20', '2', true],
    ['30', '3', true],
    ['40', '7', true],
    ['30', '2', false],
    ['40', '4', false],
  ])('task %s of order %s: untracked %s', async (status, prepaidStatus, ended) => {
    tracker = await startedTracker();
    tracker.track('R1');
    tracker.track('R2');
    expect(untrackIfEnded('R1', status, prepaidStatus, tracker)).toBe(ended);
    expect(trackedRecords()).toEqual(ended ? ['R2'] : ['R1', 'R2']);
    // R2 is still on the list in every row, so the client has to keep running whether or not R1
    // was taken off.
    expect(tracker.tracking).toBe(true);
  });

  it('leaves an untracked task alone, and stops the client when the last tracked one ends', async () => {
    tracker = await startedTracker();
    tracker.track('R1');
    expect(untrackIfEnded('R9', '50', '2', tracker)).toBe(false);
    expect(tracker.tracking).toBe(true);
    expect(untrackIfEnded('R1', '60', '2', tracker)).toBe(true);
    expect(tracker.tracking).toBe(false);
    expect(client.calls.at(-1)).toBe('destroy');
  });
});
