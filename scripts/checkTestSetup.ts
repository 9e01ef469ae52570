import { findChromium } from './findChromium';
import { portProblem } from './portCheck';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from '../e2e/support/ports';

/** What the browser journeys need and lack, one line each: Chromium, then their two ports. */
export async function testSetupProblems(): Promise<string[]> {
  const chromium = findChromium();
  const ports = await portProblem([
    { variable: 'E2E_BACKEND_PORT', port: E2E_BACKEND_PORT },
    { variable: 'E2E_APP_PORT', port: E2E_APP_PORT },
  ]);
  return [...('problem' in chromium ? [chromium.problem] : []), ...(ports ? [ports] : [])];
}

/** Stops the process with the problems' lines, before anything slow has run. */
export async function exitOnTestSetupProblems(): Promise<void> {
  const problems = await testSetupProblems();
  if (problems.length === 0) return;
  problems.forEach((line) => console.error(line));
  process.exit(1);
}

if (require.main === module) void exitOnTestSetupProblems();
