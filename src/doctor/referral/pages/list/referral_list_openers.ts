// What the referral list opens: one referral's detail, the patient chooser and the history.

import type { BuildContext } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import type { TwoWayConsultInfoModel } from '../../model/two_way_consult_info_model';
import { TWO_WAY_CONSULT_RECORD_ROUTE } from '../../referral_routes';
import { openReferralDetail as openDetail, referralRowCard } from '../detail/detail_args';
import { openChoosePatientList } from '../patients/choose_patient_args';
import type { TranType } from './referral_card';

/** The patient chooser of an upward ("10") or downward ("20") referral. */
export function openPatientChooser(context: BuildContext, direction: string): void {
  openChoosePatientList(context, { direction, groupCode: '' });
}

/** The referral history; it starts from the reset filters every time. */
export function openReferralHistory(context: BuildContext): void {
  void navigatorOf(context)?.pushNamed(TWO_WAY_CONSULT_RECORD_ROUTE);
}

/** The detail of the tapped row, read from the list of `kind`, headed by the row's patient. */
export function openReferralDetail(context: BuildContext, row: TwoWayConsultInfoModel, kind: TranType): void {
  openDetail(context, row.transferCode, kind, referralRowCard(row));
}
