// The remote consultation and doctor cooperation area. For now it holds the cooperation records, which
// the conversation entry opens; its pages come with the cooperation screens.

import type { AreaModule } from '../common/area_module';

export { RemoteConsultationInfoModel } from './model/remote_consultation_info_model';
export {
  PatientList,
  RecipientDoctorList,
  RemoteConsultationModel,
} from './model/remote_consultation_model';

export const remoteArea: AreaModule = { name: 'remote' };
