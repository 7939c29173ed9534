// Each end-to-end worker talks to a platform of its own, shifted from the standard local ports by 100
// per worker (the app, served on its shifted web port, finds its services by the same shift).

/** The shift of this worker's platform (0 outside a worker). */
export const PORT_OFFSET = 100 * Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** A standard local port as this worker's platform listens on it. */
export const portOf = (standard: number): number => standard + PORT_OFFSET;
