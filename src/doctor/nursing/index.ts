// The home-nursing area: the nursing order records (the order row is also the nursing conversation's
// header), the open nursing order with its location client, the nursing screens of nurse and head
// nurse, the consumables picker with its catalogue and cart, the nursing and medication consultation
// lists, the conversations of the nursing orders, the department's evaluation forms and the patients'
// bad-behaviour records with their report dialog.

import { isJsonMap } from '../../app_common/model/json_value';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { registerWebChannels } from '../web';
import { nurseDocumentChannel } from './detail/nurse_document_channel';
import { nursingPorts } from './nursing_ports';

export type { CartEntry } from './charging/cart_entry';
export { consumableTypes, openConsumeItemPicker } from './charging/consume_item_opener';
export {
  openNurseEvaluateList,
  openNursePatientAdviceList,
  type PatientAdviceAnswer,
  showNursePatientAdviceReport,
} from './list_openers';
export {
  ChatDialogEntity,
  NurseAndAcceptInfo,
  NurseMessageModel,
  NurseOrderStatus,
  NurseRecordItemModel,
  NurseTaskStatus,
} from './model/nurse_message_model';

// Every web page screen opened later offers the nursing document's channel (to trusted pages only).
registerWebChannels(nurseDocumentChannel);

/** The nurse's order detail; its argument is read with the page's code. */
const nurseRecordAccept = lazyRoute(
  () => import('./detail/nurse_detail_route').then((m) => m.NurseRecordAcceptPage),
  (raw) => ({ raw }),
);
const nurseConsult = lazyRoute(
  () => import('./consult/nurse_consult_page').then((m) => m.NurseConsultPage),
  (raw) => {
    if (!isJsonMap(raw) || typeof raw.receiveType !== 'string') return null;
    return { receiveType: raw.receiveType, title: typeof raw.title === 'string' ? raw.title : null };
  },
);

export const nursingArea: AreaModule = {
  name: 'nursing',
  routes: { '/nurseRecordAccept': nurseRecordAccept },
  workbenchPages: {
    '/hlzx': (context) => nurseConsult.render({ receiveType: '3' }, context),
    '/yyzx': (context, title) => nurseConsult.render({ receiveType: '13', title }, context),
  },
  provides: { ...nursingPorts },
  lazyStates: () => import('./nursing_states').then((m) => m.NURSING_STATES),
};
