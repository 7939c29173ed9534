// The e-signature SDK's method channel "ca_signet": four calls, one per SDK operation. Every reply
// carries "errCode" ("0x00000000" is success) and "errMsg"; no call throws to its caller.

import { Log } from '../app_common/util/log';

export const CA_SIGNET_CHANNEL = 'ca_signet';
export const CA_SUCCESS = '0x00000000';

export type CaSignetMethod = 'cossReqCert' | 'cossSignBackPin' | 'cossSignWithPin' | 'cossQrSign';

/** The map a call passes: text values, none where the caller has none. */
export type CaSignetArgs = Readonly<Record<string, string | null>>;

/** The SDK's reply; empty after a platform error. */
export type CaSignetReply = Readonly<Record<string, unknown>>;

/** What answers the channel: the vendor's SDK on a phone, or its local implementation. */
export interface CaSignetChannel {
  /** The SDK's reply; rejects when the SDK is missing or reports a platform error. */
  invokeMethod(method: CaSignetMethod, args: CaSignetArgs): Promise<unknown>;
}

export interface ReqCertArgs {
  APPID: string | null;
  SERVURL: string | null;
  AUTHCODE: string | null;
}

export interface SignBackPinArgs {
  MSSPID: string | null;
  SIGNJOBID: string | null;
  APPID: string | null;
  SERVURL: string | null;
}

export interface SignWithPinArgs {
  MSSPID: string | null;
  SIGNJOBID: string | null;
  USERPIN: string | null;
  APPID: string | null;
  SERVURL: string | null;
}

export interface QrSignArgs {
  MSSPID: string | null;
  APPID: string | null;
  SERVURL: string | null;
}

/** Only the exact text "0x00000000" is success; an empty result is a failure. */
export function isCaSuccess(reply: CaSignetReply): boolean {
  return reply.errCode === CA_SUCCESS;
}

/** The reason of a failed reply as text; "" when the reply has none (a platform error). */
export function caErrMsg(reply: CaSignetReply): string {
  const m = reply.errMsg;
  if (m === null || m === undefined) return '';
  return typeof m === 'string' ? m : String(m);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The reply as the log may hold it: without the PIN the SDK gives back. */
function loggable(reply: Record<string, unknown>): Record<string, unknown> {
  const { pin: _pin, ...rest } = reply;
  return rest;
}

let channel: CaSignetChannel | null = null;

async function invoke(method: CaSignetMethod, args: CaSignetArgs): Promise<CaSignetReply> {
  try {
    const current = await caSignetChannel();
    const reply = await current.invokeMethod(method, args);
    if (!isMap(reply)) throw new TypeError('the SDK reply is not a map');
    Log.d(`${method}---->`, loggable(reply));
    return reply;
  } catch (e) {
    Log.e(`${method}--->`, e);
    return {};
  }
}

/** The channel in force; the local implementation (loaded with its first call) unless another was set. */
export async function caSignetChannel(): Promise<CaSignetChannel> {
  if (!channel) {
    const [{ LocalCaSdk }, { BrowserCaSdkPrompt }] = await Promise.all([
      import('./local_ca_sdk'),
      import('./ca_sdk_sheet'),
    ]);
    channel ??= new LocalCaSdk(new BrowserCaSdkPrompt());
  }
  return channel;
}

/** Puts an implementation behind the channel (tests, or a phone's native SDK); null: the default again. */
export function setCaSignetChannel(next: CaSignetChannel | null): void {
  channel = next;
}

export class CaSignet {
  /** Requests and installs the doctor's certificate with an authorisation code. */
  static cossReqCert(a: ReqCertArgs): Promise<CaSignetReply> {
    return invoke('cossReqCert', { APPID: a.APPID, SERVURL: a.SERVURL, AUTHCODE: a.AUTHCODE });
  }

  /** Asks the doctor for the PIN, signs the job and gives the PIN back as "pin". */
  static cossSignBackPin(a: SignBackPinArgs): Promise<CaSignetReply> {
    return invoke('cossSignBackPin', {
      MSSPID: a.MSSPID,
      SIGNJOBID: a.SIGNJOBID,
      APPID: a.APPID,
      SERVURL: a.SERVURL,
    });
  }

  /** Signs the job with the given PIN, without asking. */
  static cossSignWithPin(a: SignWithPinArgs): Promise<CaSignetReply> {
    return invoke('cossSignWithPin', {
      MSSPID: a.MSSPID,
      SIGNJOBID: a.SIGNJOBID,
      USERPIN: a.USERPIN,
      APPID: a.APPID,
      SERVURL: a.SERVURL,
    });
  }

  /** Scans a sign job's QR code and signs it. */
  static cossQrSign(a: QrSignArgs): Promise<CaSignetReply> {
    return invoke('cossQrSign', { MSSPID: a.MSSPID, APPID: a.APPID, SERVURL: a.SERVURL });
  }
}
