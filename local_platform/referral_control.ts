// The approvals no screen of this app makes: the sending hospital's review and the receiving side's
// answer, and a slot taken by another patient while the doctor looks at it.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { fillSlot, outhisSeed } from './routes/outhis';
import { referralSeed } from './routes/referral_store';
import { approval } from './scenarios/referral_seed';
import { dayText } from './scenarios/workbench_seed';
import type { PlatformStore } from './store';

/**
 * Builds a table of handlers keyed by method and path, each of which reads a JSON body, checks it
 * and changes the seed data of the current store in place. Bad input and steps out of order end in
 * a thrown BadRequest. A referral has an outgoing and an incoming approval, and the two status
 * codes together decide which step is allowed next. Approving the outgoing side creates the
 * incoming one, so accept and refuse can only follow it.
 */
type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

/**
 * One list serves the runtime check of the request and the Action type. A new entry also needs its
 * own branch in applyReferralAction, whose last else treats whatever is left as a withdrawal.
 */
const ACTIONS = ['approveOut', 'refuseOut', 'accept', 'refuse', 'withdraw'] as const;
type Action = (typeof ACTIONS)[number];

/** Applies one approval step; a step the referral's state does not allow is refused. */
export function applyReferralAction(
  store: PlatformStore,
  transferCode: string,
  action: Action,
  idea: string,
) {
  const r = referralSeed({ store }).referrals.find((x) => x.base.transferCode === transferCode);
  if (!r) throw new BadRequest(`no referral ${transferCode}`);
  const now = store.now();
  // Characters 11 to 18 of the ISO text are the clock time: 2025-03-04T09:05:07.000Z gives
  // 09:05:07.
  const at = `${dayText(0, now)} ${now.toISOString().slice(11, 19)}`;
  const out = r.out?.approveStatus ?? '';
  const into = r.in?.approveStatus ?? '';
  // The same code means different things on the two sides: 40 is approved on the outgoing side but
  // withdrawn on the incoming one, and 20 is withdrawn on the outgoing side but accepted on the
  // incoming one.
  const pending = out === '10';
  const waiting = out === '40' && into === '10';
  if (action === 'approveOut' || action === 'refuseOut') {
    if (!pending) throw new BadRequest('the referral is not waiting for the review');
    r.out = approval('out', transferCode, action === 'approveOut' ? '40' : '30', idea, at);
    // This opens the receiving side's turn: out 40 with in 10 is what makes waiting true on the
    // next call. A refused review leaves the incoming side as it was.
    if (action === 'approveOut') r.in = approval('in', transferCode, '10', '', '');
  } else if (action === 'accept' || action === 'refuse') {
    if (!waiting) throw new BadRequest('the referral is not waiting for the receiving side');
    r.in = approval('in', transferCode, action === 'accept' ? '20' : '30', idea, at);
  } else {
    // Withdrawal is possible before the review and before the answer; after an acceptance (out 40,
    // in 20) both flags are false and it is refused.
    if (!pending && !waiting) throw new BadRequest('the referral is already finished');
    r.out = approval('out', transferCode, '20', idea, at);
    r.in = approval('in', transferCode, '40', idea, at);
  }
  return { transferCode, out: r.out, in: r.in };
}

export function referralControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    // {"transferCode", "action": approveOut | refuseOut | accept | refuse | withdraw, "idea"}
    'POST /control/referral': async (req) => {
      const { transferCode, action, idea = '' } = await jsonBody(req);
      if (typeof transferCode !== 'string' || transferCode === '') throw new BadRequest('give transferCode');
      if (!ACTIONS.includes(action as Action))
        throw new BadRequest(`action must be one of ${ACTIONS.join(', ')}`);
      if (typeof idea !== 'string') throw new BadRequest('idea must be a text');
      return { ok: true, ...applyReferralAction(deps.store(), transferCode, action as Action, idea) };
    },

    // {"hosCode", "schmDetailId"}: another patient takes one number of the slot.
    'POST /control/outhis/slot': async (req) => {
      const { hosCode, schmDetailId } = await jsonBody(req);
      const h =
        typeof hosCode === 'string' ? outhisSeed({ store: deps.store() }).hospitals[hosCode] : undefined;
      if (!h) throw new BadRequest('unknown hosCode');
      const filled = fillSlot(h, typeof schmDetailId === 'string' ? schmDetailId : '');
      // Null means no such slot, while false means a known slot that is full, so the test must be
      // strict.
      if (filled === null) throw new BadRequest('unknown schmDetailId');
      return { ok: true, filled };
    },
  };
}
