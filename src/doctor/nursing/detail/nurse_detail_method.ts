// The calls the order detail makes beyond the open order's own: handing the evaluation form to the
// patient, the department's evaluation forms, and the consumables payment note of the finishing screen.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { NetUtil, withPathSegment } from '../../../app_common/net/net_util';
import { Reply, type ReplyReader, ServiceCall } from '../../../app_common/net/service_call';

/** The forms' use scene of a re-evaluation. */
export const RE_EVALUATION_SCENE = 50;

/** Whether the reply's `data` is a non-empty list. */
const anyRows: ReplyReader<boolean> = {
  read: (envelope) => Array.isArray(envelope.data) && envelope.data.length > 0,
};

export const NurseDetailMethod = {
  /** Sends the order's evaluation form to the patient; `evaluateInfo` goes as it came. */
  sendEvaluate: (prepaidCode: string, evaluateInfo: string) =>
    ServiceCall.post(DoctorUrlConfig.sendEvaluate, { prepaidCode, evaluateInfo }, Reply.none),

  /** Whether the department has re-evaluation forms; false on any failure. */
  async deptHasEvaluateForms(hosCode: string, deptCode: string): Promise<boolean> {
    try {
      const r = await ServiceCall.post(
        DoctorUrlConfig.getDeptEvaluateList,
        { hosCode, deptCode, useScene: RE_EVALUATION_SCENE },
        anyRows,
      );
      return r.kind === 'ok' && r.value;
    } catch {
      return false;
    }
  },

  /** Whether the hospital bars a new booking while records are unpaid ("isLimitNonPay" "1"). */
  async limitsNonPay(hosCode: string): Promise<boolean> {
    const url = withPathSegment(DoctorUrlConfig.hospitalnursConfig, hosCode);
    if (url === null) return false;
    try {
      const reply = await NetUtil.getJson(url);
      const data = (reply as { data?: unknown } | null)?.data;
      return (data as { isLimitNonPay?: unknown } | null)?.isLimitNonPay === '1';
    } catch {
      return false;
    }
  },
};
