import { SpUtil } from '../storage/sp_util';
import { Log } from '../util/log';
import { Env } from './env';
import { appSettings, localPortOffset, localWebRoot } from './settings';
import { UrlSetting } from './url_setting';

/** The server configuration a hospital may bring at login, stored as JSON under "baseHosKey". */
export interface HospitalServerConfig {
  baseUrl: string;
  imagePrefix: string;
  imageUrl: string;
  socketPort: string;
}

/** Reads a HospitalServerConfig; anything but an object holding the four texts gives null. */
export function parseHospitalServerConfig(value: unknown): HospitalServerConfig | null {
  let obj = value;
  if (typeof value === 'string') {
    try {
      obj = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) return null;
  const o = obj as Record<string, unknown>;
  const keys = ['baseUrl', 'imagePrefix', 'imageUrl', 'socketPort'] as const;
  if (!keys.every((k) => typeof o[k] === 'string')) return null;
  return {
    baseUrl: o.baseUrl as string,
    imagePrefix: o.imagePrefix as string,
    imageUrl: o.imageUrl as string,
    socketPort: o.socketPort as string,
  };
}

/**
 * The socket address of a hospital: the socket port on the host of its base address. A base address
 * that names a port of its own, or a path, gets the socket port in place of its port and loses the path
 * (base + ":" + port would give an invalid address). For a bare base address none, and the address is
 * the base address followed by the socket port, as the other settings compose it.
 */
function hospitalSocketHost(c: HospitalServerConfig): string | undefined {
  let url: URL;
  try {
    url = new URL(c.baseUrl);
  } catch {
    return undefined;
  }
  // A bare base address reads back as its origin; one with the scheme's default port written out
  // (":443") does not, for the URL leaves that port out.
  const bare = url.port === '' && c.baseUrl.toLowerCase() === `${url.protocol}//${url.host}`;
  if (bare) return undefined;
  return `${url.protocol}//${url.hostname}:${c.socketPort}`;
}

export function urlSettingOfHospital(c: HospitalServerConfig): UrlSetting {
  const gateway = `${c.baseUrl}/gateway`;
  return new UrlSetting({
    socketHostOverride: hospitalSocketHost(c),
    gatewayHost: gateway,
    hospitalGatewayHost: gateway,
    baseUrl: c.baseUrl,
    imageUrl: c.imageUrl,
    imagePrefix: c.imagePrefix,
    socketPort: `:${c.socketPort}`,
    clinicGatewayPath: '/gateway2',
    wechatH5BaseUrl: c.baseUrl,
  });
}

function buildEnvSetting(env: Env): UrlSetting {
  const s = appSettings();
  const gw = (base: string) => `${base}/gateway`;
  const common = { clinicGatewayPath: '/gateway2' };
  switch (env) {
    case Env.PROD:
      return new UrlSetting({
        ...common,
        baseUrl: s.prodBaseUrl,
        gatewayHost: gw(s.prodBaseUrl),
        hospitalGatewayHost: gw(s.prodBaseUrl),
        imageUrl: `${s.fileServerUrl}/pfs`,
        socketPort: ':1443',
        fetalMonitorApiUrl: s.fetalMonitorProdUrl,
        imagePrefix: '/images',
        wechatH5BaseUrl: s.prodBaseUrl,
      });
    case Env.DEV:
      return new UrlSetting({
        ...common,
        baseUrl: s.devBaseUrl,
        gatewayHost: gw(s.devBaseUrl),
        hospitalGatewayHost: gw(s.devBaseUrl),
        imageUrl: `${s.fileServerUrl}/pfs`,
        socketBaseUrl: s.devSocketHost,
        socketPort: ':3443',
        servicePorts: { upload: '/gateway' },
        fetalMonitorApiUrl: s.fetalMonitorTestUrl,
        imagePrefix: '/images',
        wechatH5BaseUrl: `${s.testWebHost}/testwechat`,
      });
    case Env.LOCAL: {
      const port = (standard: number) => standard + localPortOffset();
      const base = localWebRoot(s);
      const service = `http://${s.localServiceHost}`;
      return new UrlSetting({
        ...common,
        baseUrl: base,
        gatewayHost: service,
        hospitalGatewayHost: service,
        imageUrl: `${s.fileServerUrl}/pfs`,
        socketPort: `:${port(9092)}`,
        servicePorts: {
          patient: `:${port(9081)}`,
          doctor: `:${port(9082)}`,
          outhis: `:${port(9083)}`,
          upload: `:${port(9098)}`,
          chat: `:${port(9087)}`,
          basicpublic: `:${port(9091)}`,
          hos: `:${port(9084)}`,
          healthreg: `:${port(9085)}`,
        },
        // The local web host already carries the page port, so the socket and uploads use the service host.
        socketHostOverride: `${service}:${port(9092)}`,
        uploadHostOverride: `${service}:${port(9098)}/resource/uploadResource`,
        fetalMonitorApiUrl: s.fetalMonitorTestUrl,
        imagePrefix: '/images',
        wechatH5BaseUrl: `${s.testWebHost}/testwechat`,
      });
    }
    case Env.TEST:
      return new UrlSetting({
        ...common,
        baseUrl: s.testBaseUrl,
        gatewayHost: s.testBaseUrl,
        hospitalGatewayHost: s.testBaseUrl,
        imageUrl: `${s.fileServerUrl}/pfs`,
        socketPort: ':1443',
        fetalMonitorApiUrl: s.fetalMonitorTestUrl,
        imagePrefix: '/images',
        // The deployment has no WeChat page host of its own; its base address serves them.
        wechatH5BaseUrl: s.testBaseUrl,
      });
    case Env.SITE_A:
      return new UrlSetting({
        ...common,
        baseUrl: s.siteABaseUrl,
        gatewayHost: gw(s.siteABaseUrl),
        hospitalGatewayHost: gw(s.siteABaseUrl),
        imageUrl: `${s.siteABaseUrl}/pfs`,
        socketPort: ':1443',
        fetalMonitorApiUrl: s.fetalMonitorProdUrl,
        imagePrefix: '/data/images',
        wechatH5BaseUrl: s.prodBaseUrl,
      });
    case Env.SITE_B:
      return new UrlSetting({
        ...common,
        baseUrl: s.siteBBaseUrl,
        gatewayHost: gw(s.siteBBaseUrl),
        hospitalGatewayHost: gw(s.siteBBaseUrl),
        imageUrl: `${s.siteBBaseUrl}/pfs`,
        socketPort: ':1443',
        fetalMonitorApiUrl: s.fetalMonitorProdUrl,
        imagePrefix: '/data/images',
        wechatH5BaseUrl: s.siteBBaseUrl,
      });
  }
}

let env: Env | null = null;
const envSettings = new Map<Env, UrlSetting>();
let hospitalSetting: UrlSetting | null = null;
let rejectedBaseHos: string | null = null;

export class Config {
  static get env(): Env {
    if (env === null) throw new Error('Config.env read before start-up set it');
    return env;
  }

  static set env(value: Env) {
    env = value;
  }

  static get isDebug(): boolean {
    return Config.env !== Env.PROD;
  }

  /** The setting in force: a stored hospital configuration once seen, else the environment's. */
  static get apiHost(): UrlSetting {
    if (hospitalSetting) return hospitalSetting;
    const stored = SpUtil.getString('baseHosKey') ?? '';
    if (stored !== '') {
      const parsed = parseHospitalServerConfig(stored);
      if (parsed) {
        hospitalSetting = urlSettingOfHospital(parsed);
        return hospitalSetting;
      }
      if (rejectedBaseHos !== stored) {
        rejectedBaseHos = stored;
        Log.d('baseHosKey 配置无效，使用环境地址');
      }
    }
    const current = Config.env;
    let setting = envSettings.get(current);
    if (!setting) {
      setting = buildEnvSetting(current);
      envSettings.set(current, setting);
    }
    return setting;
  }

  /** Tests only: forget the environment and every setting built in this process. */
  static resetForTest(): void {
    env = null;
    envSettings.clear();
    hospitalSetting = null;
    rejectedBaseHos = null;
  }
}
