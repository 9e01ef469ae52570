import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const HOW_TO_GET_IT =
  "install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable";

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system's Chromium: CHROMIUM_PATH, or `chromium` on the PATH; never a downloaded one. */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): { path: string } | { problem: string } {
  const given = env.CHROMIUM_PATH;
  if (given) {
    return isExecutableFile(given)
      ? { path: given }
      : { problem: `CHROMIUM_PATH=${given} is not an executable file: ${HOW_TO_GET_IT}.` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  const found = dirs.map((dir: string) => join(dir, 'chromium')).find(isExecutableFile);
  return found ? { path: found } : { problem: `Chromium is not on the PATH: ${HOW_TO_GET_IT}.` };
}
