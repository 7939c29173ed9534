// The home-nursing area: the nursing order records (the order row is also the nursing conversation's
// header), the open nursing order with its location client, the nursing screens of nurse and head
// nurse, the consumables picker with its catalogue and cart, the nursing and medication consultation
// lists, the conversations of the nursing orders, the department's evaluation forms and the patients'
// bad-behaviour records with their report dialog, and the nurse's safety button with its sheet (the
// one-key alarm, the emergency contacts, the help request and the recording of a visit).

import { createElement, lazy, Suspense } from 'react';
import { isJsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { LazyStates } from '../common/lazy_states_gate';
import { nursingPorts } from './nursing_ports';

export { LOCATION_INTERVAL_SETTING } from '../../app_common/config/settings';
export {
  ChatDialogEntity,
  NurseAndAcceptInfo,
  NurseMessageModel,
  NurseOrderStatus,
  NurseRecordItemModel,
  NurseTaskStatus,
} from '../../app_common/model/nursing/nurse_message_model';
export type { CartEntry } from './charging/cart_entry';
export { consumableTypes, openConsumeItemPicker } from './charging/consume_item_opener';
export {
  openNurseEvaluateList,
  openNursePatientAdviceList,
  type PatientAdviceAnswer,
  showNursePatientAdviceReport,
} from './list_openers';
export { hasEnded, untrackIfEnded } from './location/untrack_rules';
export type { MapIndexPageProps } from './map/map_index_page';
export { MAP_INDEX_ROUTE, openMapIndexPage } from './map/map_opener';

/** The tracking's development hooks, loaded only when a test asks. */
export const loadTrackDevHooks = () => import('./location/track_dev_hooks').then((m) => m.runTrackDevOp);
export type { TrackDevOp, TrackDevView } from './location/track_dev_hooks';

/** The nurse's order detail; its argument is read with the page's code. */
const nurseRecordAccept = lazyRoute(
  () => import('./detail/nurse_detail_route').then((m) => m.NurseRecordAcceptPage),
  (raw) => ({ raw }),
);
/** The head nurse's order detail; its argument is read with the page's code. */
const nurseRecordAppoint = lazyRoute(
  () => import('./manage/manager_detail_opener').then((m) => m.NurseRecordAppointPage),
  (raw) => ({ raw }),
);
/** The nurse's task list and the head nurse's order list; a given title replaces their own. */
const titleOf = (raw: unknown) => ({
  title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : null,
});
const nurseExecuteRecord = lazyRoute(
  () => import('./manage/nurse_execute_record_page').then((m) => m.NurseExecuteRecordPage),
  titleOf,
);
const nurseExecuteManager = lazyRoute(
  () => import('./manage/nurse_execute_manager_index').then((m) => m.NurseExecuteManagerIndex),
  titleOf,
);
const nurseConsult = lazyRoute(
  () => import('./consult/nurse_consult_page').then((m) => m.NurseConsultPage),
  (raw) => {
    if (!isJsonMap(raw) || typeof raw.receiveType !== 'string') return null;
    return { receiveType: raw.receiveType, title: typeof raw.title === 'string' ? raw.title : null };
  },
);

/** The safety button loads with its states, after the first frame. */
const SecureMainPage = lazy(() =>
  Promise.all([import('./secure/pages/secure_main_page'), LazyStates.ready()]).then(([m]) => ({
    default: m.SecureMainPage,
  })),
);

export const nursingArea: AreaModule = {
  name: 'nursing',
  routes: { '/nurseRecordAccept': nurseRecordAccept, '/nurseRecordAppoint': nurseRecordAppoint },
  workbenchPages: {
    '/hlzx': (context) => nurseConsult.render({ receiveType: '3' }, context),
    '/yyzx': (context, title) => nurseConsult.render({ receiveType: '13', title }, context),
    '/wyhl': (context) => nurseExecuteRecord.render(undefined, context),
    '/wygl': (context, title) => nurseExecuteManager.render({ title }, context),
  },
  provides: {
    ...nursingPorts,
    nurseRecordInfo: async () => {
      const [{ NurseExecuteRecordDetailState }] = await Promise.all([
        import('./nurse_execute_record_detail_state'),
        LazyStates.ready(),
      ]);
      const context = GlobalKeyDiy.gNavigatorKey.currentContext;
      const detail = context?.read(NurseExecuteRecordDetailState).recordDetail ?? null;
      return detail?.nurseInfo?.toJson() ?? null;
    },
    secureMainPage: () => createElement(Suspense, { fallback: null }, createElement(SecureMainPage)),
  },
  lazyStates: () =>
    Promise.all([import('./nursing_states'), import('./secure/secure_states')]).then(([n, s]) => ({
      ...n.NURSING_STATES,
      ...s.SECURE_STATES,
    })),
};
