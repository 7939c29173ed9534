// The referral form. It sits with the shared records, since the doctor-to-doctor conversations of other
// areas keep one as their receiving side without depending on this area.

export { TwoWayConsultDetailInfoModel } from '../../../app_common/model/two_way_consult_detail_info_model';
