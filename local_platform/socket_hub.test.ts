// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { FORCED_LOGOUT_DATA } from './control';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import type { RunningPlatform } from './server';
import { REFUSED_LOGIN, REFUSED_QUERY } from './socket_hub';
import { withTestPlatform } from './test_platform';

let platform: RunningPlatform;
/**
 * Every socket made by open is kept here, so a test that fails halfway still has its connections
 * closed.
 */
const opened: Socket[] = [];

const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * The token header is left out entirely when no token is given, as for the sign-in itself and the
 * control calls.
 */
async function post(port: PortName, path: string, body: unknown, token?: string) {
  const res = await fetch(url(port, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const control = (path: string, body: unknown) => post('control', path, body);

/**
 * Signs in over HTTP and returns the sessionId, which serves both as the token header of service
 * calls and as the token of the handshake query.
 */
async function signIn(account: { phone: string; password: string } = DEMO_ACCOUNTS.doctor): Promise<string> {
  const r = await post('doctor', '/ostraval-doctor/sysUser/login', {
    userName: account.phone,
    password: account.password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  expect(r.json.code).toBe(0);
  return r.json.data.sessionId;
}

/** The query the app sends for the demo doctor (U1001, 李明, hospital of the scenario). */
async function doctorQuery(): Promise<Record<string, string>> {
  // Carries every member of REQUIRED_QUERY with values that agree with each other, so a test can
  // break one rule at a time. Each call signs in again. If the account were not found, hosCode
  // would be empty and the handshake refused as missing it.
  return {
    userPhone: DEMO_ACCOUNTS.doctor.phone,
    userCode: 'U1001',
    userName: '李明',
    userType: 'doctor',
    deviceType: 'APP',
    token: await signIn(),
    hosCode: platform.store.accountByUserId('U1001')?.model.hosCode ?? '',
  };
}

function open(query: Record<string, string>): Socket {
  // forceNew gives each call its own connection, which tests with two sockets for the same address
  // rely on. Without reconnection a refusal is final, so one attempt leaves one log entry.
  const s = connectSocket(url('socket', ''), {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query,
  });
  opened.push(s);
  return s;
}

/** "connect", or the message the server refused with. */
function outcome(s: Socket): Promise<string> {
  // A refusal resolves as well, with the server's message, so tests compare both results the same
  // way. Whichever event comes first decides the value.
  return new Promise((resolve) => {
    s.on('connect', () => resolve('connected'));
    s.on('connect_error', (e) => resolve(e.message));
  });
}

/**
 * The client sees only a general message; the exact reason is in the note SocketHub writes to the
 * request log for each handshake.
 */
const connectNotes = async (): Promise<string[]> => {
  const res = await fetch(url('control', '/control/requests?path=/socket.io/'));
  return ((await res.json()).requests as { note: string }[]).map((r) => r.note);
};

withTestPlatform((p) => {
  platform = p;
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const s of opened.splice(0)) s.close();
});

describe('signalling handshake', () => {
  it('admits the query of a signed-in doctor, with or without a room', async () => {
    const query = await doctorQuery();
    expect(await outcome(open(query))).toBe('connected');
    expect(await outcome(open({ ...query, roomId: 'R100' }))).toBe('connected');
    expect(await connectNotes()).toEqual(['accepted', 'accepted']);
  });

  // Each row holds a name, a change to a valid query, the message the client gets and the reason
  // logged. As the rest of the query stays valid, the refusal must come from the changed member.
  // An empty userPhone counts as missing, and missing members are listed in the order of
  // REQUIRED_QUERY.
  it.each<[string, (q: Record<string, string>) => Record<string, string>, string, string]>([
    ['no token', ({ token: _t, ...q }) => q, REFUSED_QUERY, 'missing token'],
    [
      'no userName and hosCode',
      ({ userName: _n, hosCode: _h, ...q }) => q,
      REFUSED_QUERY,
      'missing userName, hosCode',
    ],
    ['an empty userPhone', (q) => ({ ...q, userPhone: '' }), REFUSED_QUERY, 'missing userPhone'],
    [
      'a patient-side userType',
      (q) => ({ ...q, userType: 'customer' }),
      REFUSED_QUERY,
      'userType is not doctor',
    ],
    ['another deviceType', (q) => ({ ...q, deviceType: 'PC' }), REFUSED_QUERY, 'deviceType is not APP'],
    ['an unknown token', (q) => ({ ...q, token: 'not-a-token' }), REFUSED_LOGIN, 'unknown token'],
    [
      'another user’s code',
      (q) => ({ ...q, userCode: 'U1002' }),
      REFUSED_LOGIN,
      'userCode is not the user of the token',
    ],
    [
      'another user’s phone',
      (q) => ({ ...q, userPhone: DEMO_ACCOUNTS.limitedDoctor.phone }),
      REFUSED_LOGIN,
      'userPhone is not the user of the token',
    ],
    ['an unknown hospital', (q) => ({ ...q, hosCode: 'H-NONE' }), REFUSED_QUERY, 'unknown hosCode'],
  ])('refuses %s', async (_case, change, message, reason) => {
    expect(await outcome(open(change(await doctorQuery())))).toBe(message);
    expect(await connectNotes()).toEqual([`refused: ${reason}`]);
  });

  it('refuses the token of a session that has signed out', async () => {
    // The token is valid when the query is built, so the refusal below can only come from the
    // sign-out in between.
    const query = await doctorQuery();
    expect((await post('doctor', '/ostraval-doctor/sysUser/sys/logoutOff', {}, query.token)).json.code).toBe(
      0,
    );
    expect(await outcome(open(query))).toBe(REFUSED_LOGIN);
  });
});

describe('control emits', () => {
  it('reaches a user, a token or a chat room, and nobody else', async () => {
    const query = await doctorQuery();
    // Both sockets share one user and one token and differ only in the chat room, which lets the
    // counts below tell the targets apart.
    const inRoom = open({ ...query, roomId: 'R100' });
    const plain = open(query);
    // Both must be connected before the first emit, since delivered counts only sockets already in
    // the target room.
    await Promise.all([outcome(inRoom), outcome(plain)]);
    const seen: string[] = [];
    inRoom.on('endChat', (d) => seen.push(`room:${d}`));
    plain.on('endChat', (d) => seen.push(`plain:${d}`));

    expect((await control('/control/emit', { roomId: 'R100', event: 'endChat', data: 'a' })).json).toEqual({
      ok: true,
      delivered: 1,
    });
    // The user's room holds both sockets, hence 2; U1002 has none connected, hence 0 below.
    expect(
      (await control('/control/emit', { userId: 'U1001', event: 'endChat', data: 'b' })).json.delivered,
    ).toBe(2);
    expect(
      (await control('/control/emit', { userId: 'U1002', event: 'endChat', data: 'c' })).json.delivered,
    ).toBe(0);
    // delivered is counted on the server, so the events may still be on their way and the list is
    // polled. Sorting removes the arrival order, and the exact match proves that the socket
    // outside the room never got "a".
    await expect.poll(() => seen.sort()).toEqual(['plain:b', 'room:a', 'room:b']);
    expect((await control('/control/emit', { event: 'endChat' })).status).toBe(400);
  });

  it('forces a logout: the event reaches the user and the session ends', async () => {
    const query = await doctorQuery();
    const s = open(query);
    await outcome(s);
    // The listener is attached before the logout is requested, or the event could arrive unheard.
    const received = new Promise((resolve) => s.on('logout', resolve));
    expect((await control('/control/logout', { userId: 'U1001' })).json).toEqual({ ok: true, delivered: 1 });
    // The request gave no data, so the event carries the control API's default.
    expect(await received).toBe(FORCED_LOGOUT_DATA);
    const after = await post('doctor', '/ostraval-doctor/sysUser/sys/logoutOff', {}, query.token);
    // Signing out gives 0 for a live session, so 702 here shows that the session has ended on the
    // server too.
    expect(after.json.code).toBe(702);
    expect((await control('/control/logout', {})).status).toBe(400);
  });

  it('a forced logout of one token keeps the other sessions of the user', async () => {
    const first = await doctorQuery();
    const second = await signIn();
    // No socket was opened with this token, so nothing is delivered, yet the session must still
    // end. forceLogout compares only tokens when one is given, which spares the second session of
    // the same user.
    expect(
      (await control('/control/logout', { token: first.token, data: { why: 'x' } })).json.delivered,
    ).toBe(0);
    expect((await post('doctor', '/ostraval-doctor/sysUser/sys/logoutOff', {}, first.token)).json.code).toBe(
      702,
    );
    expect((await post('doctor', '/ostraval-doctor/sysUser/sys/logoutOff', {}, second)).json.code).toBe(0);
  });
});
