// The stand-in of the CA vendor's platform. It issues authorisation codes for the hospital's
// "/ca/getAuthCode", installs a doctor's certificate with one (keeping the PIN only as a salted hash),
// and signs the hospital's sign jobs when the SDK brings the right PIN. The app's local SDK reaches it
// on its own path of the web host ("/ca-signet"), apart from the hospital endpoints.

import { createHash, randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';
import { drawPng } from './png';
import type { CaCertificate, CaSeed, CaSignJob } from './scenarios/ca_seed';

export const CA_SDK_ROOT = '/ca-signet';
export const CA_OK = '0x00000000';
/** An authorisation code is good for ten minutes, once. */
export const AUTH_CODE_TTL_MS = 10 * 60 * 1000;
const PIN = /^\d{6}$/;

export interface CaAnswer {
  errCode: string;
  errMsg: string;
}

export const CA_ERRORS = {
  badArguments: { errCode: '0x81200001', errMsg: '签名参数错误' },
  badAuthCode: { errCode: '0x81200003', errMsg: '授权码无效或已过期' },
  noCertificate: { errCode: '0x81200004', errMsg: '未找到证书，请先下载证书' },
  wrongPin: { errCode: '0x81200005', errMsg: '证书PIN码错误' },
  noJob: { errCode: '0x81200006', errMsg: '签名任务不存在' },
  badPin: { errCode: '0x81200009', errMsg: 'PIN码须为6位数字' },
} as const satisfies Record<string, CaAnswer>;

const ok = (errMsg: string): CaAnswer => ({ errCode: CA_OK, errMsg });

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/** A new authorisation code for the doctor's CA user id at the hospital's application. */
export function issueAuthCode(ca: CaSeed, caUserId: string, appId: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ca.authCodes.push({ code, caUserId, appId, issuedAt: now, used: false });
  return code;
}

/** The latest code issued to each CA user id (what an SMS would have carried). */
export function latestAuthCodes(ca: CaSeed): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of ca.authCodes) out[a.caUserId] = a.code;
  return out;
}

/** Installs (or replaces) the certificate of the code's CA user with a new PIN. */
export function installCertificate(
  ca: CaSeed,
  appId: string,
  authCode: string,
  pin: string,
  now = Date.now(),
): CaAnswer {
  if (!appId || !authCode) return CA_ERRORS.badArguments;
  if (!PIN.test(pin)) return CA_ERRORS.badPin;
  const issued = ca.authCodes.find(
    (a) => a.code === authCode && a.appId === appId && !a.used && now - a.issuedAt <= AUTH_CODE_TTL_MS,
  );
  if (!issued) return CA_ERRORS.badAuthCode;
  issued.used = true;
  const serial = createHash('sha256')
    .update(`${issued.caUserId}:${now}:${authCode}`)
    .digest('hex')
    .slice(0, 20);
  ca.certificates[issued.caUserId] = { pinHash: hashPassword(pin), serial, issuedAt: now };
  return ok('证书下载成功');
}

export function hasCertificate(ca: CaSeed, caUserId: string): boolean {
  return caUserId !== '' && Object.hasOwn(ca.certificates, caUserId);
}

/** A sign job of the hospital, waiting for the SDK's signature. */
export function createSignJob(
  ca: CaSeed,
  caUserId: string,
  hosCode: string,
  appId: string,
  job: Record<string, unknown>,
): CaSignJob {
  ca.jobSeq += 1;
  const signDataId = `SJ${String(ca.jobSeq).padStart(6, '0')}`;
  const created: CaSignJob = {
    signDataId,
    caUserId,
    hosCode,
    appId,
    job: structuredClone(job),
    qrCode: `casign:${signDataId}`,
    signature: sha256(`${signDataId}:${JSON.stringify(job)}`),
    status: 'WAITING',
    signCert: '',
    polls: 0,
  };
  ca.signJobs[signDataId] = created;
  return created;
}

function certificateFor(ca: CaSeed, msspId: string, pin: string): CaCertificate | CaAnswer {
  const cert = hasCertificate(ca, msspId) ? ca.certificates[msspId] : null;
  if (!cert) return CA_ERRORS.noCertificate;
  if (!PIN.test(pin) || !verifyPassword(pin, cert.pinHash)) return CA_ERRORS.wrongPin;
  return cert;
}

function sign(ca: CaSeed, job: CaSignJob | undefined, appId: string, msspId: string, pin: string): CaAnswer {
  if (!job || job.caUserId !== msspId || job.appId !== appId) return CA_ERRORS.noJob;
  const cert = certificateFor(ca, msspId, pin);
  if ('errCode' in cert) return cert;
  job.status = 'SIGNED';
  job.signCert = Buffer.from(`CERT:${cert.serial}`).toString('base64');
  return ok('签名成功');
}

/** The SDK signs a job by its id. */
export function signJob(ca: CaSeed, appId: string, msspId: string, signJobId: string, pin: string): CaAnswer {
  if (!appId || !msspId || !signJobId) return CA_ERRORS.badArguments;
  return sign(ca, ca.signJobs[signJobId], appId, msspId, pin);
}

/** The SDK signs the job whose QR code it scanned. */
export function qrSign(ca: CaSeed, appId: string, msspId: string, qrCode: string, pin: string): CaAnswer {
  if (!appId || !msspId || !qrCode) return CA_ERRORS.badArguments;
  return sign(
    ca,
    Object.values(ca.signJobs).find((j) => j.qrCode === qrCode),
    appId,
    msspId,
    pin,
  );
}

/** One result poll: "FINISH" once signed and polled often enough, else still running. */
export function pollSignResult(
  ca: CaSeed,
  signDataId: string,
): { jobStatus: string; signCert: string } | null {
  const job = ca.signJobs[signDataId];
  if (!job) return null;
  job.polls += 1;
  const ready = job.status === 'SIGNED' && job.polls >= ca.signResultReadyAfterPolls;
  return ready ? { jobStatus: 'FINISH', signCert: job.signCert } : { jobStatus: 'PROCESSING', signCert: '' };
}

/** A time-stamp token over the signed text. */
export function timeStamp(oriData: string, now = new Date()): string {
  return Buffer.from(`TSA|${sha256(oriData)}|${now.toISOString()}`).toString('base64');
}

// The CA platform's seal of a doctor with a certificate: a small red frame, as PNG.

function sealPng(width: number, height: number, border: number): Buffer {
  return drawPng(width, height, (x, y) => {
    const edge = x < border || y < border || x >= width - border || y >= height - border;
    return edge ? [0xd9, 0x1e, 0x18, 0xff] : [0xff, 0xff, 0xff, 0x00];
  });
}

/** Base64 of the seal the CA platform keeps for a doctor with a certificate. */
export const CA_SEAL_IMAGE = sealPng(160, 80, 6).toString('base64');

// What the control API shows and sets of the stand-in.

export function caControlView(ca: CaSeed) {
  return {
    signResultReadyAfterPolls: ca.signResultReadyAfterPolls,
    authCodes: latestAuthCodes(ca),
    certificates: Object.keys(ca.certificates),
    signJobs: Object.values(ca.signJobs).map((j) => ({
      signDataId: j.signDataId,
      caUserId: j.caUserId,
      status: j.status,
      polls: j.polls,
      qrCode: j.qrCode,
    })),
    signRecords: structuredClone(ca.signRecords),
  };
}

/** Applies {"signResultReadyAfterPolls"}; a text is the reason it is refused. */
export function applyCaControl(ca: CaSeed, body: Record<string, unknown>): string | null {
  const polls = body.signResultReadyAfterPolls;
  if (polls === undefined) return 'give signResultReadyAfterPolls';
  if (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 1 || polls > 1000)
    return 'signResultReadyAfterPolls must be an integer from 1';
  ca.signResultReadyAfterPolls = polls;
  return null;
}
