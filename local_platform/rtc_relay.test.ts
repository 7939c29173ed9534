// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { RELAY_NAMESPACE, RtcErrorCode } from '../src/pelundo_rtc/call/engine/relay_protocol';
import { RTC_ROOM_IDS, RTC_TOKENS } from './scenarios/rtc_rooms';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Real socket.io clients connect to a running platform and act as doctor and patient in the
 * relay's channels. Each test connects, joins with a uid and token, then checks the relay's
 * replies, the events the other side recorded, and what the control API reports about the channel
 * and the log. The platform is set by the hook below before a test uses it, and each opened socket
 * is noted so that it can be closed afterwards.
 */
let platform: RunningPlatform;
const opened: Socket[] = [];

const DP = RTC_ROOM_IDS.doctorPatient;
/**
 * The uid and token must match as a pair in the seeded doctor-patient room, since the relay admits
 * a uid only with the token granted for it in that channel.
 */
const DOCTOR = { uid: 110001, token: RTC_TOKENS.dpDoctor };
const PATIENT = { uid: 510001, token: RTC_TOKENS.dpPatient };

withTestPlatform((p) => {
  platform = p;
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so no socket is closed again after
  // a later test.
  for (const s of opened.splice(0)) s.close();
});

function connect(): Promise<Socket> {
  // The relay keeps one seat per connection, so forceNew gives each client a connection of its
  // own. With reconnection off, a socket that was cut stays cut and can't disturb the drop checks.
  const s = connectSocket(`http://127.0.0.1:${platform.ports.socket}${RELAY_NAMESPACE}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  opened.push(s);
  return new Promise((resolve, reject) => {
    s.on('connect', () => resolve(s));
    s.on('connect_error', reject);
  });
}

/** Everything the relay sends to a socket, in order. */
function record(s: Socket): { event: string; data: unknown }[] {
  // Catches only events that arrive after this call, so it has to be attached before the step
  // under test. Join replies come as acknowledgements and don't show up here.
  const seen: { event: string; data: unknown }[] = [];
  s.onAny((event, data) => seen.push({ event, data }));
  return seen;
}

function join(s: Socket, body: unknown): Promise<unknown> {
  // A refused join also resolves, with ok false and a code, so tests compare the reply instead of
  // catching an error.
  return s.emitWithAck('join', body);
}

const member = (m: { uid: number; token: string }, channelId: string = DP) => ({
  channelId,
  uid: m.uid,
  token: m.token,
  publish: true,
});

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Logs in on the doctor port first, then sends the session id as the token header to the chat
 * port.
 */
async function memberCount(roomId: string) {
  const login = await fetch(`http://127.0.0.1:${platform.ports.doctor}/ostraval-doctor/sysUser/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      userName: '13800000001',
      password: 'Doctor@2024',
      clientType: 'DOCTOR',
      terminalType: 'APP',
    }),
  });
  const token = (await login.json()).data.sessionId as string;
  const res = await fetch(`http://127.0.0.1:${platform.ports.chat}/ostraval-chat/sys/agora/memberCount`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ roomId }),
  });
  return res.json();
}

const until = async (check: () => boolean) => {
  // Polls up to 100 times, 20 ms apart, so about two seconds at most. The check after the loop
  // turns a timeout into a failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
};

/**
 * Filters the request log by path, as the relay logs its events under /rtc/. Joins are among them
 * too.
 */
const relayNotes = async (): Promise<string[]> =>
  ((await control('GET', '/control/requests?path=/rtc/')).requests as { note: string }[]).map((r) => r.note);

describe('relay admission', () => {
  // The first four bodies are well formed and fail at the token check. The last has its uid as
  // text, so it is turned down while the request is read, before any token is compared, and gets
  // the other code.
  it.each<[string, Record<string, unknown>, number]>([
    ['another member’s token', { ...member(DOCTOR), token: PATIENT.token }, RtcErrorCode.invalidToken],
    ['an empty token', { ...member(DOCTOR), token: '' }, RtcErrorCode.invalidToken],
    ['a uid the room did not give', { ...member(DOCTOR), uid: 999 }, RtcErrorCode.invalidToken],
    ['the token of another channel', member(DOCTOR, RTC_ROOM_IDS.doctorDoctor), RtcErrorCode.invalidToken],
    ['a uid that is not a number', { ...member(DOCTOR), uid: '110001' }, RtcErrorCode.invalidArgument],
  ])('refuses %s and keeps the channel empty', async (_name, body, code) => {
    const s = await connect();
    expect(await join(s, body)).toEqual({ ok: false, code, reason: expect.any(String) });
    expect((await control('GET', `/control/rtc/channel?channelId=${DP}`)).members).toEqual([]);
  });

  it('admits members with their tokens and tells each who is there', async () => {
    const doctor = await connect();
    const doctorSeen = record(doctor);
    // The reply lists who was there before the joiner, without the joiner: nobody for the doctor,
    // then the doctor's uid for the patient.
    expect(await join(doctor, member(DOCTOR))).toEqual({ ok: true, members: [] });
    const patient = await connect();
    expect(await join(patient, member(PATIENT))).toEqual({ ok: true, members: [DOCTOR.uid] });
    // The announcement reaches the doctor on another connection than the patient's reply, so it
    // may still be under way when the join resolves.
    await until(() => doctorSeen.length > 0);
    expect(doctorSeen).toEqual([{ event: 'user-joined', data: { uid: PATIENT.uid } }]);
    expect(await control('GET', `/control/rtc/channel?channelId=${DP}`)).toMatchObject({
      exists: true,
      members: [
        { uid: DOCTOR.uid, publish: true },
        { uid: PATIENT.uid, publish: true },
      ],
      broadcasters: [DOCTOR.uid, PATIENT.uid],
    });
  });

  it('never writes a token into its log', async () => {
    const s = await connect();
    // A refused join leaves the socket connected and without a seat, so the same socket can join
    // properly on the next line.
    await join(s, { ...member(DOCTOR), token: PATIENT.token });
    await join(s, member(DOCTOR));
    const log = JSON.stringify(await control('GET', '/control/requests'));
    // Shows first that the refusal was logged, as an empty log would also pass the two checks for
    // missing tokens.
    expect(log).toContain('refused: wrong token');
    expect(log).not.toContain(PATIENT.token);
    expect(log).not.toContain(DOCTOR.token);
  });
});

describe('relay announcements', () => {
  // Only an explicit leave gives "quit". The other two end in the socket's disconnect event, which
  // the relay announces as "dropped".
  it.each<[string, (s: Socket) => Promise<unknown>, string]>([
    ['leaving', (s) => s.emitWithAck('leave', {}), 'quit'],
    ['closing the connection without leaving', async (s) => s.disconnect(), 'dropped'],
    [
      'the control API cutting the connection',
      () => control('POST', '/control/rtc/drop', { channelId: DP, uid: PATIENT.uid }),
      'dropped',
    ],
  ])('announces %s as "%s"', async (_name, go, reason) => {
    const doctor = await connect();
    const seen = record(doctor);
    await join(doctor, member(DOCTOR));
    const patient = await connect();
    await join(patient, member(PATIENT));
    await go(patient);
    await until(() => seen.some((e) => e.event === 'user-left'));
    // The exact list also proves that the departure is announced once: the relay clears the seat
    // at the first leave, and a later one finds none.
    expect(seen.filter((e) => e.event === 'user-left')).toEqual([
      { event: 'user-left', data: { uid: PATIENT.uid, reason } },
    ]);
    expect((await control('GET', `/control/rtc/channel?channelId=${DP}`)).broadcasters).toEqual([DOCTOR.uid]);
  });
});

describe('relay signals', () => {
  it('passes a signal to the member it names, with the sender put in', async () => {
    const doctor = await connect();
    await join(doctor, member(DOCTOR));
    const patient = await connect();
    const seen = record(patient);
    await join(patient, member(PATIENT));
    // The message names only its receiver. The relay fills in `from` with the uid of the sender's
    // seat.
    doctor.emit('signal', { to: PATIENT.uid, kind: 'offer', data: { type: 'offer', sdp: 'v=0' } });
    await until(() => seen.length > 0);
    expect(seen).toEqual([
      { event: 'signal', data: { from: DOCTOR.uid, kind: 'offer', data: { type: 'offer', sdp: 'v=0' } } },
    ]);
  });

  it('logs and ignores malformed signals and signals to a uid outside the channel', async () => {
    const doctor = await connect();
    await join(doctor, member(DOCTOR));
    const patient = await connect();
    const seen = record(patient);
    await join(patient, member(PATIENT));
    // A member of another channel may not be reached either.
    const other = await connect();
    const otherSeen = record(other);
    await join(other, member({ uid: 120002, token: RTC_TOKENS.ddCallee }, RTC_ROOM_IDS.doctorDoctor));
    doctor.emit('signal', 'not an object');
    doctor.emit('signal', { to: PATIENT.uid, kind: 'bogus', data: null });
    doctor.emit('signal', { to: 120002, kind: 'offer', data: {} });
    // This valid signal serves as a marker. Signals of one connection arrive in order, so once the
    // patient has it, the three before it have been handled, and its standing alone in the record
    // shows that none of them got through.
    doctor.emit('signal', { to: PATIENT.uid, kind: 'media', data: { audio: true, video: false } });
    await until(() => seen.length > 0);
    expect(seen).toEqual([
      { event: 'signal', data: { from: DOCTOR.uid, kind: 'media', data: { audio: true, video: false } } },
    ]);
    expect(otherSeen).toEqual([]);
    // The log also holds the joins, so the notes are searched for among the others.
    expect(await relayNotes()).toEqual(
      expect.arrayContaining([
        'ignored: malformed signal',
        'ignored: malformed signal',
        'ignored: uid outside the channel',
      ]),
    );
  });
});

describe('member count', () => {
  it('answers whether the channel exists and who publishes in it', async () => {
    // Nobody has joined yet. The seeded tokens alone don't make a channel exist; it does so from
    // the first member entering.
    expect((await memberCount(DP)).data).toEqual({ channel_exist: false, broadcasters: [] });
    const doctor = await connect();
    await join(doctor, member(DOCTOR));
    const patient = await connect();
    // The patient joins without publishing, so he counts as present but is left out of the
    // broadcasters.
    await join(patient, { ...member(PATIENT), publish: false });
    expect(await memberCount(DP)).toMatchObject({
      code: 0,
      data: { channel_exist: true, broadcasters: [DOCTOR.uid] },
    });
  });

  it('admits a uid granted through the control API', async () => {
    // The grant only adds the uid and token to the channel. The member list stays empty until the
    // join below, whose reply therefore names nobody.
    await control('POST', '/control/rtc/grant', {
      channelId: 'R-NEW',
      members: [{ uid: 7, token: 'granted-token' }],
    });
    const s = await connect();
    expect(await join(s, member({ uid: 7, token: 'granted-token' }, 'R-NEW'))).toEqual({
      ok: true,
      members: [],
    });
    expect((await memberCount('R-NEW')).data.broadcasters).toEqual([7]);
  });
});
