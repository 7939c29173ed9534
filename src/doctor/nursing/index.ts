// The home-nursing area: the nursing order records (the order row is also the nursing conversation's
// header), the open nursing order with its location client, and the nursing screens of nurse and head
// nurse.

import type { AreaModule } from '../common/area_module';

export {
  ChatDialogEntity,
  NurseAndAcceptInfo,
  NurseMessageModel,
  NurseOrderStatus,
  NurseRecordItemModel,
  NurseTaskStatus,
} from './model/nurse_message_model';

export const nursingArea: AreaModule = {
  name: 'nursing',
  lazyStates: () => import('./nursing_states').then((m) => m.NURSING_STATES),
};
