// The loaders of the signed-in code's base chunks, one chunk each, in their order (each imports only
// the earlier ones and the first screen): the modules the first screen leaves out that the signed-in
// code shares, then the HTTP transport in bands. The build fills the list in (scripts/chunk_groups.mjs);
// it is empty in development and in the tests, where no chunks are made. Imported together, with the
// first chunk that needs them, they were evaluated in one long task; one at a time, each is a short one.

import { inIdleSteps } from '../../app_common/navigation/after_idle';

export const signedInBaseSteps: readonly (() => Promise<unknown>)[] = [];

let loading: Promise<unknown> | null = null;

/**
 * Loads the base chunks once, each in an idle step of its own. What imports their modules waits for
 * this first: an import before it would evaluate every base chunk it reaches in one task.
 */
export function loadSignedInBases(
  steps: readonly (() => Promise<unknown>)[] = signedInBaseSteps,
): Promise<unknown> {
  loading ??= inIdleSteps(steps).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Tests start each case with no base chunk loaded. */
export function resetSignedInBasesForTest(): void {
  loading = null;
}
