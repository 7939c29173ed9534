// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import { RTC_ROOM_IDS } from './scenarios/rtc_rooms';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Filled by the callback below, so url() must read the ports at call time, not while the module
 * loads.
 */
let platform: RunningPlatform;
const opened: Socket[] = [];
const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * Returns the status beside the parsed body, so refusals can be compared whole. An answer that is
 * not JSON throws.
 */
async function post(port: PortName, path: string, body: unknown, token?: string) {
  const res = await fetch(url(port, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

withTestPlatform((p) => {
  platform = p;
});

afterEach(() => {
  // splice(0) empties the list as it hands over the sockets, so no later test closes them again.
  // Closing from the client side also stops reconnection.
  for (const s of opened.splice(0)) s.close();
});

/** The demo doctor's signalling socket, reconnecting as the app's does. */
async function doctorSocket(): Promise<Socket> {
  const login = await post('doctor', '/ostraval-doctor/sysUser/login', {
    userName: DEMO_ACCOUNTS.doctor.phone,
    password: DEMO_ACCOUNTS.doctor.password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  // forceNew gives each test a connection of its own, and the 50 ms delay keeps the reconnection
  // test short. The session id from the login above goes along as the token.
  const s = connectSocket(url('socket', ''), {
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 50,
    query: {
      userPhone: DEMO_ACCOUNTS.doctor.phone,
      userCode: 'U1001',
      userName: '李明',
      userType: 'doctor',
      deviceType: 'APP',
      token: login.json.data.sessionId,
      hosCode: 'H001',
    },
  });
  opened.push(s);
  await new Promise<void>((resolve) => s.once('connect', () => resolve()));
  return s;
}

describe('chat control API', () => {
  it('posts as another member: stored with the next row number and delivered as "receiveMsg"', async () => {
    const socket = await doctorSocket();
    // Listening starts before the post, since an event delivered earlier would be lost and the
    // await below would hang.
    const received = new Promise<unknown>((resolve) => socket.once('receiveMsg', resolve));
    // The room may already hold messages, so the expected number is relative: a lastRowNum of 4
    // makes the new row 5.
    const before = await (
      await fetch(url('control', `/control/chat/messages?roomId=${RTC_ROOM_IDS.doctorPatient}`))
    ).json();
    const reply = await post('control', '/control/chat/message', {
      roomId: RTC_ROOM_IDS.doctorPatient,
      from: 'C0001',
      chatContent: '医生，我到了',
    });
    expect(reply.json.message).toMatchObject({
      rowNum: before.lastRowNum + 1,
      sendUserCode: 'C0001',
      chatType: '0',
    });
    // The socket carries base64 of UTF-8 JSON. Decoding through Buffer keeps the Chinese text
    // intact for the comparison with the control answer.
    const payload = JSON.parse(Buffer.from(String(await received), 'base64').toString('utf8'));
    expect(payload).toEqual(reply.json.message);
  });

  it.each([
    [{ roomId: 'RTC-XX-0001', from: 'C0001', chatContent: 'x' }, 'unknown roomId'],
    [
      { roomId: RTC_ROOM_IDS.doctorPatient, from: 'U1002', chatContent: 'x' },
      'from is not a member of the room',
    ],
    [
      { roomId: RTC_ROOM_IDS.doctorPatient, from: 'C0001', chatType: '12', chatContent: 'x' },
      'chatType is "0" to "10"',
    ],
  ])('refuses %j', async (body, error) => {
    expect(await post('control', '/control/chat/message', body)).toEqual({
      status: 400,
      json: { ok: false, error },
    });
  });

  it("cuts a user's socket as a lost network does: the client reconnects by itself", async () => {
    const socket = await doctorSocket();
    // Both listeners must be in place before the drop. The reconnect event belongs to the manager,
    // socket.io, not to the socket itself.
    const reason = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    const reconnected = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));
    expect((await post('control', '/control/chat/drop', { userId: 'U1001' })).json).toEqual({
      ok: true,
      dropped: 1,
    });
    // The reason matters: after "io server disconnect" the client would not reconnect by itself,
    // while after "transport close" it does.
    expect(await reason).toBe('transport close');
    await reconnected;
    // The manager reports reconnect once the transport is back, which can be before the socket has
    // joined its namespace again, so this waits for connect when needed.
    await new Promise<void>((resolve) =>
      socket.connected ? resolve() : socket.once('connect', () => resolve()),
    );
    expect(socket.connected).toBe(true);
  });
});
