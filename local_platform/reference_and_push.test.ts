// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

let platform: RunningPlatform;
/**
 * Every socket that device opens is noted here, so that afterEach can close it even when the test
 * failed halfway.
 */
const opened: Socket[] = [];

const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * A missing or empty token leaves the header out altogether. The reply must be JSON, since an
 * empty one makes res.json() throw.
 */
async function call(port: PortName, path: string, body?: unknown, token?: string, method = 'POST') {
  const res = await fetch(url(port, path), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const doctor = (path: string, body: unknown, token: string) =>
  call('doctor', `/ostraval-doctor${path}`, body, token).then((r) => r.json);

async function signIn(): Promise<string> {
  const r = await call('doctor', '/ostraval-doctor/sysUser/login', {
    userName: DEMO_ACCOUNTS.doctor.phone,
    password: DEMO_ACCOUNTS.doctor.password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  expect(r.json.code).toBe(0);
  return r.json.data.sessionId;
}

/** A device of the push namespace that has its client id. */
async function device(clientId?: string): Promise<{ socket: Socket; clientId: string; pushes: unknown[] }> {
  // Each device gets a connection of its own. Reconnection is off so that a device cut off by a
  // test or by a reset stays away; otherwise it could register again and spoil the client list.
  const socket = connectSocket(url('socket', '/push'), {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: clientId ? { clientId } : {},
  });
  opened.push(socket);
  const pushes: unknown[] = [];
  // Must be attached before waiting for the client id: the hub sends the queued messages right
  // after it, and a later listener could miss them.
  socket.on('push', (p) => pushes.push(p));
  // The hub announces the id on connecting, so its arrival also means the device is registered
  // there.
  const id = await new Promise<string>((resolve, reject) => {
    socket.once('clientId', resolve);
    socket.once('connect_error', reject);
  });
  return { socket, clientId: id, pushes };
}

const clients = () =>
  call('control', '/control/push/clients', undefined, undefined, 'GET').then((r) => r.json.clients);
/**
 * Gives the whole reply, not just the JSON, because the refusal test needs the status.
 */
const push = (body: unknown) => call('control', '/control/push', body);

/**
 * Polls up to 100 times with 20 ms between, about two seconds, then fails. It is needed because
 * binding, unbinding and disconnecting are not acknowledged to the sender.
 */
async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not met');
}

withTestPlatform((p) => {
  platform = p;
});

afterEach(() => {
  for (const s of opened.splice(0)) s.disconnect();
});

describe('reference data', () => {
  it("answers the lists of the session's hospital, filtered by searchContent", async () => {
    const token = await signIn();
    const depts = await doctor('/hos/doctortreatmentplan/queryDeptList', { searchContent: '' }, token);
    expect(depts.code).toBe(0);
    expect(depts.data.map((d: { deptName: string }) => d.deptName)).toEqual([
      '内科',
      '心血管内科',
      '全科医学科',
      '护理部',
    ]);
    // The search text "kf" occurs in the spell field and not in the name, so the filter has to
    // look at spell.
    const usage = await doctor('/hos/doctortreatmentplan/queryUsageList', { searchContent: 'kf' }, token);
    expect(usage.data).toEqual([{ code: 'U01', name: '口服', spell: 'kf', times: 0 }]);
    const freq = await doctor('/hos/doctortreatmentplan/queryFrequencyList', { searchContent: '' }, token);
    expect(freq.data.map((f: { times: number }) => f.times)).toEqual([1, 2, 3]);
    expect(
      (await doctor('/hos/doctortreatmentplan/queryEntrustList', { searchContent: '' }, token)).data,
    ).toHaveLength(2);
  });

  // Columns: hospital code, company, diagnoseEdit, registerWay, isCheck. The same doctor signs in
  // for both rows, so the settings must follow the code in the request and not the session's
  // hospital.
  it.each([
    ['H001', 'local', true, 1, '0'],
    ['H002', 'neusoft', false, 2, '1'],
  ])(
    'answers the settings of hospital %s by its code',
    async (hos, company, diagnoseEdit, registerWay, isCheck) => {
      const token = await signIn();
      expect(
        (await doctor('/hos/doctortreatmentplan/getHisCompany', { hosCode: hos }, token)).data.hisCompany,
      ).toBe(company);
      // Here the code is part of the path, not the body, and diagnoseEdit stands beside data,
      // which is null.
      const advice = await doctor(`/hos/doctortreatmentplan/queryAdviceSetting/${hos}`, {}, token);
      expect(advice).toMatchObject({ code: 0, data: null, diagnoseEdit });
      const transfer = await doctor(`/hos/transferbaseinfo/queryTransferSetting/${hos}`, {}, token);
      expect(transfer.data.registerWay).toBe(registerWay);
      expect(
        (await doctor('/hos/treatmentresult/isRationalDrugUse', { hosCode: hos }, token)).data.isCheck,
      ).toBe(isCheck);
    },
  );

  it('answers an unknown hospital with a failure, and a caller without a token with 702', async () => {
    const token = await signIn();
    expect((await doctor('/hos/doctortreatmentplan/queryAdviceSetting/H999', {}, token)).code).toBe(1);
    expect((await doctor('/hos/doctortreatmentplan/queryDeptList', {}, '')).code).toBe(702);
  });

  it('keeps one device registration per client id', async () => {
    const token = await signIn();
    const reg = {
      deviceFirm: 'id',
      clientId: 'cid-x',
      deviceType: 'ANDROID',
      userCode: 'D1001',
      alias: 'D1001',
    };
    expect((await doctor('/hos/hosdoctorinfo/registerClientDevice', reg, token)).code).toBe(0);
    // Same client id with another alias: the new registration replaces the old, so the store ends
    // with the single alias D1002.
    await doctor('/hos/hosdoctorinfo/registerClientDevice', { ...reg, alias: 'D1002' }, token);
    expect(platform.store.data.devices.map((d) => d.alias)).toEqual(['D1002']);
    // A registration without a client id is refused with code 1.
    expect((await doctor('/hos/hosdoctorinfo/registerClientDevice', { deviceFirm: 'x' }, token)).code).toBe(
      1,
    );
  });
});

describe('push control', () => {
  it('gives each device a client id and sends to it, or to its alias, in the SDK envelopes', async () => {
    const a = await device();
    const b = await device();
    expect(a.clientId).toMatch(/^cid-/);
    expect(a.clientId).not.toBe(b.clientId);
    a.socket.emit('bindAlias', { alias: 'D1001', sn: '1' });
    // Without this wait the push could run before the hub has handled bindAlias and would match no
    // device.
    await until(async () => (await clients()).some((c: { alias: string }) => c.alias === 'D1001'));

    const notice = { noticeType: 'chat', title: 't' };
    const r1 = await push({ alias: 'D1001', notice });
    expect(r1.json).toEqual({ ok: true, clientIds: [a.clientId], delivered: 1, queued: 0 });
    // A text notice travels unchanged, while the object above is turned into JSON text by
    // deliveryOf. The offLine flag goes only into the payload envelope.
    const r2 = await push({ clientId: b.clientId, notice: 'not json', type: 'payload', offLine: true });
    expect(r2.json.delivered).toBe(1);
    // The delivered count is known when the hub emits, which may be before the devices have
    // received anything.
    await until(() => a.pushes.length === 1 && b.pushes.length === 1);
    expect(a.pushes[0]).toEqual({ type: 'messageData', data: { payload: JSON.stringify(notice) } });
    expect(b.pushes[0]).toEqual({ type: 'payload', data: { payloadMsg: 'not json', offLine: true } });
  });

  it('an alias binds one device at a time and is gone after unbinding or a reset', async () => {
    const a = await device();
    a.socket.emit('bindAlias', { alias: 'D1001', sn: '1' });
    // The second binding overwrites the first, so a push to D1001 matches nobody and its clientIds
    // are empty. Reading the first list entry relies on no other device being known.
    a.socket.emit('bindAlias', { alias: 'D1002', sn: '2' });
    await until(async () => (await clients())[0]?.alias === 'D1002');
    expect((await push({ alias: 'D1001', notice: {} })).json.clientIds).toEqual([]);
    // Unbinding works only with the alias bound at the moment; the hub ignores any other.
    a.socket.emit('unbindAlias', { alias: 'D1002', sn: '3' });
    await until(async () => (await clients())[0]?.alias === null);
    await call('control', '/control/reset', {});
    expect(await clients()).toEqual([]);
  });

  it('keeps messages for a known device that is not connected and delivers them when it returns', async () => {
    const a = await device();
    a.socket.disconnect();
    // Until the hub has noticed the disconnect it still counts the socket, and the message would
    // be reported as delivered instead of queued.
    await until(async () => (await clients())[0]?.connected === false);
    expect((await push({ clientId: a.clientId, notice: { noticeType: 'video' } })).json).toMatchObject({
      delivered: 0,
      queued: 1,
    });
    // Connecting with the earlier id takes up the same hub entry, whose queue is then emptied to
    // the new socket.
    const back = await device(a.clientId);
    expect(back.clientId).toBe(a.clientId);
    await until(() => back.pushes.length === 1);
  });

  // One missing or wrong part per row: no target, no notice, an unknown type. The texts are only
  // the start of the messages, hence toContain.
  it.each([
    [{ notice: {} }, 'give clientId or alias'],
    [{ alias: 'D1001' }, 'give notice'],
    [{ alias: 'D1001', notice: {}, type: 'other' }, 'type must be'],
  ])('refuses %j', async (body, error) => {
    const r = await push(body);
    expect(r.status).toBe(400);
    expect(r.json.error).toContain(error);
  });
});
