import { cpus } from 'node:os';

/**
 * The flows run in lanes: each Playwright worker has a backend and a web server of its own, so
 * flows that reseed the backend never meet. Lane `i` listens on the base ports plus 100 × i.
 */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8798);

/** How many lanes: `E2E_WORKERS`, else up to three, one for every two cores. */
export const E2E_LANES = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(3, Math.floor(cpus().length / 2)));

export const lanePort = (base: number, lane: number): number => base + 100 * lane;

/** The lane of this Playwright worker (0 outside a worker). */
export const currentLane = (): number => Number(process.env.TEST_PARALLEL_INDEX || 0);
