// Development hooks of the visit tracking for end-to-end runs where no nursing screen drives it yet:
// start the client, add or end a tracked task, read the last fix and the kept reports, open the map.

import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { openMapIndexPage } from '../map/map_opener';
import { createNurseLocation, type LocationFix } from './nurse_location';
import { trackedRecords } from './nurse_tracker';
import { TRACK_QUEUE_KEY } from './track_queue';

export interface TrackDevView {
  tracked: string[];
  queued: number;
  lastLocation: LocationFix;
}

export type TrackDevOp =
  | { op: 'start' }
  | { op: 'track'; recordCode: string }
  | { op: 'untrack'; recordCode: string }
  | { op: 'view' }
  | { op: 'openMap'; from: string; to: string; mode: string };

function queuedCount(): number {
  try {
    const list: unknown = JSON.parse(SpUtil.getString(TRACK_QUEUE_KEY) ?? '[]');
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

export async function runTrackDevOp(op: TrackDevOp): Promise<TrackDevView> {
  const location = createNurseLocation();
  const context = GlobalKeyDiy.gNavigatorKey.currentState?.contextFor(
    GlobalKeyDiy.gNavigatorKey.currentState.currentRoute,
  );
  if (op.op === 'start' && context) await location.initAmap(context);
  if (op.op === 'track') location.track(op.recordCode);
  if (op.op === 'untrack') location.untrack(op.recordCode);
  if (op.op === 'openMap') void openMapIndexPage(context ?? null, op);
  return { tracked: trackedRecords(), queued: queuedCount(), lastLocation: location.lastLocation };
}
