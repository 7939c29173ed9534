// The online reception area: the day's video clinic and follow-up receptions, the text-and-picture
// consultations and their history, the medical-record and order pages, the review result and the plan
// picker.

import { isJsonMap } from '../../app_common/model/json_value';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { onlineConsultIndexPage } from './consult/consult_ports';
import { ORDER_ROUTES, onlineOrderDetailPage } from './order/order_routes';

/** The reception list; the workbench hands it the tile's label as title. */
const videoRecordRoute = (bussType: string, receiveType: string) =>
  lazyRoute(
    () => import('./video/video_record_page').then((m) => m.VideoRecordPage),
    (raw) => ({
      bussType,
      receiveType,
      title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : '',
    }),
  );
const videoClinic = videoRecordRoute('video_medical', '4');
const followUp = videoRecordRoute('patient_prepaid_reg', '2');

/** The treatment-plan picker of the order page, loaded with its first use. */
export const loadPlanPicker = () => import('./plan_picker/treatment_list_page');
/** The consultation row and the consultation history, for the lists of other areas; loaded with them. */
export const loadConsultRow = () =>
  import('./consult/online_consult_chat_item_page').then((m) => m.OnlineConsultChatItemPage);
export const loadConsultRecordPage = () =>
  import('./consult/online_consult_record_page').then((m) => m.OnlineConsultRecordPage);

export const receptionArea: AreaModule = {
  name: 'reception',
  routes: { ...ORDER_ROUTES },
  workbenchPages: {
    '/spmz': (context, title) => videoClinic.render({ title }, context),
    '/zxfz': (context, title) => followUp.render({ title }, context),
    '/zxzx': (_context, title) => onlineConsultIndexPage(title, '1'),
  },
  lazyStates: () => import('./reception_states').then((m) => m.RECEPTION_STATES),
  provides: {
    onlineConsultIndexPage,
    onlineOrderDetailPage,
    onlineOrderExaminePage: (context, results) =>
      import('./review/examine_route').then((m) => m.openOnlineOrderExamine(context, results)),
  },
};
