import type { AxiosError, AxiosResponse } from 'axios';
import { CustomerUrlConfig } from '../config/customer_url_config';
import { DoctorUrlConfig } from '../config/doctor_url_config';
import { appSettings } from '../config/settings';
import { type AndroidBuildData, deviceInfoSource } from '../device/device_info';
import { yieldToMain } from '../navigation/after_idle';
import { addPostFrameCallback, GlobalKeyDiy } from '../navigation/global_key_diy';
import { pushPackage } from '../service/push_package';
import { SpUtil } from '../storage/sp_util';
import { lazyModule } from '../util/lazy_module';
import { Log, REDACTED } from '../util/log';
import { Toast } from '../widget/toast';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE } from './failure_codes';
import type { TimedRequest } from './fetch_adapter';
import { Loading } from './loading';
import { SessionHooks } from './login_expiry';
import { SessionServices } from './session_services';

export type JsonMap = Record<string, unknown>;

/** A reply as the pipeline hands it on: status, headers and the body decoded by its content type. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badStatus'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const FAILURE_TOAST: Record<FailureKind, string> = {
  connectTimeout: '网络异常，请检查您的网络',
  unknown: '网络异常，请检查您的网络',
  receiveTimeout: '获取信息超时，请重试',
  cancel: '请求取消',
  badStatus: '服务器连接失败',
  sendTimeout: '出错啦',
  badCertificate: '出错啦',
  connectionError: '出错啦',
};

export const UPLOAD_ERROR = '上传图片出错';
/** Replies whose `data` is a secret (a CA authorisation code): the log shows them without it. */
const SECRET_REPLY_PATHS = ['/ca/getAuthCode'];
const MAX_REDIRECTS = 5;

export function failureKindOf(e: AxiosError): FailureKind {
  if (e.response) return 'badStatus';
  switch (e.code) {
    case CONNECT_TIMEOUT_CODE:
      return 'connectTimeout';
    case RECEIVE_TIMEOUT_CODE:
      return 'receiveTimeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EHOSTUNREACH':
      return 'connectionError';
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return 'badCertificate';
    default:
      return 'unknown';
  }
}

/** The device description of the "deviceInfo" header, as one line in the fixed order. */
export function describeDevice(d: AndroidBuildData | null): string {
  if (!d) return '{}';
  const list = (l: string[]) => `[${l.join(', ')}]`;
  const entries: [string, string][] = [
    ['version.sdkInt', String(Math.trunc(d.sdkInt))],
    ['version.release', d.release],
    ['brand', d.brand],
    ['device', d.device],
    ['display', d.display],
    ['manufacturer', d.manufacturer],
    ['model', d.model],
    ['supported32BitAbis', list(d.supported32BitAbis)],
    ['supported64BitAbis', list(d.supported64BitAbis)],
    ['supportedAbis', list(d.supportedAbis)],
    ['isPhysicalDevice', d.isPhysicalDevice ? 'true' : 'false'],
    ['id', d.id],
  ];
  return `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

// Header values must be Latin-1; anything else is percent-encoded rather than failing the request.
function headerSafe(v: string): string {
  return /^[\x20-\x7e\xa0-\xff]*$/.test(v) ? v : encodeURI(v);
}

function decodeBody(res: AxiosResponse): unknown {
  const type = String(res.headers['content-type'] ?? '');
  const body = res.data;
  if (body instanceof Uint8Array) return body;
  if (typeof body !== 'string') return body;
  if (type.includes('json')) {
    if (body.trim() === '') return null;
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return body === '' ? null : body;
}

function toRaw(res: AxiosResponse): RawReply {
  return { status: res.status, headers: res.headers as Record<string, string>, data: decodeBody(res) };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

let uploadBase: string | null = null;

const transport = lazyModule('网络模块', () => import('./axios_client'));

interface PipelineOptions {
  responseType?: 'arraybuffer';
  /** Origin of the request that started a chain of 301 re-issues; the token goes only there. */
  firstOrigin?: string;
  redirects?: number;
  /** A background request: no busy dialog and no toast. */
  quiet?: boolean;
}

/** What a background request met: no reply at all, an expired login (702), or a decoded reply. */
export type QuietReply =
  | { readonly kind: 'transport' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'reply'; readonly body: unknown };

/**
 * A code from outside input as one segment of a request path, percent-encoded. "", "." and ".." stay
 * themselves when encoded, and the address would end on the path itself or resolve one level up
 * ("…/detail/.." asks for "…/"), so they give null: such a request is not sent.
 */
export function pathSegment(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code === '' || code === '.' || code === '..') return null;
  return encodeURIComponent(code);
}

/** `path` followed by the code as its last segment; null (send nothing) when the code cannot be one. */
export function withPathSegment(path: string, code: string | null | undefined): string | null {
  const segment = pathSegment(code);
  return segment === null ? null : `${path}${segment}`;
}

export class NetUtil {
  /** Fetches the transport's code ahead of the first request. */
  static preload(): Promise<unknown> {
    return transport.load();
  }

  /**
   * Once the transport's code is in, makes what every request uses: the shared client and the table
   * of the busy dialog's addresses. Made by the first request, they added to the task it runs in; made
   * with the code's evaluation, to that one.
   */
  static async prepare(): Promise<void> {
    (await transport.load()).client();
    Loading.containerUrl('');
  }

  static async postJson(url: string, params: JsonMap = {}): Promise<unknown> {
    return NetUtil.logicalErrorTransform(await NetUtil._httpJson('post', url, params), url);
  }

  /**
   * A POST that the user does not watch: no busy dialog and no toast, and the caller learns whether a
   * reply came at all. A 702 still ends the login as every request does.
   */
  static async postJsonQuiet(url: string, params: JsonMap = {}): Promise<QuietReply> {
    const raw = await NetUtil._httpJson('post', url, params, { quiet: true });
    if (raw === null) return { kind: 'transport' };
    const body = raw.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && (body as JsonMap).code === 702) {
      NetUtil.loginExpired();
      return { kind: 'expired' };
    }
    return { kind: 'reply', body };
  }

  static async getJson(url: string): Promise<unknown> {
    return NetUtil.logicalErrorTransform(await NetUtil._httpJson('get', url, null), url);
  }

  static async postUint8List(params: JsonMap): Promise<Uint8Array | null> {
    const body = await NetUtil.logicalErrorTransform(
      await NetUtil._httpJson('post', '/hos/patientgroup/createGroupQrCode', params, {
        responseType: 'arraybuffer',
      }),
    );
    return body instanceof Uint8Array ? body : null;
  }

  static get baseUrl(): string {
    if (uploadBase === null) uploadBase = CustomerUrlConfig.baseUrl;
    return uploadBase;
  }

  /** The shared pipeline of the JSON operations; null after a transport failure (the user saw a toast). */
  static async _httpJson(
    method: 'post' | 'get',
    url: string,
    params: JsonMap | null,
    options: PipelineOptions = {},
  ): Promise<RawReply | null> {
    // The token is a protected value: a request sent right after the first frame waits for it.
    const secrets = SpUtil.secretsPending();
    if (secrets) await secrets;
    const address = url.includes('http') ? url : DoctorUrlConfig.serviceUrl + url;
    const body = method === 'get' ? (params ?? {}) : params;
    Log.dWhenIdle('<net url>------', address);
    Log.dWhenIdle('<net params>------', body);

    const firstOrigin = options.firstOrigin ?? originOf(address);
    const sendToken = originOf(address) === firstOrigin;
    const agreed = SpUtil.getBool('agreeUserAgreement') === true;
    let device = '{}';
    if (agreed) {
      try {
        device = describeDevice(await deviceInfoSource().androidBuildData());
      } catch (e) {
        Log.e('读取设备信息异常：', e);
      }
    }
    const headers: Record<string, string> = {
      token: sendToken ? (SpUtil.getString('userTokenKey') ?? '') : '',
      deviceInfo: headerSafe(device),
      appType: SpUtil.getString('appType') ?? '',
      osType: 'android',
      'Content-Type': method === 'get' ? 'application/x-www-form-urlencoded' : 'application/json',
    };

    const quiet = options.quiet === true;
    let axiosSide: Awaited<ReturnType<typeof transport.load>>;
    try {
      axiosSide = await transport.load();
    } catch (e) {
      // The transport's code could not be fetched: the connection failed as surely as a request would.
      Log.e('网络模块加载失败：', e);
      if (!quiet) Toast.showWithOverlayState(FAILURE_TOAST.connectionError);
      return null;
    }
    // The busy dialog covers the request alone: on a slow line the transport's first fetch must not
    // hold the whole screen before anything is sent.
    if (!quiet) Loading.before(url);
    try {
      // The client's work comes in a task of its own (the adapter hands the request over in another).
      const turn = yieldToMain();
      if (turn) await turn;
      const res = await axiosSide.client().request({
        method,
        url: address,
        headers,
        data: method === 'post' ? JSON.stringify(body ?? null) : undefined,
        responseType: options.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
      } as TimedRequest);
      if (!quiet) Loading.complete(url);
      return toRaw(res);
    } catch (e) {
      if (!quiet) Loading.complete(url);
      if (!axiosSide.isAxiosError(e)) throw e;
      Log.d(e.message);
      if (e.response?.status === 301) {
        const redirects = (options.redirects ?? 0) + 1;
        if (redirects > MAX_REDIRECTS) {
          if (!quiet) Toast.showWithOverlayState(FAILURE_TOAST.badStatus);
          return null;
        }
        const location = String(e.response.headers?.location ?? '').split(',')[0] ?? '';
        return NetUtil._httpJson(method, location, body, { firstOrigin, redirects, quiet });
      }
      if (!quiet) Toast.showWithOverlayState(FAILURE_TOAST[failureKindOf(e)]);
      return null;
    }
  }

  static async logicalErrorTransform(raw: RawReply | null, url = ''): Promise<unknown> {
    if (raw === null) return null;
    const body = raw.data;
    let shown: unknown = body instanceof Uint8Array ? '[binary]' : body;
    if (SECRET_REPLY_PATHS.some((p) => url.includes(p)) && shown !== null && typeof shown === 'object')
      shown = { ...(shown as JsonMap), data: REDACTED };
    Log.dWhenIdle('接口返回的信息：', shown);
    if (body === null || body === undefined) return null;
    if (typeof body === 'object' && !Array.isArray(body) && (body as JsonMap).code === 702) {
      NetUtil.loginExpired();
      return null;
    }
    return body;
  }

  /** Code 702: the login is no longer valid. Push stops as at a logout, so no notice of this user shows on. */
  static loginExpired(): void {
    SessionHooks.disconnectSocket();
    SessionServices.signedOut('expired');
    pushPackage.run((p) => p.stopPush());
    SpUtil.remove('userTokenKey');
    Toast.showWithOverlayState('登录信息已失效，请重新登录');
    addPostFrameCallback(() => {
      if (SessionHooks.loginPageOpen) return;
      GlobalKeyDiy.gNavigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false);
    });
  }

  /** Multipart upload: no busy dialog, no toasts, no 702 rule; every failure is "上传图片出错". */
  static async postFile(url: string, formData: FormData): Promise<JsonMap> {
    const body = await NetUtil.postFileReply(url, formData);
    if (body && typeof body === 'object' && (body as JsonMap).code === 0) return body as JsonMap;
    if (body !== null) Log.d(UPLOAD_ERROR, body && typeof body === 'object' ? (body as JsonMap).msg : body);
    throw new Error(UPLOAD_ERROR);
  }

  /**
   * The multipart upload's decoded reply, whatever its code, for callers that show a refusal's own
   * message; null when no reply came (logged, no toast).
   */
  static async postFileReply(url: string, formData: FormData): Promise<unknown> {
    Log.d('<net url>------', url);
    const s = appSettings();
    try {
      const { upload } = await transport.load();
      const res = await upload(NetUtil.baseUrl, {
        method: 'post',
        url,
        data: formData,
        headers: { token: SpUtil.getString('userTokenKey') ?? '', 'Content-Type': 'multipart/form-data' },
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        connectTimeout: s.uploadTimeoutMs,
        receiveTimeout: s.uploadTimeoutMs,
        followRedirects: true,
      } as TimedRequest);
      return decodeBody(res) ?? null;
    } catch (e) {
      Log.e(UPLOAD_ERROR, e);
      return null;
    }
  }

  /** Tests only. */
  static resetForTest(): void {
    transport.loaded()?.resetClient();
    uploadBase = null;
  }
}

/** The map view of a reply: an empty map for no result; anything but a map is a type error. */
export async function toMap(reply: Promise<unknown>): Promise<JsonMap> {
  const v = await reply;
  if (v === null || v === undefined) return {};
  if (typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array)) return v as JsonMap;
  throw new TypeError('the reply is not a JSON object');
}

export const CastMethod = { toMap };
