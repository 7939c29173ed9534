// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Assigned by the withTestPlatform callback below, so the helpers may use it only while a test
 * runs, not while the describe blocks are being collected.
 */
let platform: RunningPlatform;

/**
 * Looks the port up on each call, because the platform's ports are not known yet when this
 * constant is set up.
 */
const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * Sends JSON and gives status, raw text and parsed reply. A token of undefined leaves the header
 * out while an empty string still sends it, a difference the token rule test needs. An empty reply
 * becomes null, but text that is not JSON throws, so tests expecting such replies use fetch
 * directly.
 */
async function call(
  port: PortName,
  path: string,
  init: { body?: unknown; token?: string; method?: string } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token !== undefined) headers.token = init.token;
  const res = await fetch(url(port, path), {
    method: init.method ?? 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, text, json: text ? JSON.parse(text) : null };
}

/**
 * The method follows from the body: none means GET, any body means POST, and DELETE has to be
 * given as the third argument. Only the parsed reply comes back, so a refusal with status 400 goes
 * unnoticed here; tests that check for one use call.
 */
const control = (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
  call('control', path, { body, method }).then((r) => r.json);

async function signIn(account: { phone: string; password: string } = DEMO_ACCOUNTS.doctor): Promise<string> {
  const r = await call('doctor', '/ostraval-doctor/sysUser/login', {
    body: {
      userName: account.phone,
      password: account.password,
      clientType: 'DOCTOR',
      terminalType: 'APP',
      baseUrl: null,
    },
  });
  // Stops a failed login here, before it can turn up later as a puzzling 702 from some other
  // endpoint.
  expect(r.json.code).toBe(0);
  return r.json.data.sessionId;
}

withTestPlatform((p) => {
  platform = p;
});

describe('token rule', () => {
  // The same rule through three different ports; the double slash in the web path is part of the
  // path under test. The const assertion keeps the port names as literals, which call needs for
  // its PortName parameter.
  it.each([
    ['patient', '/ostraval-patient/hos/patientinfo/info', { patientCode: 'P0001' }],
    ['doctor', '/ostraval-doctor/sysUser/sys/logoutOff', {}],
    [
      'web',
      '/gateway2/wechat-api//hos/findRegiMation',
      { orgId: 'H001', hosAreaId: '', noticeType: '购药说明' },
    ],
  ] as const)('%s %s answers 702 without a signed-in token and code 0 with one', async (port, path, body) => {
    // No header, an empty header and an unknown value have to look the same to the caller: the
    // HTTP status stays 200 and the refusal is told only by the code in the reply.
    for (const token of [undefined, '', 'not-a-token']) {
      const r = await call(port, path, { body, token });
      expect(r).toMatchObject({ status: 200, json: { code: 702, msg: '登录信息已失效' } });
    }
    // Signs in anew for each row, since the logout row ends the session it is given.
    const token = await signIn();
    expect((await call(port, path, { body, token })).json.code).toBe(0);
  });

  it('keeps public endpoints open without a token', async () => {
    const version = await call('doctor', '/ostraval-doctor/hos/sysversion/queryVersionInfo', {
      body: { versionNum: '0.0.1', osType: 'android' },
    });
    expect(version.json).toMatchObject({
      code: 0,
      data: { currentVersionStatus: '1', newVersion: { versionauditing: 1 } },
    });
    // This reply is the bare array, without the code and data wrapper that the other replies here
    // have, so the whole JSON is compared.
    const dict = await call('doctor', '/ostraval-doctor/baseData/cacheData/transferClass', { method: 'GET' });
    expect(dict.json).toEqual([
      { code: '10', name: '门诊转诊' },
      { code: '20', name: '住院转诊' },
      { code: '30', name: '检查转诊' },
    ]);
  });

  // The session is opened and closed on the doctor port but tried on the patient port, so the test
  // also fails if a service keeps sessions of its own.
  it('ends a session at logout', async () => {
    const token = await signIn();
    await call('doctor', '/ostraval-doctor/sysUser/sys/logoutOff', { body: {}, token });
    const after = await call('patient', '/ostraval-patient/hos/patientinfo/info', {
      body: { patientCode: 'P0001' },
      token,
    });
    expect(after.json.code).toBe(702);
  });
});

describe('login', () => {
  it('answers the full signed-in user with a fresh session id', async () => {
    // A first session of another account, kept only to show that the next login gets a different
    // id.
    const first = await signIn();
    const r = await call('doctor', '/ostraval-doctor/sysUser/login', {
      body: {
        userName: '13800000004',
        password: 'Nurse@2024',
        clientType: 'DOCTOR',
        terminalType: 'APP',
        baseUrl: null,
      },
    });
    const user = r.json.data;
    // The key counts pin the shape of the reply: adding or dropping a field on the platform fails
    // here, even when the values checked below stay right.
    expect(Object.keys(user)).toHaveLength(36);
    expect(Object.keys(user.doctorInfo)).toHaveLength(58);
    expect(user.sessionId).toMatch(/^[0-9a-f]{48}$/);
    expect(user.sessionId).not.toBe(first);
    expect(user.doctorInfo).toMatchObject({ postCode: 48, titleType: 'nursingTitle', isFirstLogin: 1 });
    // Comparing the key list with toEqual checks the order of the fields as well as their names.
    expect(Object.keys(user.hosPerms[0])).toEqual([
      'deptId',
      'menuId',
      'menuName',
      'perms',
      'bussCode',
      'parentId',
      'url',
      'icon',
    ]);
  });

  // Both rows expect the identical reply, so it must not tell which of the two was wrong. The text
  // is in message here, whereas the 702 reply carries its text in msg.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.doctor.phone, 'Wrong@2024'],
    ['an unknown phone number', '13899999999', DEMO_ACCOUNTS.doctor.password],
  ])('refuses %s with the text in message', async (_case, userName, password) => {
    const r = await call('doctor', '/ostraval-doctor/sysUser/login', { body: { userName, password } });
    expect(r.json).toEqual({ code: 1, message: '账号或密码错误', data: null });
  });

  it('asks for the puzzle after three wrong passwords until it is solved', async () => {
    const login = (password: string) =>
      call('doctor', '/ostraval-doctor/sysUser/login', { body: { userName: '13800000002', password } });
    const check = (slidingDistance: number) =>
      call('doctor', '/ostraval-doctor/imageValidate/check', {
        body: { userName: '13800000002', slidingDistance },
      });
    expect((await login('bad-1')).json.code).toBe(1);
    expect((await login('bad-2')).json.code).toBe(1);
    // The third wrong password switches the answer from code 1 to code 10, and msg then holds the
    // puzzle as a JSON string, which has to be parsed a second time.
    const third = (await login('bad-3')).json;
    expect(third.code).toBe(10);
    expect(Object.keys(JSON.parse(third.msg))).toEqual(['small', 'big', 'width', 'height', 'marginTop']);
    // Even the right password gets code 10 while the puzzle is open, so solving it is the only way
    // on in this test.
    expect((await login('Doctor@2024')).json.code).toBe(10);
    // The position of the hole is taken from the store, as the reply has it only inside the
    // picture. An offset of 40 must fail and one of 2.5 must pass, so the tolerance lies between
    // them. Reading targetX once relies on a failed check leaving the hole where it was.
    const { targetX } = platform.store.data.captcha;
    expect((await check(targetX + 40)).json.code).toBe(10);
    expect((await check(targetX + 2.5)).json.code).toBe(0);
    expect((await login('Doctor@2024')).json.code).toBe(0);
  });
});

describe('faults', () => {
  const versionPath = '/ostraval-doctor/hos/sysversion/queryVersionInfo';

  it('delays the matching request', async () => {
    // The fault's path is only a fragment of the request path; a match anywhere in it is enough.
    await control('/control/fault', { path: 'queryVersionInfo', count: 1, kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await call('doctor', versionPath, { body: {} })).json.code).toBe(0);
    // Leaves 10 ms of slack below the 300 asked for, because timers and Date.now need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Works because fetch resolves as soon as the headers are in, while text() waits for the body.
  // The first time must therefore stay under 250 ms and the second reach 290; a delay of the whole
  // reply would fail the first check.
  it('sends the headers at once and holds the body back with phase body', async () => {
    await control('/control/fault', { path: 'queryVersionInfo', kind: 'delay', ms: 300, phase: 'body' });
    const started = Date.now();
    const r = await fetch(url('doctor', versionPath), { method: 'POST', body: '{}' });
    expect(Date.now() - started).toBeLessThan(250);
    expect(JSON.parse(await r.text()).code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without a reply', async () => {
    // No count is given, and the second call below succeeds, so a fault without one covers a
    // single request.
    await control('/control/fault', { path: versionPath, kind: 'drop' });
    await expect(call('doctor', versionPath, { body: {} })).rejects.toThrow();
    expect((await call('doctor', versionPath, { body: {} })).json.code).toBe(0);
  });

  // The last column is compared as exact text: an envelope holds just the fields that were given,
  // in the order code, msg, data, and a status fault without a body answers an empty one.
  it.each([
    [{ kind: 'status', status: 503, body: 'busy' }, 503, 'busy'],
    [{ kind: 'status', status: 301, headers: { location: 'http://127.0.0.1:1/x' } }, 301, ''],
    [{ kind: 'envelope', code: 702 }, 200, '{"code":702}'],
    [
      { kind: 'envelope', code: 500, msg: '系统繁忙', data: [1] },
      200,
      '{"code":500,"msg":"系统繁忙","data":[1]}',
    ],
  ])('answers %j for the next N requests only', async (fault, status, text) => {
    await control('/control/fault', { path: 'sysversion', count: 2, ...fault });
    for (let i = 0; i < 2; i++) {
      // With redirect set to manual the 301 itself is seen; following it would mean connecting to
      // port 1 of this machine. Plain fetch is used since "busy" is not JSON.
      const r = await fetch(url('doctor', versionPath), { method: 'POST', redirect: 'manual' });
      expect([r.status, await r.text()]).toEqual([status, text]);
    }
    // The third request gets the real answer again, which shows that count 2 was used up by the
    // loop.
    expect((await call('doctor', versionPath, { body: {} })).json.code).toBe(0);
  });

  it('matches a path on the web host and a service port alike', async () => {
    await control('/control/fault', { path: '/hos/findRegiMation', kind: 'envelope', code: 9 });
    // Sent without a token, yet the answer is code 9 and not 702: the fault comes before the token
    // check.
    const r = await call('web', '/gateway2/wechat-api//hos/findRegiMation', { body: {} });
    expect(r.json).toEqual({ code: 9 });
  });

  // One flaw per row: an unknown kind, an empty path, a delay without ms, and a count below 1.
  it.each([
    [{ path: 'x', kind: 'explode' }],
    [{ path: '', kind: 'drop' }],
    [{ path: 'x', kind: 'delay' }],
    [{ path: 'x', kind: 'drop', count: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    const r = await call('control', '/control/fault', { body: fault });
    expect(r.status).toBe(400);
  });
});

describe('reset and request log', () => {
  it('restores the scenario: sessions, faults, uploads and the log are gone', async () => {
    const token = await signIn();
    await control('/control/fault', { path: 'patientinfo', kind: 'envelope', code: 1 });
    // Damages the live data in place, so that finding the patient again at the end proves the
    // reset rebuilt it.
    platform.store.data.patients.length = 0;
    await control('/control/reset', {});
    // Has to come before the next patient call, which would add an entry to the log.
    expect((await control('/control/requests')).requests).toEqual([]);
    const r = await call('patient', '/ostraval-patient/hos/patientinfo/info', {
      body: { patientCode: 'P0001' },
      token,
    });
    // One code settles two things: 702 means the old session is gone, and a surviving patientinfo
    // fault would have answered code 1 instead.
    expect(r.json.code).toBe(702);
    const fresh = await signIn();
    const again = await call('patient', '/ostraval-patient/hos/patientinfo/info', {
      body: { patientCode: 'P0001' },
      token: fresh,
    });
    expect(again.json).toMatchObject({ code: 0, data: { patientCode: 'P0001', patientName: '张伟' } });
  });

  it('refuses an unknown scenario', async () => {
    const r = await call('control', '/control/reset', { body: { scenario: 'nope' } });
    expect(r.status).toBe(400);
  });

  it('logs method, port, service, path, headers and body of what the app sent', async () => {
    const token = await signIn();
    await call('patient', '/ostraval-patient/hos/patientinfo/info', {
      body: { patientCode: 'P0002' },
      token,
    });
    // The path filter keeps the login request of signIn out of the result, hence exactly one
    // entry.
    const { requests } = await control('/control/requests?path=patientinfo');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      port: 'patient',
      service: 'patient',
      path: '/ostraval-patient/hos/patientinfo/info',
      headers: { token },
      body: { patientCode: 'P0002' },
    });
    // The delete names no path, and the list read after it has no filter, so the login entry must
    // be gone too.
    await control('/control/requests', undefined, 'DELETE');
    expect((await control('/control/requests')).requests).toEqual([]);
  });
});

describe('web host', () => {
  it('answers preflights for the app origin', async () => {
    // Uses fetch directly to set the Origin and the requested method, which call cannot send. No
    // token goes along, so a preflight has to be answered without a session.
    const r = await fetch(url('doctor', '/ostraval-doctor/sysUser/login'), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(r.headers.get('access-control-allow-headers')).toContain('deviceInfo');
  });

  it('serves the app for its routes and a hospital gateway under /gateway', async () => {
    const page = await fetch(url('web', '/login'));
    expect(await page.text()).toContain('<title>app</title>');
    // A path that looks like a file must give 404 when there is none, unlike a route such as
    // /login, which gets the app's page.
    expect((await fetch(url('web', '/missing.js'))).status).toBe(404);
    // The slashes are encoded because the URL parser would otherwise resolve the ".." parts before
    // sending, and the server would be asked for plain /etc/passwd.
    const outside = await fetch(url('web', '/..%2f..%2f..%2f..%2fetc%2fpasswd'));
    expect([outside.status, (await outside.text()).includes('root:')]).toEqual([404, false]);
    const r = await call('web', '/gateway/ostraval-doctor/sysUser/login', {
      body: { userName: 'x', password: 'y' },
    });
    // Code 1 is the login's own refusal, so the request did get through the gateway to the doctor
    // service.
    expect(r.json.code).toBe(1);
  });

  it("answers a hospital site's routes with the site's page and unknown paths with 404", async () => {
    // The doubled slash at the end is deliberate input: the site's page must come for it too, and
    // not the app's, whose title is checked to be absent.
    const survey = await fetch(url('web', '/ov-wechat-uni//'));
    const text = await survey.text();
    expect([
      survey.status,
      text.includes('/health-mobile/web_page.js'),
      text.includes('<title>app</title>'),
    ]).toEqual([200, true, false]);
    const code = await fetch(url('web', '/wise-hospital/KC-0001'));
    expect([code.status, (await code.text()).includes('智慧医院')]).toEqual([200, true]);
    // Three ways to miss: no such site, no such file within a known site, and no such picture. The
    // path is passed as the message of expect so that a failure names it.
    for (const path of ['/unknown/deep/path', '/ov-wechat-uni/missing.js', '/files/nursing/none.png']) {
      expect((await fetch(url('web', path))).status, path).toBe(404);
    }
  });

  it.each(['/files/nursing/before.png', '/files/nursing/after.png'])(
    'serves the nursing photo %s',
    async (path) => {
      const r = await fetch(url('web', path));
      const bytes = new Uint8Array(await r.arrayBuffer());
      // Bytes 1 to 3 of a PNG are the letters P, N, G; byte 0 is 0x89 and is left out.
      expect([r.status, r.headers.get('content-type'), [...bytes.subarray(1, 4)]]).toEqual([
        200,
        'image/png',
        [0x50, 0x4e, 0x47],
      ]);
    },
  );

  it('stores an upload and shows it under /uploads and the image display root', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('bussType', 'chat');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a b.png');
    // No content type is set, as fetch must add the multipart one with its boundary itself; call
    // would send application/json.
    const up = await fetch(url('upload', '/resource/uploadResource'), {
      method: 'POST',
      headers: { token },
      body: form,
    });
    const reply = await up.json();
    // The space in "a b.png" comes back as an underscore, and the pattern leaves room for whatever
    // stands between /images/ and the name.
    expect(reply).toMatchObject({ code: 0, msg: '', data: expect.stringMatching(/^\/images\/.+a_b\.png$/) });
    // The returned path is appended to either root, and both must give the same three bytes, so
    // the resize address serves the upload unscaled.
    for (const path of [`/uploads${reply.data}`, `/resize_100x100${reply.data}`]) {
      const img = await fetch(url('web', path));
      expect([img.headers.get('content-type'), [...new Uint8Array(await img.arrayBuffer())]]).toEqual([
        'image/png',
        [1, 2, 3],
      ]);
    }
  });
});
