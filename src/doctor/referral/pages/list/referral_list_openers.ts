// What the referral list opens: one referral's detail, the patient chooser and the history. The history
// comes with another part of the referral area; until then it says so.

import type { BuildContext } from '../../../../app_common/navigation/route';
import { showFeaturePending } from '../../../common/feature_pending';
import type { TwoWayConsultInfoModel } from '../../model/two_way_consult_info_model';
import { openReferralDetail as openDetail } from '../detail/detail_args';
import { openChoosePatientList } from '../patients/choose_patient_args';
import type { TranType } from './referral_card';

/** The patient chooser of an upward ("10") or downward ("20") referral. */
export function openPatientChooser(context: BuildContext, direction: string): void {
  openChoosePatientList(context, { direction, groupCode: '' });
}

export function openReferralHistory(_context: BuildContext): void {
  showFeaturePending('twoWayConsultRecordPage');
}

/** The detail of the tapped row, read from the list of `kind`. */
export function openReferralDetail(context: BuildContext, row: TwoWayConsultInfoModel, kind: TranType): void {
  openDetail(context, row.transferCode, kind);
}
