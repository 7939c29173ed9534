// The screens of the nursing area the order detail opens that are built apart from it: the department's
// evaluation forms, the patient's bad-behaviour records and report, and the route map. Until a screen
// is connected, its opener says "功能暂未开放" and gives nothing back.

import type { BuildContext } from '../../../app_common/navigation/route';
import { showFeaturePending } from '../../common/feature_pending';
import type { PatientInfoModel } from '../../patient';

export interface EvaluateListArgs {
  hosCode: string;
  deptCode: string;
  useScene: string;
  prepaidCode: string;
}

/** The report's answer: {"flag", "content"}; null when dismissed. */
export type AdviceReportResult = { flag?: string; content?: string } | null;

export const NursingOpeners = {
  /** The department's re-evaluation forms; completes when the chooser closes. */
  async evaluateList(_context: BuildContext, _args: EvaluateListArgs): Promise<void> {
    showFeaturePending('NurseEvaluateListPage');
  },

  /** The bad-behaviour report dialog. */
  async adviceReport(_context: BuildContext): Promise<AdviceReportResult> {
    showFeaturePending('NursePatientAdviceReport');
    return null;
  },

  /** The patient's bad-behaviour records. */
  async adviceList(_context: BuildContext, _patient: PatientInfoModel): Promise<void> {
    showFeaturePending('NursePatientAdviceList');
  },

  /** The route from `from` to `to` ("longitude,latitude" or ""). */
  async map(_context: BuildContext, _args: { from: string; to: string; mode: string }): Promise<void> {
    showFeaturePending('MapIndexPage');
  },
};
