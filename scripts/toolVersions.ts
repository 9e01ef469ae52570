// The project's own first word at `npm install`: the Node and npm it needs, and what works on the
// ones at hand. npm runs this only after unpacking the tree; the stop that comes before anything
// else is package.json's devEngines, which npm 10.9 and newer read.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';

export interface ToolVersions {
  node: string;
  /** Absent when the install is not npm's. */
  npm?: string;
}

export interface ToolNeeds {
  node: string;
  npm: string;
  /** The Node CI runs on (.nvmrc). */
  nvmrc: string;
}

export interface ToolNotice {
  line: string;
  /** Nothing would work: the install must not go on. */
  stop: boolean;
}

/** npm's own version, from the user agent it hands its scripts. */
export function npmVersionOf(userAgent: string | undefined): string | undefined {
  return userAgent?.match(/^npm\/(\S+)/)?.[1];
}

export function toolNotice(current: ToolVersions, needs: ToolNeeds): ToolNotice | undefined {
  const needed = `Node ${needs.node} (nvm install: .nvmrc names ${needs.nvmrc}) and npm ${needs.npm} (npm install -g npm@11)`;
  if (current.npm && !semver.satisfies(current.npm, needs.npm)) {
    // Only an npm older than devEngines (10.9) gets this far, and it ran every install script.
    return {
      line: `npm ${current.npm} is not one this project installs with (before 11.16 npm ignores allowScripts and runs every install script): it needs ${needed}; delete node_modules and install again with those.`,
      stop: true,
    };
  }
  if (!semver.satisfies(current.node, needs.node)) {
    return {
      line: `Node ${semver.clean(current.node) ?? current.node} is not one this project supports: it needs ${needed}. On this Node the browser build (npm start) and npm test work; the phone builds (React Native 0.88) do not.`,
      stop: false,
    };
  }
  return undefined;
}

export function readToolNeeds(root: string): ToolNeeds {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return {
    node: pkg.engines.node,
    npm: pkg.engines.npm,
    nvmrc: readFileSync(path.join(root, '.nvmrc'), 'utf8').trim(),
  };
}

if (require.main === module) {
  const notice = toolNotice(
    { node: process.version, npm: npmVersionOf(process.env.npm_config_user_agent) },
    readToolNeeds(path.resolve(__dirname, '..')),
  );
  if (notice) console.error(notice.line);
  if (notice?.stop) process.exit(1);
}
