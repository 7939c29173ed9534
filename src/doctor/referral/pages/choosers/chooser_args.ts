// The names of the receiving hospital and department choosers and the reader of their argument: the
// referral form record itself, which the choosers fill in place.

import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';

export const CHOOSE_HOSPITAL_ROUTE = '/chooseHospitalPage';
/** The referral's own department chooser; the account area's default-department screen is another. */
export const CHOOSE_TRANSFER_DEPT_ROUTE = '/twoWayChooseDeptPage';

export interface ChooserArgs {
  detailInfoModel: TwoWayConsultDetailInfoModel;
}

/** Anything but the form record itself opens nothing. */
export function readChooserArgs(raw: unknown): ChooserArgs | null {
  if (raw === null || typeof raw !== 'object') return null;
  const form = (raw as Record<string, unknown>).detailInfoModel;
  return form instanceof TwoWayConsultDetailInfoModel ? { detailInfoModel: form } : null;
}
