// Addresses come from build configuration (EXPO_PUBLIC_* is inlined at build time);
// the defaults are the production placeholders. Here rather than in the stores' settings so
// that platform adapters (the browser build's push stand-in) can read them too.
export const buildConfig = {
  webAppUrl: process.env.EXPO_PUBLIC_BASE_URL || 'https://app.tremla.example/',
  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || 'https://api.tremla.example/mobile/api/v2/',
  crashReportAddress: process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS || '',
} as const;
