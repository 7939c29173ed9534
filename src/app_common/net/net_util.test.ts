/*
 * Runs NetUtil against a mock HTTP server and checks both sides: the request as the server
 * received it, and what the caller, the toasts, the log and the session see of the reply. Before
 * each test the stores, the time-outs, the gate and the hooks are set anew, with a token and an
 * app type already stored. A test then registers its replies through capture, sends, and reads the
 * captured requests. Shared globals changed inside a test, such as the scheduler or the device
 * source, are put back by that test.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test_support/msw_server';
import {
  deliverToDoctor,
  installPushFakes,
  PUSH_RUNNING,
  PUSH_STOPPED,
  startDoctorPush,
} from '../../test_support/push/push_test_support';
import { Config } from '../config/config';
import { Env } from '../config/env';
import { overrideSettings } from '../config/settings';
import { MemoryCredentialStore, setCredentialStore } from '../device/credential_store';
import { BrowserDeviceInfo, setDeviceInfoSource } from '../device/device_info';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../device/preference_backend';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { InitThirdPluginInfo } from '../service/init_third_plugin_info';
import { SpUtil } from '../storage/sp_util';
import { Log } from '../util/log';
import { Toast } from '../widget/toast';
import { Loading } from './loading';
import { SessionHooks } from './login_expiry';
import { CastMethod, NetUtil } from './net_util';

/**
 * The root that relative paths are expected to get under Env.LOCAL. The handlers are registered on
 * it, so a request sent to another root would not reach them.
 */
const DOCTOR = 'http://127.0.0.1:9082/ostraval-doctor';
let toasts: string[];
let logLines: string[];
let disconnects: number;

beforeEach(async () => {
  Config.resetForTest();
  Config.env = Env.LOCAL;
  // The shared axios client reads the time-outs once, when it is first made, so the override has
  // to stand before the first request of a test. The slow replies below wait 600 ms, twice this
  // limit.
  overrideSettings({ connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  NetUtil.resetForTest();
  Loading.resetForTest();
  setPreferenceBackend(new MemoryPreferenceBackend());
  setCredentialStore(new MemoryCredentialStore());
  // The reset comes after the memory stores are in place and before getInstance, so that the
  // values put below go into the stores of this test and not into those of the one before.
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  SpUtil.putString('appType', 'ostraval_doctor');
  SpUtil.putString('userTokenKey', 'tok-123');
  toasts = [];
  // Toasts are collected as text instead of drawn, so a test can check the wording as well as how
  // many were shown.
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t: string) => {
    toasts.push(t);
  });
  logLines = [];
  Log.setSink((l) => logLines.push(l));
  disconnects = 0;
  SessionHooks.disconnectSocket = () => {
    disconnects++;
  };
  SessionHooks.loginPageOpen = false;
});

afterEach(() => {
  overrideSettings(null);
  Log.setSink(() => {});
});

/**
 * Answers a path for every HTTP method and returns a list that fills as requests arrive, so it can
 * be taken before sending and read afterwards. The reply is a function because a response body can
 * be read just once, and a path may be asked several times, as in the 301 loop.
 */
function capture(path: string, reply: () => Response | Promise<Response>) {
  const seen: Request[] = [];
  mswServer.use(
    http.all(path, async ({ request }) => {
      // A request body can be read once; the clone leaves the test a body of its own to read
      // later.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

describe('NetUtil.postJson', () => {
  it('where the browser can yield, builds and sends a request in tasks of their own, each after what waited', async () => {
    // Holds the resolve function of each yield. The request stands still at a yield until the test
    // calls the matching entry, which makes the order of the steps visible.
    const turns: (() => void)[] = [];
    const g = globalThis as { scheduler?: unknown };
    g.scheduler = {
      yield: () =>
        new Promise<void>((resolve) => {
          turns.push(resolve);
        }),
    };
    try {
      const seen = capture(`${DOCTOR}/imageValidate/check`, () => HttpResponse.json({ code: 0 }));
      // Not awaited here: the reply cannot come before both turns are released further down, so an
      // await would hang the test.
      const reply = NetUtil.postJson('/imageValidate/check', {});
      // The client's turn, then the adapter's: nothing leaves before both came.
      await vi.waitFor(() => expect(turns.length).toBe(1));
      turns[0]();
      await vi.waitFor(() => expect(turns.length).toBe(2));
      // That nothing was sent cannot be waited for, so a short pause gives a request that left too
      // early the time to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(seen).toEqual([]);
      turns[1]();
      expect(await reply).toEqual({ code: 0 });
      expect(seen).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave the fake behind; later requests would
      // then stop at a yield that nobody releases.
      g.scheduler = undefined;
    }
  });

  it('sent before the protected values are read, waits for them and carries the stored token', async () => {
    const secrets = new MemoryCredentialStore();
    // The store holds values as JSON text, so the token goes in with its quotes and is expected
    // without them in the header.
    secrets.values.set('userTokenKey', JSON.stringify('stored-token'));
    let release = () => {};
    const read = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original is bound before it is replaced; calling secrets.readAll inside the replacement
    // would call the replacement itself.
    const readAll = secrets.readAll.bind(secrets);
    secrets.readAll = async () => {
      await read;
      return readAll();
    };
    setCredentialStore(secrets);
    SpUtil.resetForTest();
    // Has to finish while readAll is still held back, since release() comes later in this test.
    // The request therefore starts with the plain values open and the protected ones outstanding.
    await SpUtil.openPlain();
    const seen = capture(`${DOCTOR}/imageValidate/check`, () => HttpResponse.json({ code: 0 }));
    const reply = NetUtil.postJson('/imageValidate/check', {});
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
    release();
    await reply;
    expect(seen[0].headers.get('token')).toBe('stored-token');
  });

  it('puts the doctor root in front of a relative path and sends the standard headers', async () => {
    const seen = capture(`${DOCTOR}/imageValidate/check`, () => HttpResponse.json({ code: 0, data: true }));
    const reply = await NetUtil.postJson('/imageValidate/check', { userName: '138', slidingDistance: 12 });
    expect(reply).toEqual({ code: 0, data: true });
    const req = seen[0];
    expect(req.method).toBe('POST');
    expect(await req.json()).toEqual({ userName: '138', slidingDistance: 12 });
    expect(req.headers.get('token')).toBe('tok-123');
    expect(req.headers.get('appType')).toBe('ostraval_doctor');
    expect(req.headers.get('osType')).toBe('android');
    expect(req.headers.get('deviceInfo')).toBe('{}');
    expect(req.headers.get('content-type')).toContain('application/json');
  });

  it('sends an address holding "http" unchanged', async () => {
    const seen = capture('http://127.0.0.1:9087/ostraval-chat/sys/x', () => HttpResponse.json({ code: 0 }));
    await NetUtil.postJson('http://127.0.0.1:9087/ostraval-chat/sys/x', {});
    expect(seen).toHaveLength(1);
  });

  it('describes the device only after the privacy agreement', async () => {
    setDeviceInfoSource({
      // The spread supplies the fields not named here; they are the ones that come out blank or as
      // [] in the expected text, such as device, display and supported32BitAbis.
      androidBuildData: async () => ({
        ...(await new BrowserDeviceInfo().androidBuildData()),
        sdkInt: 33,
        release: '13',
        brand: 'HUAWEI',
        model: 'P60',
        supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
        isPhysicalDevice: true,
        id: 'TP1A',
      }),
    });
    // Without this flag the header is '{}', as the test of the standard headers shows.
    SpUtil.putBool('agreeUserAgreement', true);
    const seen = capture(`${DOCTOR}/a`, () => HttpResponse.json({ code: 0 }));
    await NetUtil.postJson('/a', {});
    expect(seen[0].headers.get('deviceInfo')).toBe(
      '{version.sdkInt: 33, version.release: 13, brand: HUAWEI, device: , display: , manufacturer: , model: P60, ' +
        'supported32BitAbis: [], supported64BitAbis: [], supportedAbis: [arm64-v8a, armeabi-v7a], ' +
        'isPhysicalDevice: true, id: TP1A}',
    );
    setDeviceInfoSource(new BrowserDeviceInfo());
  });

  it('runs the login-expiry rule on code 702 and gives no result', async () => {
    capture(`${DOCTOR}/b`, () => HttpResponse.json({ code: 702, msg: 'expired' }));
    const pushes: string[] = [];
    const nav = { pushNamedAndRemoveUntil: (name: string) => pushes.push(name) };
    vi.spyOn(GlobalKeyDiy.gNavigatorKey, 'currentState', 'get').mockReturnValue(nav as never);
    // postJson gives null on 702, and toMap turns that null into an empty map, so a caller
    // expecting a map does not fail on an expired session.
    expect(await CastMethod.toMap(NetUtil.postJson('/b', {}))).toEqual({});
    expect(toasts).toEqual(['登录信息已失效，请重新登录']);
    expect(SpUtil.getString('userTokenKey')).toBeNull();
    expect(disconnects).toBe(1);
    // The navigation may come after the reply has been handed back, hence the wait; the toast, the
    // removed token and the closed socket are checked directly.
    await vi.waitFor(() => expect(pushes).toEqual(['/login']));
  });

  it('stops push on code 702 as a logout does: no notice of the expired user shows afterwards', async () => {
    const fakes = installPushFakes();
    try {
      await startDoctorPush(fakes);
      // Proves that push was running beforehand; otherwise the stopped state at the end could not
      // be put down to code 702.
      expect(deliverToDoctor(fakes)).toEqual(PUSH_RUNNING);
      capture(`${DOCTOR}/b`, () => HttpResponse.json({ code: 702 }));
      await NetUtil.postJson('/b', {});
      expect(deliverToDoctor(fakes)).toEqual(PUSH_STOPPED);
    } finally {
      InitThirdPluginInfo.resetForTest();
      setDeviceInfoSource(new BrowserDeviceInfo());
    }
  });

  it('does not navigate on 702 while the login page is open', async () => {
    SessionHooks.loginPageOpen = true;
    capture(`${DOCTOR}/b`, () => HttpResponse.json({ code: 702 }));
    const pushes: string[] = [];
    const nav = { pushNamedAndRemoveUntil: (name: string) => pushes.push(name) };
    vi.spyOn(GlobalKeyDiy.gNavigatorKey, 'currentState', 'get').mockReturnValue(nav as never);
    expect(await NetUtil.postJson('/b', {})).toBeNull();
    // The push to the login page can come later than the reply, so the test pauses before it
    // checks that there was none.
    await new Promise((r) => setTimeout(r, 20));
    expect(pushes).toEqual([]);
  });

  // Replies that must not be taken for an error. The expiry rule wants the number 702, so the text
  // '702' passes like other data; a body that fails to parse as JSON comes back as its text, and
  // an empty one as null.
  it.each([
    ['a text code 702', () => HttpResponse.json({ code: '702' }), { code: '702' }],
    ['a list', () => HttpResponse.json([{ code: 'a', name: 'b' }]), [{ code: 'a', name: 'b' }]],
    ['plain text', () => new HttpResponse('hello', { headers: { 'content-type': 'text/plain' } }), 'hello'],
    [
      'JSON type with a broken body',
      () => new HttpResponse('{bad', { headers: { 'content-type': 'application/json' } }),
      '{bad',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), null],
  ])('passes %s on unchanged', async (_name, reply, expected) => {
    capture(`${DOCTOR}/c`, reply);
    expect(await NetUtil.postJson('/c', {})).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // Null and a wrong type part ways in toMap: null becomes {}, while text such as '<html>' rejects
  // with a TypeError.
  it('lets a caller take its failure path on a reply that is not a map', async () => {
    capture(`${DOCTOR}/c`, () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } }));
    await expect(CastMethod.toMap(NetUtil.postJson('/c', {}))).rejects.toThrow(TypeError);
  });

  // Each kind of failure has its own wording. The 302 counts as a failed reply because the adapter
  // does not follow redirects of a POST unless told to, and 302 lies outside 200 to 299.
  it.each([
    ['a refused connection', () => HttpResponse.error(), '出错啦'],
    ['status 500', () => new HttpResponse('x', { status: 500 }), '服务器连接失败'],
    [
      'status 302',
      () => new HttpResponse(null, { status: 302, headers: { location: `${DOCTOR}/z` } }),
      '服务器连接失败',
    ],
    [
      'no headers before the connect time-out',
      async () => {
        // No headers leave before 600 ms, so the connect clock of 300 ms runs out first.
        await delay(600);
        return HttpResponse.json({ code: 0 });
      },
      '网络异常，请检查您的网络',
    ],
    [
      'a body slower than the receive time-out',
      () =>
        new HttpResponse(
          new ReadableStream({
            // The headers and the first piece go out at once, which ends the connect clock; the
            // rest comes after 600 ms, so it is the receive clock of 300 ms that runs out.
            async start(c) {
              c.enqueue(new TextEncoder().encode('{"code":'));
              await delay(600);
              c.enqueue(new TextEncoder().encode('0}'));
              c.close();
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
      '获取信息超时，请重试',
    ],
  ])('shows one toast and gives null for %s', async (_name, reply, toast) => {
    capture(`${DOCTOR}/d`, reply);
    expect(await NetUtil.postJson('/d', {})).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('re-issues a 301 to its location with the same body, the token only on the same origin', async () => {
    capture(
      `${DOCTOR}/old`,
      () => new HttpResponse(null, { status: 301, headers: { location: `${DOCTOR}/new` } }),
    );
    // Second step of the chain /old, /new, /far. Its target differs from the doctor root in the
    // port alone, 9087 against 9082, and that already makes it another origin.
    const same = capture(
      `${DOCTOR}/new`,
      () => new HttpResponse(null, { status: 301, headers: { location: 'http://127.0.0.1:9087/far' } }),
    );
    const far = capture('http://127.0.0.1:9087/far', () => HttpResponse.json({ code: 0, data: 'moved' }));
    expect(await NetUtil.postJson('/old', { a: 1 })).toEqual({ code: 0, data: 'moved' });
    expect(await same[0].json()).toEqual({ a: 1 });
    expect(same[0].headers.get('token')).toBe('tok-123');
    expect(far[0].method).toBe('POST');
    expect(await far[0].json()).toEqual({ a: 1 });
    // The header is still sent, but empty: the expected value is '' and not null.
    expect(far[0].headers.get('token')).toBe('');
  });

  it('sends a 301 without location to the doctor root and stops after five re-issues', async () => {
    const loop = capture(`${DOCTOR}`, () => new HttpResponse(null, { status: 301 }));
    capture(`${DOCTOR}/start`, () => new HttpResponse(null, { status: 301 }));
    expect(await NetUtil.postJson('/start', {})).toBeNull();
    // Six requests in all: the one to /start and five re-issues to the root. The 301 that answers
    // the fifth ends the chain and is reported as a failed reply.
    expect(loop).toHaveLength(5);
    expect(toasts).toEqual(['服务器连接失败']);
  });

  it('never writes the token or a password to the log', async () => {
    capture(`${DOCTOR}/sysUser/login`, () =>
      HttpResponse.json({ code: 0, data: { sessionId: 'SESSION-SECRET', doctorInfo: { doctorName: '王' } } }),
    );
    await NetUtil.postJson('/sysUser/login', { userName: '138', password: 'PW-SECRET' });
    const all = logLines.join('\n');
    // The markers and the user name are checked first, since an empty log would pass the check for
    // secrets too. The secrets cover the request body, the reply and the token header.
    expect(all).toContain('<net url>------');
    expect(all).toContain('<net params>------');
    expect(all).toContain('138');
    for (const secret of ['PW-SECRET', 'SESSION-SECRET', 'tok-123']) expect(all).not.toContain(secret);
  });

  it('covers a matching request with the busy dialog and removes it also on failure', async () => {
    const handles: { closed: boolean }[] = [];
    Loading.setDialogOpener(() => {
      const h = { closed: false };
      handles.push(h);
      return { close: () => (h.closed = true) };
    });
    // The path is one of the gate's fragments, and the request dies without a reply, so a closed
    // handle shows that complete also runs on the failure path.
    capture(`${DOCTOR}/sysUser/login`, () => HttpResponse.error());
    await NetUtil.postJson('/sysUser/login', {});
    expect(handles).toHaveLength(1);
    expect(handles[0].closed).toBe(true);
  });
});

describe('NetUtil.getJson', () => {
  it('sends a GET with the form content type and no body', async () => {
    const seen = capture(`${DOCTOR}/dict/usage`, () => HttpResponse.json([{ code: '1', name: '口服' }]));
    // A list at the top level comes back as it is; the reply does not have to be a map with a
    // code.
    expect(await NetUtil.getJson('/dict/usage')).toEqual([{ code: '1', name: '口服' }]);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
  });
});

describe('NetUtil.postFile', () => {
  const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';
  // A function, so that a test gets a form of its own for its upload.
  const form = () => {
    const f = new FormData();
    f.append('files', new Blob(['png']), 'a.png');
    return f;
  };

  it('gives the whole reply on code 0 and sends the token only', async () => {
    const seen = capture(UPLOAD, () => HttpResponse.json({ code: 0, data: '/images/a.png' }));
    expect(await NetUtil.postFile(UPLOAD, form())).toEqual({ code: 0, data: '/images/a.png' });
    expect(seen[0].headers.get('token')).toBe('tok-123');
    // appType belongs to the standard headers of postJson; its absence shows that uploads do not
    // carry that set.
    expect(seen[0].headers.get('appType')).toBeNull();
    // The adapter removes a content type given for a FormData body, so this one was written by the
    // platform together with the boundary.
    expect(seen[0].headers.get('content-type')).toContain('multipart/form-data');
  });

  // Uploads report failure by rejecting, where postJson shows a toast and gives null. Code 702 is
  // treated like the other codes here: the expiry rule does not run, and the stored token is still
  // there afterwards.
  it.each([
    ['a server code', () => HttpResponse.json({ code: 500, msg: '文件过大' })],
    ['code 702', () => HttpResponse.json({ code: 702 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('fails with the one upload error on %s, without toasts', async (_n, reply) => {
    capture(UPLOAD, reply);
    await expect(NetUtil.postFile(UPLOAD, form())).rejects.toThrow('上传图片出错');
    expect(toasts).toEqual([]);
    expect(SpUtil.getString('userTokenKey')).toBe('tok-123');
  });
});
