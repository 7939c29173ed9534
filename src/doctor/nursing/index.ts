// The home-nursing area: what other areas and the app use of it.

export { LOCATION_INTERVAL_SETTING } from '../../app_common/config/settings';

export { createNurseLocation, type LocationFix, type NurseLocation } from './location/nurse_location';
export { hasEnded, untrackIfEnded } from './location/untrack_rules';
export { mapPoint } from './map/map_address';
export type { MapIndexPageProps } from './map/map_index_page';
export { MAP_INDEX_ROUTE, openMapIndexPage } from './map/map_opener';

/** The tracking's development hooks, loaded only when a test asks. */
export const loadTrackDevHooks = () => import('./location/track_dev_hooks').then((m) => m.runTrackDevOp);
export type { TrackDevOp, TrackDevView } from './location/track_dev_hooks';
