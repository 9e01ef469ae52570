import { buildWeb } from '../../scripts/buildWeb';
import { E2E_BACKEND_PORT, E2E_WEB_BUILD } from './ports';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildWeb({ outDir: E2E_WEB_BUILD, backendPort: E2E_BACKEND_PORT });
}
