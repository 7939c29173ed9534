import {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { yieldToMain } from '../navigation/after_idle';
import { CONNECT_TIMEOUT_CODE, RECEIVE_TIMEOUT_CODE } from './failure_codes';

// An axios adapter over fetch with two clocks, as on the phone: the connect time-out runs until the
// reply's headers arrive, the receive time-out from then until the body is complete. Redirects of a
// POST are not followed, so the client can apply its own 301 rule.

export interface TimedOptions {
  connectTimeout?: number;
  receiveTimeout?: number;
  followRedirects?: boolean;
}
/** A request as the client makes it, with the two clocks. */
export type TimedRequest = AxiosRequestConfig & TimedOptions;
export type TimedRequestConfig = InternalAxiosRequestConfig & TimedOptions;

function headersOf(res: Response): RawAxiosResponseHeaders {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
  return out;
}

export async function fetchAdapter(config: TimedRequestConfig): Promise<AxiosResponse> {
  // The request goes to the browser in a task of its own: its making (the first request runs the
  // client's code for the first time) and its sending in one held the main thread too long.
  const turn = yieldToMain();
  if (turn) await turn;
  const controller = new AbortController();
  let timedOut: 'connect' | 'receive' | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Races the step against its clock; the abort also stops the transfer where the platform honours it.
  const within = <T>(phase: 'connect' | 'receive', ms: number | undefined, step: Promise<T>): Promise<T> => {
    clearTimeout(timer);
    if (!ms || ms <= 0) return step;
    const clock = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = phase;
        controller.abort();
        reject(new Error(`${phase} timeout`));
      }, ms);
    });
    return Promise.race([step, clock]);
  };
  const outer = config.signal as AbortSignal | undefined;
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener?.('abort', onOuterAbort);

  const method = (config.method ?? 'get').toUpperCase();
  const headers = AxiosHeaders.from(config.headers);
  const init: RequestInit = {
    method,
    headers: headers.toJSON() as Record<string, string>,
    signal: controller.signal,
    redirect: config.followRedirects || method === 'GET' || method === 'HEAD' ? 'follow' : 'manual',
  };
  if (method !== 'GET' && method !== 'HEAD' && config.data !== undefined && config.data !== null) {
    init.body = config.data as BodyInit;
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // The browser writes the multipart boundary itself.
      const h = init.headers as Record<string, string>;
      for (const k of Object.keys(h)) if (k.toLowerCase() === 'content-type') delete h[k];
    }
  }
  const url = config.url ?? '';

  const fail = (e: unknown): never => {
    if (timedOut === 'connect') {
      throw new AxiosError('connect timeout', CONNECT_TIMEOUT_CODE, config);
    }
    if (timedOut === 'receive') {
      throw new AxiosError('receive timeout', RECEIVE_TIMEOUT_CODE, config);
    }
    if (outer?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
  };

  try {
    let res: Response;
    try {
      res = await within('connect', config.connectTimeout, fetch(url, init));
    } catch (e) {
      return fail(e);
    }
    let data: unknown;
    try {
      const body: Promise<unknown> =
        config.responseType === 'arraybuffer' ? res.arrayBuffer().then((b) => new Uint8Array(b)) : res.text();
      data = await within('receive', config.receiveTimeout, body);
    } catch (e) {
      return fail(e);
    }
    const response: AxiosResponse = {
      data,
      // A redirect the browser keeps opaque has no readable status; it is a failed reply all the same.
      status: res.type === 'opaqueredirect' ? 0 : res.status,
      statusText: res.statusText,
      headers: headersOf(res),
      config,
      request: null,
    };
    const ok = response.status >= 200 && response.status < 300;
    if (!ok) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', onOuterAbort);
  }
}
