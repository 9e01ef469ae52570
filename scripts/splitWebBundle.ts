import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

// Metro writes the browser build as one script: its prelude and module system, then one
// `__d(factory, id, dependencies)` per module, then the `__r(id)` calls that start the entry.
// Chromium compiles a script on one background thread while it arrives, and only the top
// level at that: every module factory is compiled later, on the main thread, when it first
// runs. Cut at module boundaries into several deferred scripts (run in document order, so the
// `__r` calls still come after every `__d`), each marked with V8's compile hint, the factories
// are compiled ahead on as many threads. Other browsers read the mark as a comment.

const JS_DIR = '_expo/static/js/web';
/** V8's explicit compile hint: compile every function of the file eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Thrown when the export is not laid out as Metro lays it out today. */
export class UnexpectedBundleLayout extends Error {
  constructor(what: string) {
    super(
      `Metro's web bundle is not laid out as expected (${what}); see scripts/splitWebBundle.ts`,
    );
  }
}

function callOf(statement: ts.Statement): string | null {
  if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) {
    return null;
  }
  const callee = statement.expression.expression;
  return ts.isIdentifier(callee) ? callee.text : null;
}

interface BundleLayout {
  prelude: string;
  modules: string[];
  start: string;
}

/** The bundle's three stretches, checked statement by statement. */
export function bundleLayout(code: string): BundleLayout {
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const statements = file.statements;
  const first = statements[0];
  // A directive would hold for the first script alone once cut.
  if (first && ts.isExpressionStatement(first) && ts.isStringLiteral(first.expression)) {
    throw new UnexpectedBundleLayout('a directive at the top');
  }
  const firstModule = statements.findIndex((statement) => callOf(statement) === '__d');
  if (firstModule < 0) throw new UnexpectedBundleLayout('no __d call at the top level');
  const firstStart = statements.findIndex((statement) => callOf(statement) === '__r');
  if (firstStart < firstModule) throw new UnexpectedBundleLayout('no __r call after the modules');
  const kinds = statements.map(callOf);
  if (kinds.slice(0, firstModule).some((kind) => kind === '__d' || kind === '__r')) {
    throw new UnexpectedBundleLayout('module calls in the prelude');
  }
  if (kinds.slice(firstModule, firstStart).some((kind) => kind !== '__d')) {
    throw new UnexpectedBundleLayout('something other than __d between the modules');
  }
  if (kinds.slice(firstStart).some((kind) => kind !== '__r')) {
    throw new UnexpectedBundleLayout('something other than __r after the modules');
  }
  // Each stretch runs from the end of the one before, so comments stay with what follows them.
  const cut = (from: number, to: number) =>
    code.slice(from === 0 ? 0 : statements[from - 1].end, statements[to - 1].end);
  return {
    prelude: cut(0, firstModule),
    modules: statements
      .slice(firstModule, firstStart)
      .map((_, index) => cut(firstModule + index, firstModule + index + 1)),
    start: code.slice(statements[firstStart - 1].end),
  };
}

/** The bundle as `parts` scripts of about equal size, in the order they must run. */
export function splitBundle(code: string, parts: number): string[] {
  const { prelude, modules, start } = bundleLayout(code);
  const total = modules.reduce((sum, module) => sum + module.length, 0);
  const pieces: string[][] = [[]];
  let filled = 0;
  for (const module of modules) {
    if (filled >= (total * pieces.length) / parts && pieces.length < parts) pieces.push([]);
    pieces[pieces.length - 1].push(module);
    filled += module.length;
  }
  return pieces.map((piece, index) => {
    const body = `${index === 0 ? prelude : ''}${piece.join('')}${index === pieces.length - 1 ? start : ''}`;
    return `${COMPILE_HINT}\n${body.replace(/^\n/, '')}\n`;
  });
}

/**
 * Rewrites a web export in place: its one bundle becomes `parts` deferred scripts with the
 * compile hint, and index.html loads them in order.
 */
export function splitWebExport(exportDir: string, parts: number): string[] {
  const htmlPath = join(exportDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const bundles = readdirSync(join(exportDir, JS_DIR)).filter((name) => name.endsWith('.js'));
  if (tags.length !== 1 || bundles.length !== 1 || !tags[0][1].endsWith(`/${bundles[0]}`)) {
    throw new UnexpectedBundleLayout('index.html should load exactly the one bundle, deferred');
  }
  const bundlePath = join(exportDir, JS_DIR, bundles[0]);
  if (existsSync(`${bundlePath}.map`)) {
    throw new UnexpectedBundleLayout('a source map, which the split would not carry over');
  }
  const names = splitBundle(readFileSync(bundlePath, 'utf8'), parts).map((code) => {
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(exportDir, JS_DIR, name), code);
    return name;
  });
  rmSync(bundlePath);
  const scripts = names.map((name) => `<script src="/${JS_DIR}/${name}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(tags[0][0], scripts));
  return names;
}
