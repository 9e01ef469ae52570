// Fixed for a run, because the web build has the backend's address baked in at export time.
// Two runs side by side pick other ports and another build folder through the environment.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18480);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18481);
export const E2E_WEB_BUILD = process.env.E2E_WEB_BUILD ?? 'e2e/artifacts/web';
