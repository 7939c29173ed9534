/*
 * Holds the base chunks back with a promise the test resolves itself, to prove the order of the
 * prefetch chain.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The promise's executor runs at once, so `basesIn` is the real resolver before the test starts.
 */
let basesIn: () => void = () => {};
const bases = new Promise<void>((resolve) => {
  basesIn = resolve;
});
vi.mock('./signed_in_bases', () => ({ loadSignedInBases: () => bases }));
vi.mock('../../app_common/navigation/after_idle', () => ({
  afterStartIdle: () => Promise.resolve(),
  nextIdle: () => Promise.resolve(),
}));

const { NetUtil } = await import('../../app_common/net/net_util');
const { prefetchSignedInCode } = await import('./prefetch');

describe('the prefetch of the signed-in code', () => {
  it('asks for the transport only once the base chunks are in', async () => {
    const preload = vi.spyOn(NetUtil, 'preload').mockResolvedValue(undefined);
    prefetchSignedInCode();
    // The mocked idle waits resolve immediately, so after this pause only `bases` holds the chain.
    await new Promise((r) => setTimeout(r, 5));
    // Asked for meanwhile, the transport's import would evaluate every base chunk it reaches at once.
    expect(preload).not.toHaveBeenCalled();
    basesIn();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });
});
