// Development hooks of the visit tracking for end-to-end runs where no nursing screen drives it yet:
// start the client, add or end a tracked task, read the last fix and the kept reports, open the map.

import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { SessionServices } from '../../../app_common/net/session_services';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { openMapIndexPage } from '../map/map_opener';
import { createNurseLocation, type LocationFix } from './nurse_location';
import { NurseTracker, trackedRecords } from './nurse_tracker';
import { TRACK_QUEUE_KEY, type TrackReport } from './track_queue';

export interface TrackDevView {
  tracked: string[];
  queued: number;
  lastLocation: LocationFix;
  flushMs?: number;
}

function fillQueue(recordCode: string, count: number): void {
  const owner = SessionServices.userCode ?? '';
  const reports: TrackReport[] = Array.from({ length: count }, (_, i) => ({
    owner,
    recordCode: [recordCode],
    rajectoryCoordinateSet: JSON.stringify([Number((120 + i * 0.0001).toFixed(4)), 30.2]),
    madeAt: Date.now() - (count - i) * 60000,
  }));
  SpUtil.putString(TRACK_QUEUE_KEY, JSON.stringify(reports));
}

export type TrackDevOp =
  | { op: 'start' }
  | { op: 'track'; recordCode: string }
  | { op: 'untrack'; recordCode: string }
  | { op: 'view' }
  | { op: 'openMap'; from: string; to: string; mode: string }
  /** Keeps `count` reports of the signed-in nurse for the task, as an outage would have left them. */
  | { op: 'fillQueue'; recordCode: string; count: number }
  /** Sends what is kept; `flushMs` tells how long it took. */
  | { op: 'flush' };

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
  let flushMs: number | undefined;
  if (location instanceof NurseTracker) {
    if (op.op === 'fillQueue') {
      fillQueue(op.recordCode, op.count);
      location.queue.forgetCache();
    }
    if (op.op === 'flush') {
      const t0 = performance.now();
      await location.queue.flush();
      flushMs = performance.now() - t0;
    }
  }
  return { tracked: trackedRecords(), queued: queuedCount(), lastLocation: location.lastLocation, flushMs };
}
