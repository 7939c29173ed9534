// The argument of "/twoWayConsultEditPage": a `TwoWayConsultArguments` (upward, with the conversation's
// receiving side), the chat card's argument of the same shape, or patient management's {direction,
// patientInfo} with the patient card as JSON.

import { isJsonMap } from '../../../../app_common/model/json_value';
import type { PageWithArgs } from '../../../common/lazy_route';
import { PatientGroupDetailInfoModel } from '../../../patient';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { TwoWayConsultEditPage, type TwoWayConsultEditPageProps } from './two_way_consult_edit_page';

function card(raw: unknown): PatientGroupDetailInfoModel | null {
  if (raw instanceof PatientGroupDetailInfoModel) return raw;
  return isJsonMap(raw) ? PatientGroupDetailInfoModel.fromJson(raw) : null;
}

function preset(raw: unknown): TwoWayConsultDetailInfoModel | null {
  if (raw instanceof TwoWayConsultDetailInfoModel) return raw;
  return isJsonMap(raw) ? TwoWayConsultDetailInfoModel.fromJson(raw) : null;
}

/** The page's props; null without a readable patient. A direction other than "20" is upward. */
export function readEditPageArgs(raw: unknown): TwoWayConsultEditPageProps | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  const patientInfo = card(r.patientInfo);
  if (!patientInfo) return null;
  return {
    direction: r.direction === '20' ? '20' : '10',
    patientInfo,
    detailInfoModel: preset(r.detailInfoModel),
  };
}

export const TWO_WAY_CONSULT_EDIT_PAGE: PageWithArgs<TwoWayConsultEditPageProps> = {
  page: TwoWayConsultEditPage,
  args: readEditPageArgs,
};
