// Fixed, because the web build has the backend's address baked in at export time.
export const E2E_BACKEND_PORT = 18480;
export const E2E_APP_PORT = 18481;
export const E2E_WEB_BUILD = 'e2e/artifacts/web';
