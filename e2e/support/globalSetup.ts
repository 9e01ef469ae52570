import { E2E_BACKEND_PORT, E2E_WEB_BUILD } from './ports';
import { buildWeb, reusedBuildProblem } from '../../scripts/buildWeb';
import { exitOnTestSetupProblems } from '../../scripts/checkTestSetup';

export default async function globalSetup(): Promise<void> {
  await exitOnTestSetupProblems();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWeb({ outDir: E2E_WEB_BUILD, backendPort: E2E_BACKEND_PORT });
    return;
  }
  // A build for another backend port would have every journey wait out its time-outs.
  const problem = reusedBuildProblem(E2E_WEB_BUILD, E2E_BACKEND_PORT);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
