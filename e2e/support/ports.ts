// Each end-to-end worker talks to a platform of its own, shifted from the standard local ports by 100
// per worker (the app, served on its shifted web port, finds its services by the same shift).
// E2E_PORT_BASE (a multiple of 100) moves the whole run, so that two checkouts can run side by side.

/** The shift of the run's first platform. */
export const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 0);

/** The shift of this worker's platform (the run's base outside a worker). */
export const PORT_OFFSET = PORT_BASE + 100 * Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** A standard local port as this worker's platform listens on it. */
export const portOf = (standard: number): number => standard + PORT_OFFSET;
