import { ESLint } from 'eslint';

// The config is handed in as a module: ESLint's own loader imports it in a way Jest's VM refuses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

type ConfigBlock = { languageOptions?: { parserOptions?: { projectService?: unknown } } };

/**
 * ESLint with the project's config, for planted files that are not on disk: the type-aware
 * block is left out, as its project would look for them there; the other rules need no types.
 */
export function plantedFileLinter(cwd: string): ESLint {
  const withoutTypes = config.filter(
    (block: ConfigBlock) => block.languageOptions?.parserOptions?.projectService === undefined,
  );
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: withoutTypes });
}
