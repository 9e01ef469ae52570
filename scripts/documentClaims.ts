// What a maintainer's document names and the repository no longer has: an npm script, a file or
// folder, a variable or constant in capitals, an `npx` command no dependency provides. Read from the document itself, so a rename that
// leaves the README behind fails a test instead of misleading the next reader.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Repository {
  root: string;
  scripts: Record<string, string>;
  /** What `npx` runs without fetching: the declared dependencies and the commands they install. */
  npxCommands: string[];
  /** The text of every source, config and script file but the tests: where names are looked for. */
  code: string;
}

// Named in the README as generated, not kept, or not shipped yet.
const NOT_IN_THE_REPOSITORY = [
  'android/',
  'ios/',
  'e2e/artifacts/',
  'reports/mutation/',
  'firebase.json',
  'google-services.json',
];
// Backticked words with a slash that are not paths.
const NOT_PATHS = ['application/json', 'import/no-restricted-paths'];
// How an import path without its extension can resolve.
const MODULE_ENDINGS = ['', '.ts', '.tsx', '.js', '.types.ts'];
const CODE_FILE = /\.(ts|tsx|js|cjs|mjs|json)$/;
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'artifacts',
  'coverage',
  '.stryker-tmp',
  'reports',
]);

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : codeFiles(full);
    // Tests left out: a name only a test's fixture holds is not one the code reads.
    const isCode = CODE_FILE.test(entry.name) && !/\.test\.|^package-lock\.json$/.test(entry.name);
    return isCode ? [full] : [];
  });
}

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

// A package's `bin` is its name's command when it is a string, its keys when an object.
function commandsOf(root: string, dependency: string): string[] {
  const { bin } = readJson(path.join(root, 'node_modules', dependency, 'package.json'));
  if (typeof bin === 'string') return [dependency.replace(/^@[^/]+\//, '')];
  return Object.keys(bin ?? {});
}

export function readRepository(root: string): Repository {
  const pkg = readJson(path.join(root, 'package.json'));
  const code = codeFiles(root)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // From the registry, `npx` would stop on any install script `.npmrc`'s policy has not reviewed.
  const dependencies = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  const npxCommands = [...dependencies, ...dependencies.flatMap((name) => commandsOf(root, name))];
  return { root, scripts: pkg.scripts ?? {}, npxCommands, code };
}

const unique = (items: string[]) => [...new Set(items)];

const FENCE = /^```[^\n]*\n([\s\S]*?)^```/gm;

function fences(markdown: string): string[] {
  return [...markdown.matchAll(FENCE)].map((match) => match[1]);
}

/** Backticked spans outside the fenced blocks, but an address after its method (`PUT device`). */
function ticks(markdown: string): string[] {
  const spans = [...markdown.replace(FENCE, '').matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return spans.filter((span) => !/^(GET|HEAD|POST|PUT|DELETE) /.test(span));
}

const words = (code: string) =>
  code.split(/[\s'"`,;=()]+/).map((word) => word.replace(/[:.]$/, ''));

function npmScripts(markdown: string): string[] {
  const named = [...markdown.matchAll(/\bnpm (?:run ([\w:-]+)|(start|test)\b)/g)];
  return unique(named.map((match) => match[1] ?? match[2]));
}

function npxCommands(markdown: string): string[] {
  const named = [...fences(markdown), ...ticks(markdown)].flatMap((code) => [
    ...code.matchAll(/\bnpx ([@\w][\w@./-]*)/g),
  ]);
  return unique(named.map((match) => match[1]));
}

function capitalsNames(markdown: string): string[] {
  const names = [...fences(markdown), ...ticks(markdown)].flatMap(
    (code) => code.match(/\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b/g) ?? [],
  );
  return unique(names);
}

const FILE_NAME = /\.(ts|tsx|js|json|md|patch)$/;

function isPathLike(word: string): boolean {
  if (/[<>*…]|:\/\/|^[/#.~-]/.test(word) || NOT_PATHS.includes(word)) return false;
  return word.includes('/') || FILE_NAME.test(word);
}

function paths(markdown: string, root: string): string[] {
  // In a fenced block only what is surely a path: a file name, or a path from a root folder
  // (the layout's "signin/, pin/" are named under the line's own folder).
  const rootEntries = new Set(readdirSync(root));
  const inFences = fences(markdown)
    .flatMap(words)
    .filter(isPathLike)
    .filter((word) => FILE_NAME.test(word) || rootEntries.has(word.split('/')[0]));
  const inTicks = ticks(markdown).flatMap(words).filter(isPathLike);
  const links = [...markdown.matchAll(/\]\(([^)#\s]+)\)/g)].map((match) => match[1]);
  return unique([...inFences, ...inTicks, ...links.filter((link) => !link.includes('://'))]);
}

function exists(name: string, bases: string[]): boolean {
  return bases.some((base) =>
    MODULE_ENDINGS.some((ending) => existsSync(path.join(base, name + ending))),
  );
}

/** Each thing the document names that the repository lacks, as "kind: name". */
export function staleClaims(markdown: string, documentDir: string, repo: Repository): string[] {
  // A path resolves beside the document, at the root, inside src/ (`platform/x.ts`), or names a
  // package (`@react-native-community/netinfo`).
  const bases = unique([
    documentDir,
    repo.root,
    path.join(repo.root, 'src'),
    path.join(repo.root, 'node_modules'),
  ]);
  return [
    ...npmScripts(markdown)
      .filter((script) => !(script in repo.scripts))
      .map((script) => `npm script: ${script}`),
    ...paths(markdown, repo.root)
      .filter((name) => !NOT_IN_THE_REPOSITORY.some((absent) => name.startsWith(absent)))
      .filter((name) => !exists(name, bases))
      .map((name) => `path: ${name}`),
    ...npxCommands(markdown)
      .filter((command) => !repo.npxCommands.includes(command))
      .map((command) => `npx: ${command}`),
    ...capitalsNames(markdown)
      .filter((name) => !new RegExp(`\\b${name}\\b`).test(repo.code))
      .map((name) => `name: ${name}`),
  ];
}
