// The CA signature of the prescription of an accepted reception: the sign job, its result asked for at
// 0, 2 and 4 seconds (given up at 6), then the time stamp, the sign record and the caller's saving.

import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { Toast } from '../../app_common/widget/toast';
import { caMemory } from './ca_memory';
import { CaRequests, refusedMsg, type SignResult } from './ca_requests';
import { addSignJob, SIGN_OK } from './ca_sign_job';

/**
 * How a prescription signing ended: signed (and time-stamped, the order's saving has run), refused by
 * the CA service or the SDK, cancelled by the doctor at the PIN, or given up after the last result check.
 */
export type SignEnd = 'signed' | 'refused' | 'cancelled' | 'gaveUp';

/** Told once, when the signing has ended. */
export type OnSignEnd = (end: SignEnd) => void;

/** The SDK's text of a PIN sheet the doctor closed. */
const SDK_CANCELLED = '用户取消操作';

/** What the signing reads of the reception record. */
export interface CaReception {
  readonly receiveCode: string;
  readonly patientCode: string;
  readonly doctorCode: string;
}

export const PRESCRIPTION_SIGN_TITLE = '互联网医院开处方CA签名';
export const SIGN_RESULT_INTERVAL_MS = 2000;
/** Result checks of one job; the next tick gives up. */
export const SIGN_RESULT_CHECKS = 3;
export const SIGN_RESULT_FAILED = '获取CA签名结果失败';
export const TIME_STAMP_FAILED = '签名失败，请重试';

/** The text that is time-stamped: only the last label ends with a full-width colon. */
export function signedText(hosCode: string, r: CaReception): string {
  return [
    hosCode,
    '_接诊CODE:',
    r.receiveCode,
    '_',
    PRESCRIPTION_SIGN_TITLE,
    '_患者ID:',
    r.patientCode,
    '_医生签名ID：',
    r.doctorCode,
  ].join('');
}

const showIfAny = (text: string) => {
  if (text.trim() !== '') Toast.show(text);
};

/** One job's result polling. Checks may overlap; the first that sees "FINISH" ends the job. */
class SignResultPolling {
  private checks = 0;
  private ended = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly signDataId: string,
    private readonly hosCode: string,
    private readonly reception: CaReception,
    private readonly onSigned: () => void,
    private readonly onEnd: OnSignEnd,
  ) {}

  /** Starts the timer and runs the first check; completes when that check has run. */
  start(): Promise<void> {
    this.timer = setInterval(() => void this.check(), SIGN_RESULT_INTERVAL_MS);
    return this.check();
  }

  private end(): void {
    this.ended = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async check(): Promise<void> {
    if (this.ended) return;
    if (this.checks >= SIGN_RESULT_CHECKS) {
      this.end();
      Toast.show(SIGN_RESULT_FAILED);
      this.onEnd('gaveUp');
      return;
    }
    this.checks++;
    const reply = await CaRequests.getSignResult(this.signDataId, this.hosCode);
    if (this.ended) return;
    if (reply.kind !== 'ok' || reply.value.jobStatus !== 'FINISH') return;
    this.end();
    let signed = false;
    try {
      signed = await this.finish(reply.value);
    } finally {
      this.onEnd(signed ? 'signed' : 'refused');
    }
  }

  /** True once the order's saving has been started. */
  private async finish(result: SignResult): Promise<boolean> {
    const r = this.reception;
    const oriData = signedText(this.hosCode, r);
    const check = caMemory.caCheckModel;
    const tss = await CaRequests.createAndGetTssInfo(oriData, check?.userId ?? '', this.hosCode);
    // No reply: the HTTP client has told the user already.
    if (tss.kind === 'failed') return false;
    if (tss.kind === 'refused') {
      const msg = refusedMsg(tss);
      Toast.show(msg === 'null' || msg.trim() === '' ? TIME_STAMP_FAILED : msg);
      return false;
    }
    void CaRequests.saveSignRecord({
      hosCode: this.hosCode,
      doctorCode: r.doctorCode,
      bussCode: r.receiveCode,
      oriData,
      tsResp: tss.value.toJson().tsResp,
      cert: result.toJson().signCert,
      signature: caMemory.signature,
      signDataId: this.signDataId,
      caUserId: check?.userId ?? null,
      image: check?.image ?? null,
      patientCode: r.patientCode,
    });
    caMemory.userPin = null;
    this.onSigned();
    return true;
  }
}

/**
 * Signs the prescription of `reception` at `hosCode`; `onSigned` (the order's saving) runs later, from
 * the polling, once the job is signed and time-stamped. Completes after the first result check;
 * `onEnd` is told how the signing ended, whenever that is.
 */
export async function receiveCaSign(
  onSigned: () => void,
  hosCode: string,
  reception: CaReception,
  onEnd: OnSignEnd = () => {},
): Promise<void> {
  // One signing per prescription until it has ended (the polling outlives this call): a second job
  // would ask for the PIN again and save the order twice.
  const key = reception.receiveCode;
  if (signing.busy(key)) return;
  let ended = () => {};
  void signing.run(
    key,
    () =>
      new Promise<void>((r) => {
        ended = r;
      }),
  );
  const ending: OnSignEnd = (end) => {
    ended();
    onEnd(end);
  };
  try {
    await sign(onSigned, hosCode, reception, ending);
  } catch (e) {
    ended();
    throw e;
  }
}

const signing = new SingleFlightByKey();

async function sign(
  onSigned: () => void,
  hosCode: string,
  reception: CaReception,
  onEnd: OnSignEnd,
): Promise<void> {
  const result = await addSignJob({
    data: reception.receiveCode,
    description: PRESCRIPTION_SIGN_TITLE,
    title: PRESCRIPTION_SIGN_TITLE,
    dataType: 'DATA',
    hosCode,
  });
  if (result.errMsg !== SIGN_OK) {
    showIfAny(result.errMsg);
    onEnd(result.errMsg === SDK_CANCELLED ? 'cancelled' : 'refused');
    return;
  }
  await new SignResultPolling(result.signDataId, hosCode, reception, onSigned, onEnd).start();
}
