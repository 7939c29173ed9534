// A visit can end without this app's finishing step: the patient cancels, the head nurse rejects, the
// nurse refuses, or the finish was made on another device. Whatever screen loads such a task stops its
// track.

import { createNurseLocation, currentNurseLocation, type NurseLocation } from './nurse_location';
import { trackedRecords } from './nurse_tracker';

/** Task states in which nothing more is travelled: finished, cancelled, refused. */
const ENDED_TASK = new Set(['50', '60', '20']);
/** Order states that end every task of the order: cancelled by the patient, rejected. */
const ENDED_ORDER = new Set(['3', '7']);

export function hasEnded(status: string, prepaidStatus: string): boolean {
  return ENDED_TASK.has(status) || ENDED_ORDER.has(prepaidStatus);
}

/**
 * Takes the task off the tracked list when the loaded row or detail shows it ended; true when it was
 * tracked and is no longer. The client stops when the list is then empty.
 */
export function untrackIfEnded(
  recordCode: string,
  status: string,
  prepaidStatus: string,
  location: NurseLocation = currentNurseLocation() ?? createNurseLocation(),
): boolean {
  if (recordCode === '' || !hasEnded(status, prepaidStatus)) return false;
  if (!trackedRecords().includes(recordCode)) return false;
  location.untrack(recordCode);
  return true;
}
