// The loaders of the signed-in code's base chunks, one chunk each, in their order (each imports only
// the earlier ones and the first screen). The build fills the list in (scripts/chunk_groups.mjs); it is
// empty in development and in the tests, where no chunks are made. Imported together, with the first
// chunk that needs them, they were evaluated in one long task; one at a time, each is a short one.

export const signedInBaseSteps: readonly (() => Promise<unknown>)[] = [];
