// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../src/test_support/msw_server';
import { anyFreePorts, type PortName } from '../ports';
import { DEMO_ACCOUNTS } from '../scenarios/demo_accounts';
import { type RunningPlatform, startPlatform } from '../server';

/**
 * One server is started for all the tests in this file, and each test only resets its store. A
 * test that changes anything outside the store would therefore affect the ones after it.
 */
let platform: RunningPlatform;
let distDir: string;

/**
 * The port decides the hospital, not only the path: the doctor port is a plain service address,
 * for which gatewayHospital gives null, while web and hospital are gateways that each stand for
 * one hospital.
 */
const LOGIN: Record<string, string> = {
  doctor: '/ostraval-doctor/sysUser/login',
  web: '/gateway/ostraval-doctor/sysUser/login',
  hospital: '/gateway/ostraval-doctor/sysUser/login',
};

/**
 * Fetch does not reject on an HTTP error status, so a refused login also comes back as a parsed
 * body and the tests tell the outcomes apart by its code.
 */
async function login(port: PortName, account: { phone: string; password: string }) {
  const res = await fetch(`http://127.0.0.1:${platform.ports[port]}${LOGIN[port]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: account.phone, password: account.password, clientType: 'DOCTOR' }),
  });
  return (await res.json()) as Record<string, unknown> & { code: number };
}

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'lp-login-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  platform = await startPlatform({ ports: anyFreePorts(), distDir, quiet: true });
});

afterAll(async () => {
  // The optional call lets the directory still be removed when startPlatform failed and nothing
  // was assigned.
  await platform?.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  // The msw server intercepts fetch in this process; passing everything through lets the requests
  // reach the real platform on 127.0.0.1. Handlers added with use last only until a handler reset,
  // hence once per test.
  mswServer.use(http.all('*', () => passthrough()));
  platform.store.reset('default');
});

describe('login codes', () => {
  it('offers the hospitals of a phone number known to several, each with its servers', async () => {
    const reply = await login('doctor', DEMO_ACCOUNTS.multiHospital);
    expect(reply.code).toBe(999);
    expect(reply.message).toBe('该手机号已在多家医院注册，请选择登录的医院');
    const list = reply.data as { name: string; mark: string }[];
    expect(list.map((h) => h.name)).toEqual(['晴川市第一人民医院', '晴川市中心医院']);
    // Each mark is itself JSON text inside the JSON reply, so it needs a second parse. The choices
    // follow the order of the account's hospitals.
    const [main, own] = list.map((h) => JSON.parse(h.mark));
    expect(main.baseUrl).toBe(platform.webUrl);
    expect(own).toEqual({
      baseUrl: `http://127.0.0.1:${platform.ports.hospital}`,
      imagePrefix: '/images',
      imageUrl: `http://127.0.0.1:${platform.ports.hospital}/uploads`,
      socketPort: String(platform.ports.socket),
    });
  });

  it.each([
    ['web', 'H001', '晴川市第一人民医院'],
    ['hospital', 'H002', '晴川市中心医院'],
  ] as const)("signs in at the gateway of the %s host's hospital", async (port, hosCode, hosName) => {
    // The same account that gets 999 on the doctor port signs in directly here: web resolves to
    // the first hospital of the store, H001, and hospital to the one whose own baseUrl equals
    // hospitalBaseUrl, H002.
    const reply = await login(port, DEMO_ACCOUNTS.multiHospital);
    expect(reply.code).toBe(0);
    const data = reply.data as {
      hosCode: string;
      doctorInfo: { hosCode: string; hosName: string };
      sessionId: string;
    };
    expect(data.doctorInfo).toMatchObject({ hosCode, hosName });
    // The session must hold the same hospital as the reply, since later requests carry only the
    // token.
    expect(platform.store.session(data.sessionId)?.hosCode).toBe(hosCode);
  });

  it('asks for a password reset with its reason, after the password was right', async () => {
    expect(await login('doctor', DEMO_ACCOUNTS.resetPassword)).toMatchObject({
      code: 99,
      message: '您的密码已过期，请重置密码后再登录',
    });
    // The password is checked before the reset flag, so a wrong one gives 1 and does not reveal
    // that a reset is due.
    expect((await login('doctor', { ...DEMO_ACCOUNTS.resetPassword, password: 'wrong-1' })).code).toBe(1);
  });

  it('keeps a single-hospital doctor at his own hospital on any gateway', async () => {
    // With fewer than two hospitals on the account, login skips the gateway lookup and keeps the
    // hosCode of the account's model.
    const reply = await login('hospital', DEMO_ACCOUNTS.doctor);
    expect((reply.data as { doctorInfo: { hosCode: string } }).doctorInfo.hosCode).toBe('H001');
  });
});

describe('pending call and version scenarios', () => {
  it('answers no waiting call by default, and the newer version of a forced-update scenario', async () => {
    const token = ((await login('doctor', DEMO_ACCOUNTS.doctor)).data as { sessionId: string }).sessionId;
    const pending = await fetch(
      `http://127.0.0.1:${platform.ports.chat}/ostraval-chat/sys/chatvideoanswer/hasPendingVideo/doctor`,
      { method: 'POST', headers: { 'content-type': 'application/json', token }, body: '{}' },
    );
    expect(await pending.json()).toMatchObject({ code: 0, data: null });
    platform.store.reset('update_forced');
    // This query carries no token, so it does not depend on the session opened before the reset.
    const version = await fetch(
      `http://127.0.0.1:${platform.ports.doctor}/ostraval-doctor/hos/sysversion/queryVersionInfo`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    expect(((await version.json()) as { data: unknown }).data).toMatchObject({
      currentVersionStatus: '1',
      newVersion: { versionnum: '99.0.0', updatetype: 1, versionauditing: 1 },
    });
  });
});
