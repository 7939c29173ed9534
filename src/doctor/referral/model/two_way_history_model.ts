// One referral of the doctor's history, kept with the shared records (the remote-medical service reads it).

export {
  getTwoWayHistoryModelList,
  TwoWayHistoryModel,
} from '../../../app_common/model/two_way_history_model';
