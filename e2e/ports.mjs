/** Each Playwright worker runs a demo server of its own, on this port plus the worker's index. */
export const E2E_SERVER_BASE_PORT = Number(process.env.E2E_SERVER_BASE_PORT ?? 8800);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'e2e/.out/web';
/**
 * The server the journeys' build names by default. Nothing listens there: a page that was not
 * pointed at its worker's server fails at its first call rather than reaching another worker's.
 */
export const E2E_UNSET_SERVER_URL = 'http://127.0.0.1:9';
