// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayText } from './scenarios/workbench_seed';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Runs the control endpoints over real HTTP and checks both the replies and the store behind them.
 * withTestPlatform hands over the running platform through a callback that fills this variable, so
 * it may be read only inside tests. The helper below posts JSON and returns the status with the
 * decoded body, and some tests then look into platform.store for what the call changed.
 */
let platform: RunningPlatform;
withTestPlatform((p) => {
  platform = p;
});

async function control(path: string, body: unknown) {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the referral control API', () => {
  it('answers the reset with its day and scenario', async () => {
    const r = await control('/control/reset', { scenario: 'referral_bench' });
    expect(r.json).toMatchObject({ ok: true, scenario: 'referral_bench', today: dayText(0) });
    const sent = platform.store.data.referral?.referrals.filter((x) => x.base.doctorCode === 'D1001');
    expect(sent?.length).toBe(1000);
  });

  it('moves a referral through its approvals and refuses a step out of order', async () => {
    const ok = await control('/control/referral', {
      transferCode: 'TS-1',
      action: 'approveOut',
      idea: '同意',
    });
    expect(ok.json).toMatchObject({ ok: true, out: { approveStatusName: '同意转出', approveIdea: '同意' } });
    // The first approval moved the outgoing side from 10 to 40, so a second one no longer finds it
    // pending.
    expect((await control('/control/referral', { transferCode: 'TS-1', action: 'approveOut' })).status).toBe(
      400,
    );
    expect(
      (await control('/control/referral', { transferCode: 'TS-1', action: 'accept' })).json,
    ).toMatchObject({
      in: { approveStatusName: '已接收' },
    });
  });

  // Each row trips a different check: an unlisted action, an empty code, a code with no referral,
  // and an idea that is not text.
  it.each([
    [{ transferCode: 'TS-1', action: 'delete' }],
    [{ transferCode: '', action: 'accept' }],
    [{ transferCode: 'TS-999', action: 'withdraw' }],
    [{ transferCode: 'TS-1', action: 'withdraw', idea: 3 }],
  ])('refuses %j', async (body) => {
    expect((await control('/control/referral', body)).status).toBe(400);
  });

  it('fills a slot until it is full', async () => {
    // This has to be the store's own slot object, not a copy, because the count is read from it
    // again after the call.
    const slot = Object.values(platform.store.data.outhis?.hospitals.H101.slots ?? {})[3][0];
    expect(
      (await control('/control/outhis/slot', { hosCode: 'H101', schmDetailId: slot.schmDetailId })).json,
    ).toEqual({ ok: true, filled: true });
    expect(slot.detailUpreNum).toBe('1');
    // A full slot is a normal answer with filled false; 400 is kept for unknown hospitals and
    // slots.
    expect(
      (await control('/control/outhis/slot', { hosCode: 'H101', schmDetailId: slot.schmDetailId })).json,
    ).toEqual({ ok: true, filled: false });
    expect((await control('/control/outhis/slot', { hosCode: 'H9', schmDetailId: 'x' })).status).toBe(400);
    expect((await control('/control/outhis/slot', { hosCode: 'H101', schmDetailId: 'x' })).status).toBe(400);
  });
});
