// The clinic gateway's outpatient queue: a day's shifts of the signed-in doctor with their waiting and
// attended patients. Only today has a queue; the control API moves its patients along (called, seen,
// absent), as the hospital's own queue would.

import { failWithMessage, ok } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  defaultQueueSeed,
  QUEUE_STATES,
  type QueuePatientJson,
  type QueueSeed,
} from '../scenarios/schedule_queue_seed';
import { dayText } from '../scenarios/workbench_seed';
import type { PlatformStore } from '../store';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function queueOf(store: PlatformStore): QueueSeed {
  store.data.scheduleQueue ??= defaultQueueSeed();
  return store.data.scheduleQueue;
}

function selectList(ctx: RouteContext) {
  const body = ctx.body as Record<string, unknown> | null;
  const date = body?.reservationDate;
  if (typeof date !== 'string' || !DAY.test(date)) return failWithMessage(500, '预约日期格式错误');
  const queue = queueOf(ctx.store);
  const phone = ctx.store.accountByUserId(sessionOf(ctx).userId)?.phone;
  const today = dayText(0, ctx.store.now());
  return ok(phone === queue.ownerPhone && date === today ? queue.today : []);
}

export const scheduleQueueRoutes = defineRoutes([
  { service: 'clinic', path: '/medical-clinic/doctorReception/selectList', handler: selectList },
]);

/** What the control API can make of a queued patient. */
export const QUEUE_MOVES = { called: 2, seen: 3, absent: 4 } as const;
export type QueueMove = keyof typeof QUEUE_MOVES;

/**
 * Moves today's patient of a registration: called and absent keep him waiting, seen moves him to his
 * shift's attended list. False when no patient has that registration.
 */
export function moveQueuePatient(store: PlatformStore, registerId: string, move: QueueMove): boolean {
  for (const shift of queueOf(store).today) {
    for (const list of [shift.waitList, shift.finishList]) {
      const at = list.findIndex((p) => p.registerId === registerId);
      if (at < 0) continue;
      const state = QUEUE_MOVES[move];
      const moved: QueuePatientJson = { ...list[at], queueState: state, queueStateName: QUEUE_STATES[state] };
      const target = state === 3 ? shift.finishList : shift.waitList;
      // Within its own list a patient keeps his place.
      if (target === list) list[at] = moved;
      else {
        list.splice(at, 1);
        target.push(moved);
      }
      return true;
    }
  }
  return false;
}
