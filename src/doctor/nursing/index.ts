// The home-nursing area: the nursing order records (the order row is also the nursing conversation's
// header), the open nursing order with its location client, the nursing screens of nurse and head
// nurse, and the nurse's safety button with its sheet (the one-key alarm, the emergency contacts, the
// help request and the recording of a visit).

import { createElement, lazy, Suspense } from 'react';
import type { AreaModule } from '../common/area_module';
import { LazyStates } from '../common/lazy_states_gate';

export { hasEnded, untrackIfEnded } from './location/untrack_rules';
export type { MapIndexPageProps } from './map/map_index_page';
export { MAP_INDEX_ROUTE, openMapIndexPage } from './map/map_opener';
export {
  ChatDialogEntity,
  NurseAndAcceptInfo,
  NurseMessageModel,
  NurseOrderStatus,
  NurseRecordItemModel,
  NurseTaskStatus,
} from './model/nurse_message_model';

/** The tracking's development hooks, loaded only when a test asks. */
export const loadTrackDevHooks = () => import('./location/track_dev_hooks').then((m) => m.runTrackDevOp);
export type { TrackDevOp, TrackDevView } from './location/track_dev_hooks';

/** The safety button loads with its states, after the first frame. */
const SecureMainPage = lazy(() =>
  Promise.all([import('./secure/pages/secure_main_page'), LazyStates.ready()]).then(([m]) => ({
    default: m.SecureMainPage,
  })),
);

export const nursingArea: AreaModule = {
  name: 'nursing',
  lazyStates: () =>
    Promise.all([import('./nursing_states'), import('./secure/secure_states')]).then(([n, s]) => ({
      ...n.NURSING_STATES,
      ...s.SECURE_STATES,
    })),
  provides: {
    secureMainPage: () => createElement(Suspense, { fallback: null }, createElement(SecureMainPage)),
  },
};
