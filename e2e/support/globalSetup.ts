import { buildWeb } from '../../scripts/buildWeb';
import { exitOnTestSetupProblems } from '../../scripts/checkTestSetup';
import { E2E_BACKEND_PORT, E2E_WEB_BUILD } from './ports';

export default async function globalSetup(): Promise<void> {
  await exitOnTestSetupProblems();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildWeb({ outDir: E2E_WEB_BUILD, backendPort: E2E_BACKEND_PORT });
}
