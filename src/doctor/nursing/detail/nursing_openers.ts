// The screens the order detail opens that are built apart from it: the department's evaluation forms,
// the patient's bad-behaviour records and report, and the route map.

import type { BuildContext } from '../../../app_common/navigation/route';
import type { PatientInfoModel } from '../../patient';
import {
  openNurseEvaluateList,
  openNursePatientAdviceList,
  type PatientAdviceAnswer,
  showNursePatientAdviceReport,
} from '../list_openers';
import { openMapIndexPage } from '../map/map_opener';

export interface EvaluateListArgs {
  hosCode: string;
  deptCode: string;
  useScene: string;
  prepaidCode: string;
}

export const NursingOpeners = {
  /** The department's re-evaluation forms; completes when the chooser closes. */
  async evaluateList(context: BuildContext, args: EvaluateListArgs): Promise<void> {
    await openNurseEvaluateList(context, args);
  },

  /** The bad-behaviour report dialog, holding an earlier answer when given; its answer, null when dismissed. */
  async adviceReport(
    context: BuildContext,
    earlier?: PatientAdviceAnswer,
  ): Promise<PatientAdviceAnswer | null> {
    return (await showNursePatientAdviceReport(context, earlier)) ?? null;
  },

  /** The patient's bad-behaviour records. */
  async adviceList(context: BuildContext, patient: PatientInfoModel): Promise<void> {
    await openNursePatientAdviceList(context, patient);
  },

  /** The route from `from` to `to` ("longitude,latitude" or "") on the map page. */
  async map(context: BuildContext, args: { from: string; to: string; mode: string }): Promise<void> {
    await openMapIndexPage(context, args);
  },
};
