/**
 * Ports of the browser tests' own web server and fake services, apart from `npm start`'s 8100 and
 * 4300 so both can run at once; overridable from the environment.
 */
export const WEB_PORT = Number(process.env['KIVO_E2E_WEB_PORT'] ?? 8200);
export const SANDBOX_PORT = Number(process.env['KIVO_E2E_SANDBOX_PORT'] ?? 4400);

/** Where Node reaches the fake services (Node does not resolve `*.localhost`). */
export const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;
