// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { queueOf } from './routes/schedule_queue';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

let platform: RunningPlatform;
// The helpers below read this variable only when a test calls them, so it must be assigned before
// the first request is sent.
withTestPlatform((p) => {
  platform = p;
});

/**
 * Sends the body unchecked, so malformed orders reach the route as they are, and hands back the
 * status instead of throwing on a refusal.
 */
async function control(body: unknown) {
  const res = await fetch(`${platform.controlUrl}/control/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the queue control API', () => {
  it('marks a patient seen, moving him to the attended list', async () => {
    expect((await control({ registerId: 'REG-P02', state: 'seen' })).json).toEqual({
      ok: true,
      registerId: 'REG-P02',
      queueState: 3,
    });
    // The reply alone would not show that the store changed, so the attended list itself is read.
    const pm = queueOf(platform.store).today[1];
    expect(pm.finishList.map((p) => [p.registerId, p.queueStateName])).toEqual([['REG-P02', '已就诊']]);
  });

  // In order: a state outside QUEUE_MOVES, an empty registerId, a well-formed order that matches
  // no queued patient, and no registerId.
  it.each([
    [{ registerId: 'REG-P02', state: 'gone' }],
    [{ registerId: '', state: 'seen' }],
    [{ registerId: 'REG-NONE', state: 'called' }],
    [{ state: 'absent' }],
  ])('refuses %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});
