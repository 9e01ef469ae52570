import productionAddresses from './productionAddresses.json';

// Addresses come from build configuration (EXPO_PUBLIC_* is inlined at build time); the
// defaults are the production placeholders, which the app config reads too. Here rather than in
// the stores' settings so that platform adapters (the browser build's push stand-in) can read them.
export const buildConfig = {
  webAppUrl: process.env.EXPO_PUBLIC_BASE_URL || productionAddresses.baseUrl,
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || productionAddresses.baseBackendUrl,
  crashReportAddress: process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS || '',
  /** Other sites' origins whose pages load inside the web view, comma-separated. */
  inViewOrigins: process.env.EXPO_PUBLIC_IN_VIEW_ORIGINS || '',
} as const;
