// The two-way referral area. For now it holds the referral form record, which the doctor-to-doctor
// conversations keep as their receiving side; its pages come with the referral screens.

import type { AreaModule } from '../common/area_module';

export { TwoWayConsultDetailInfoModel } from './model/two_way_consult_detail_info_model';

export const referralArea: AreaModule = { name: 'referral' };
