// The referral world of the store, seeded at its first use: read by the routes, the save and the
// control API alike, so it sits apart from all of them.

import type { RouteContext } from '../router';
import { defaultReferralSeed, type ReferralSeed } from '../scenarios/referral_seed';

export function referralSeed(ctx: { store: RouteContext['store'] }): ReferralSeed {
  ctx.store.data.referral ??= defaultReferralSeed(ctx.store.now());
  return ctx.store.data.referral;
}
