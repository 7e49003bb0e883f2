/**
 * Gives the test server and web build their loopback addresses and output folder, each port and
 * the folder overridable through the environment.
 */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8790);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
export const E2E_SERVER_URL = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? "e2e/.out/web";
