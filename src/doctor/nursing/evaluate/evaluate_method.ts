// The calls of the evaluation forms: the department's forms by name, and the handing out of one form as
// an order's re-evaluation form.

import { Config } from '../../../app_common/config/config';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { NetUtil } from '../../../app_common/net/net_util';
import { Reply, type ReplyReader, resultOf, ServiceCall } from '../../../app_common/net/service_call';
import { NurseEvaluateModel } from './nurse_evaluate_model';

export interface EvaluateQuery {
  hosCode: string;
  deptCode: string;
  useScene: string;
  questionnaireName: string;
}

export interface HandOut {
  prepaidCode: string;
  questionnaireCode: string;
  pushNursePhone: string;
  pushNurseCode: string;
  pushNurseName: string;
}

const forms: ReplyReader<readonly NurseEvaluateModel[]> = Reply.list(NurseEvaluateModel);

export const EvaluateMethod = {
  /** The forms of `data`, whatever the reply's code; null without a readable reply. */
  async deptEvaluateList(q: EvaluateQuery): Promise<readonly NurseEvaluateModel[] | null> {
    const body = {
      hosCode: q.hosCode,
      deptCode: q.deptCode,
      useScene: q.useScene,
      questionnaireName: q.questionnaireName,
    };
    const r = resultOf(await NetUtil.postJson(DoctorUrlConfig.getDeptEvaluateList, body), forms);
    if (r.kind === 'ok') return r.value;
    if (r.kind !== 'refused') return null;
    try {
      return forms.read(r.reply);
    } catch {
      return null;
    }
  },

  sendEvaluate: (h: HandOut) =>
    ServiceCall.post(
      DoctorUrlConfig.sendEvaluate,
      {
        prepaidCode: h.prepaidCode,
        reEvaluateInfo: JSON.stringify({
          questionnaireCode: h.questionnaireCode,
          pushNursePhone: h.pushNursePhone,
          pushNurseCode: h.pushNurseCode,
          pushNurseName: h.pushNurseName,
        }),
      },
      Reply.none,
    ),
};

/** The hospital's page of a form; the token and the code are percent-encoded into it. */
export function evaluateFormUrl(token: string, questionnaireCode: string): string {
  return (
    `${Config.apiHost.baseUrl}/health-mobile/` +
    `/?env=doctor&token=${encodeURIComponent(token)}` +
    `/#/nurse/evaluate?code=${encodeURIComponent(questionnaireCode)}`
  );
}
