// The directory entry is a record of the shared base, since the ports between areas name it; the
// directory reaches it here.

export { DoctorContactInfoModel } from '../../../app_common/model/doctor_contact_info_model';
