// What opens the referral form from a chat's patient card: the patient and the conversation's preset
// receiving side.

import type { PatientGroupDetailInfoModel } from '../patient';
import type { TwoWayConsultDetailInfoModel } from './model/two_way_consult_detail_info_model';

export class TwoWayConsultArguments {
  constructor(
    readonly patientInfo: PatientGroupDetailInfoModel,
    readonly detailInfoModel: TwoWayConsultDetailInfoModel,
  ) {}
}
