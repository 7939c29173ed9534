// The hospital's queue moving on: POST /control/queue {registerId, state: "called" | "seen" | "absent"}
// marks today's patient of that registration 叫号中, 已就诊 (moved to the attended list) or 过号.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { moveQueuePatient, QUEUE_MOVES, type QueueMove } from './routes/schedule_queue';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

const isMove = (v: unknown): v is QueueMove => typeof v === 'string' && Object.hasOwn(QUEUE_MOVES, v);

export function scheduleQueueControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'POST /control/queue': async (req) => {
      const { registerId, state } = await jsonBody(req);
      if (typeof registerId !== 'string' || registerId === '') throw new BadRequest('give registerId');
      if (!isMove(state)) throw new BadRequest('state must be "called", "seen" or "absent"');
      if (!moveQueuePatient(deps.store(), registerId, state))
        throw new BadRequest(`no queued patient with registerId ${registerId}`);
      return { ok: true, registerId, queueState: QUEUE_MOVES[state] };
    },
  };
}
