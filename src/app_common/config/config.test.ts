/*
 * Checks which server addresses the app gets in each environment, and how a stored hospital
 * configuration replaces them. A test sets Config.env, sometimes puts a baseHosKey value in the
 * preferences, then reads Config.apiHost or the two URL catalogues built on it. Config keeps its
 * state between reads, so it is reset around every test, and the preferences start again on
 * in-memory stores. Expected roots come from appSettings(), so changing a base address there does
 * not break the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore, setCredentialStore } from '../device/credential_store';
import { MemoryPreferenceBackend, setPreferenceBackend } from '../device/preference_backend';
import { SpUtil } from '../storage/sp_util';
import { Config, parseHospitalServerConfig } from './config';
import { CustomerUrlConfig } from './customer_url_config';
import { DoctorUrlConfig } from './doctor_url_config';
import { Env, envName } from './env';
import { appSettings, localPortOffset } from './settings';

async function openStore(values: Record<string, unknown> = {}) {
  const backend = new MemoryPreferenceBackend();
  for (const [k, v] of Object.entries(values)) backend.values.set(k, JSON.stringify(v));
  // Both in-memory stores are in place before SpUtil is reset and opened again, so the reopened
  // instance works on them and not on those of the test before.
  setPreferenceBackend(backend);
  setCredentialStore(new MemoryCredentialStore());
  SpUtil.resetForTest();
  await SpUtil.getInstance();
}

beforeEach(async () => {
  // A hospital configuration, once taken up, outlives its stored value, so emptying the
  // preferences alone would let one test's addresses leak into the next.
  Config.resetForTest();
  await openStore();
});
afterEach(() => Config.resetForTest());

describe('Config', () => {
  it('refuses to be read before start-up sets the environment', () => {
    // Relies on the reset in beforeEach, which leaves no environment set.
    expect(() => Config.env).toThrow();
  });

  it('prints environments as Env.NAME and is in debug mode everywhere but PROD', () => {
    expect(envName(Env.SITE_A)).toBe('Env.SITE_A');
    // The environment can be set again and again; isDebug follows the latest value.
    for (const env of [Env.PROD, Env.DEV, Env.LOCAL, Env.TEST, Env.SITE_A, Env.SITE_B]) {
      Config.env = env;
      expect(Config.isDebug).toBe(env !== Env.PROD);
    }
  });

  it('composes the production roots from the base address', () => {
    Config.env = Env.PROD;
    const base = appSettings().prodBaseUrl;
    expect(Config.apiHost.doctorHost).toBe(`${base}/gateway/ostraval-doctor`);
    // The socket has a port of its own on the base address and does not pass through the gateway
    // path.
    expect(Config.apiHost.socketHost).toBe(`${base}:1443`);
    expect(Config.apiHost.imageShowHost).toBe(`${base}/resize`);
    expect(Config.apiHost.hospitalHost).toBe(`${base}/gateway/ostraval-hos`);
  });

  it('uses the base address itself as the gateway in TEST', () => {
    Config.env = Env.TEST;
    expect(Config.apiHost.doctorHost).toBe(`${appSettings().testBaseUrl}/ostraval-doctor`);
  });

  it('reaches each LOCAL service on its own port of the local service host', () => {
    Config.env = Env.LOCAL;
    const h = `http://${appSettings().localServiceHost}`;
    const a = Config.apiHost;
    expect(a.doctorHost).toBe(`${h}:9082/ostraval-doctor`);
    expect(a.chatSendMsgHost).toBe(`${h}:9087/ostraval-chat`);
    expect(a.patientHost).toBe(`${h}:9081/ostraval-patient`);
    expect(a.hospitalHost).toBe(`${h}:9084/ostraval-hos`);
    expect(a.basePublicHost).toBe(`${h}:9091/ostraval-basicpublic`);
    expect(a.o2oHost).toBe(`${h}:9083/ostraval-outhis`);
    expect(a.socketHost).toBe(`${h}:9092`);
    expect(a.imageUploadHost).toBe(`${h}:9098/resource/uploadResource`);
    // The page's own address is built on localWebHost, the services above on localServiceHost; the
    // two settings are separate.
    expect(a.baseUrl).toBe(`http://${appSettings().localWebHost}:9999`);
  });

  it.each([
    ['the standard page port', '9999', 0],
    ['a deployment shifted by 300', '10299', 300],
    ['a port off the grid', '10005', 0],
    ['a development server', '5173', 0],
    ['no port', '', 0],
  ])('reads the local deployment from %s', (_what, port, offset) => {
    // The offset is the distance from the standard page port 9999: 10299 - 9999 = 300 counts as a
    // shifted deployment, while 10005 is only 6 away and gives 0, as do a port below 9999 and an
    // empty one.
    expect(localPortOffset(port)).toBe(offset);
  });

  it('sends DEV uploads through the gateway and the socket to its own host', () => {
    Config.env = Env.DEV;
    const s = appSettings();
    // Unlike LOCAL, where uploads have port 9098 to themselves, DEV sends them by the gateway
    // path.
    expect(Config.apiHost.imageUploadHost).toBe(`${s.devBaseUrl}/gateway/resource/uploadResource`);
    expect(Config.apiHost.socketHost).toBe(`${s.devSocketHost}:3443`);
  });

  it('switches to a stored hospital configuration for the rest of the process', async () => {
    Config.env = Env.PROD;
    const B = 'https://hos-b.hospital.invalid';
    // The value is stored before apiHost is first read in this test, and it wins over the PROD
    // base address although the environment stays PROD.
    SpUtil.putString(
      'baseHosKey',
      JSON.stringify({ baseUrl: B, imagePrefix: '/p', imageUrl: 'https://img.invalid', socketPort: '1443' }),
    );
    expect(Config.apiHost.doctorHost).toBe(`${B}/gateway/ostraval-doctor`);
    expect(Config.apiHost.socketHost).toBe(`${B}:1443`);
    expect(Config.apiHost.qrPaymentUrl).toBe(`${B}/ov-wechat-uni/#/publicPage/payPage/indexPage`);
    expect(Config.apiHost.imagePrefix).toBe('/p');
    SpUtil.remove('baseHosKey');
    // The stored value is gone by now, yet the addresses stay with the hospital: the configuration
    // is held in memory until Config is reset.
    expect(Config.apiHost.doctorHost).toBe(`${B}/gateway/ostraval-doctor`);
    // Every catalogue address but the update server follows the hospital.
    expect(DoctorUrlConfig.getMedCard.startsWith(B)).toBe(true);
    expect(CustomerUrlConfig.configNotices.startsWith(B)).toBe(true);
    // The update address is the exception and must not move with the hospital.
    expect(DoctorUrlConfig.downLoadApk.startsWith(B)).toBe(false);
  });

  it.each([
    ['its own port', 'http://127.0.0.1:9998', 'http://127.0.0.1:9092'],
    ['no port', 'https://hos-c.hospital.invalid', 'https://hos-c.hospital.invalid:9092'],
    ['its own port over https', 'https://hos-d.hospital.invalid:8443', 'https://hos-d.hospital.invalid:9092'],
    [
      'the default port written out',
      'https://hos-d.hospital.invalid:443',
      'https://hos-d.hospital.invalid:9092',
    ],
    ['a trailing slash', 'https://hos-c.hospital.invalid/', 'https://hos-c.hospital.invalid:9092'],
    ['a path', 'https://hos-c.hospital.invalid/wise', 'https://hos-c.hospital.invalid:9092'],
    ['its own port and a path', 'http://127.0.0.1:9998/app/', 'http://127.0.0.1:9092'],
    ['an IPv6 host and its own port', 'http://[::1]:9998', 'http://[::1]:9092'],
    ['a host name in capitals', 'https://HOS-C.hospital.invalid', 'https://HOS-C.hospital.invalid:9092'],
  ])(
    'puts the socket of a hospital whose base address has %s on the socket port of that host',
    (_n, base, socket) => {
      Config.env = Env.PROD;
      SpUtil.putString(
        'baseHosKey',
        JSON.stringify({ baseUrl: base, imagePrefix: '', imageUrl: '', socketPort: '9092' }),
      );
      expect(Config.apiHost.socketHost).toBe(socket);
      // Only the socket address is taken apart; the gateway root is the base address exactly as
      // stored, with its port and path.
      expect(Config.apiHost.doctorHost).toBe(`${base}/gateway/ostraval-doctor`);
    },
  );

  // All four fields must be there and be text. A socketPort given as the number 1443 makes the
  // whole value invalid, not just that field.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[]'],
    ['a missing text', JSON.stringify({ baseUrl: 'x', imagePrefix: 'y', imageUrl: 'z' })],
    ['a number', JSON.stringify({ baseUrl: 'x', imagePrefix: 'y', imageUrl: 'z', socketPort: 1443 })],
  ])('ignores a baseHosKey value that is %s', (_name, value) => {
    Config.env = Env.PROD;
    SpUtil.putString('baseHosKey', value);
    // A refused value leaves the environment's own addresses in force, and reading them does not
    // throw.
    expect(Config.apiHost.doctorHost).toBe(`${appSettings().prodBaseUrl}/gateway/ostraval-doctor`);
    expect(parseHospitalServerConfig(value)).toBeNull();
  });

  it('keeps the double slash of the WeChat root and the shared refund address', () => {
    Config.env = Env.PROD;
    const U = appSettings().prodBaseUrl;
    // The WeChat root ends with a slash and the path added to it starts with one, which gives the
    // // expected below; trimming either side would change the address requested.
    expect(DoctorUrlConfig.wechatApi.endsWith('/')).toBe(true);
    expect(DoctorUrlConfig.outpatientExtendRpApply).toBe(
      `${U}/gateway2/wechat-api//pay/outpatientExtendRpApply`,
    );
    // Refund and withdrawal are two names for one address, so a change to either has to keep them
    // equal.
    expect(DoctorUrlConfig.applyRefund).toBe(DoctorUrlConfig.applyWithdrawal);
    expect(DoctorUrlConfig.esinatureH5).toBe(`${U}/mobile/#/signature`);
    // These three pairs tie the doctor and customer catalogues together: both must give the same
    // patient, upload and image addresses.
    expect(DoctorUrlConfig.patientUrl).toBe(CustomerUrlConfig.baseUrl);
    expect(DoctorUrlConfig.uploadData).toBe(CustomerUrlConfig.imageBaseUrl);
    expect(DoctorUrlConfig.imageDownUrl).toBe(CustomerUrlConfig.showImageBaseUrl);
    expect(DoctorUrlConfig.downLoadApk.endsWith('/update/')).toBe(true);
  });
});
