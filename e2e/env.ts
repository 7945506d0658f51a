// The browser tests use their own port, so a running demo (8090) does not collide with them.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18090);
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist/web-e2e';
export const APP_URL = `http://app.localhost:${E2E_PORT}/`;
