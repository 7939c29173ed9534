// The local implementation of the CA vendor's SDK. Like the SDK it shows its own sheet while a call is
// pending (a new PIN for a certificate, the PIN of a sign job, the QR sign job) and answers with "errCode"
// and "errMsg". Certificates and PINs live at the CA service the call names by "SERVURL"; the PIN is
// handed there and back to the caller, never kept here.

import { Config } from '../app_common/config/config';
import type { CaSignetArgs, CaSignetChannel, CaSignetMethod, CaSignetReply } from './ca_signet';

/** The SDK's own screens. Each resolves with null when the doctor cancels. */
export interface CaSdkPrompt {
  /** A new PIN for the certificate being installed (typed twice). */
  newPin(): Promise<string | null>;
  /** The certificate PIN for a sign job. */
  pin(): Promise<string | null>;
  /** The scanned QR content of a sign job and the certificate PIN. */
  qrSign(): Promise<{ qrCode: string; pin: string } | null>;
}

/** The SDK's own failures; the CA service answers the others. */
export const CA_SDK_ERRORS = {
  badArguments: { errCode: '0x81200001', errMsg: '签名参数错误' },
  cancelled: { errCode: '0x81200002', errMsg: '用户取消操作' },
  unreachable: { errCode: '0x81200007', errMsg: '签名服务连接失败' },
  untrustedService: { errCode: '0x81200008', errMsg: '签名服务地址无效' },
} as const;

/** A PIN of six digits: the SDK's own rule, checked again by the CA service. */
export const PIN_PATTERN = /^\d{6}$/;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The service address of a call, or null. The PIN is sent there, so only an address on the origin of the
 * configured base address is used, whatever a reply put into "SERVURL".
 */
export function trustedService(servUrl: string | null): string | null {
  if (!servUrl) return null;
  const origin = originOf(servUrl);
  if (origin === null || origin !== originOf(Config.apiHost.baseUrl)) return null;
  return servUrl.replace(/\/+$/, '');
}

const text = (args: CaSignetArgs, key: string): string | null => {
  const v = args[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

export class LocalCaSdk implements CaSignetChannel {
  constructor(
    private readonly prompt: CaSdkPrompt,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async invokeMethod(method: CaSignetMethod, args: CaSignetArgs): Promise<CaSignetReply> {
    switch (method) {
      case 'cossReqCert':
        return this.reqCert(args);
      case 'cossSignBackPin':
        return this.signJob(args, null);
      case 'cossSignWithPin':
        return this.signJob(args, text(args, 'USERPIN') ?? '');
      case 'cossQrSign':
        return this.qrSign(args);
    }
  }

  private async reqCert(args: CaSignetArgs): Promise<CaSignetReply> {
    const appId = text(args, 'APPID');
    const authCode = text(args, 'AUTHCODE');
    if (!appId || !authCode) return { ...CA_SDK_ERRORS.badArguments };
    const service = trustedService(text(args, 'SERVURL'));
    if (!service) return { ...CA_SDK_ERRORS.untrustedService };
    const pin = await this.prompt.newPin();
    if (pin === null) return { ...CA_SDK_ERRORS.cancelled };
    return this.post(`${service}/cert`, { appId, authCode, pin });
  }

  /** `givenPin` null: ask for it, and give it back on success. */
  private async signJob(args: CaSignetArgs, givenPin: string | null): Promise<CaSignetReply> {
    const msspId = text(args, 'MSSPID');
    const signJobId = text(args, 'SIGNJOBID');
    const appId = text(args, 'APPID');
    if (!msspId || !signJobId || !appId) return { ...CA_SDK_ERRORS.badArguments };
    const service = trustedService(text(args, 'SERVURL'));
    if (!service) return { ...CA_SDK_ERRORS.untrustedService };
    const pin = givenPin ?? (await this.prompt.pin());
    if (pin === null) return { ...CA_SDK_ERRORS.cancelled };
    const reply = await this.post(`${service}/sign`, { appId, msspId, signJobId, pin });
    return givenPin === null && reply.errCode === '0x00000000' ? { ...reply, pin } : reply;
  }

  private async qrSign(args: CaSignetArgs): Promise<CaSignetReply> {
    const msspId = text(args, 'MSSPID');
    const appId = text(args, 'APPID');
    if (!msspId || !appId) return { ...CA_SDK_ERRORS.badArguments };
    const service = trustedService(text(args, 'SERVURL'));
    if (!service) return { ...CA_SDK_ERRORS.untrustedService };
    const scan = await this.prompt.qrSign();
    if (scan === null) return { ...CA_SDK_ERRORS.cancelled };
    return this.post(`${service}/qrSign`, { appId, msspId, qrCode: scan.qrCode, pin: scan.pin });
  }

  /** The CA service's answer {errCode, errMsg}; anything else counts as an unreachable service. */
  private async post(url: string, body: Record<string, string>): Promise<CaSignetReply> {
    try {
      const res = await this.send(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const reply: unknown = await res.json();
      if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) {
        const { errCode, errMsg } = reply as Record<string, unknown>;
        if (typeof errCode === 'string') return { errCode, errMsg: typeof errMsg === 'string' ? errMsg : '' };
      }
    } catch {
      // fall through: no usable answer
    }
    return { ...CA_SDK_ERRORS.unreachable };
  }
}
