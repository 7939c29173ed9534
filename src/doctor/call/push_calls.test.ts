/*
 * Checks that importing the call service leaves the shared push hooks alone, by comparing the hook
 * references taken before the import with those found after it.
 */
import { describe, expect, it } from 'vitest';
import { PushCallHooks } from '../../app_common/service/push_hooks';

describe('the push hooks of the calls', () => {
  it('are not wired by loading the call service', async () => {
    const before = { isUserBusy: PushCallHooks.isUserBusy, pending: PushCallHooks.handlePendingVideo };
    await import('../../pelundo_rtc/call/application_rtc_service');
    expect(PushCallHooks.isUserBusy).toBe(before.isUserBusy);
    expect(PushCallHooks.handlePendingVideo).toBe(before.pending);
  });
});
