/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  COMPILE_HINT,
  splitBundle,
  splitWebExport,
  UnexpectedBundleLayout,
} from './splitWebBundle';

// A bundle laid out as Metro writes one: a prelude with the module system, one __d per module
// (one spanning lines, with a text that looks like a module call), then the entry's __r calls.
const PRELUDE = `var __DEV__=false;
!(function(g){const m=new Map;g.__d=function(f,id,deps){m.set(id,{f,deps,done:false,exports:{}})};g.__r=function r(id){const x=m.get(id);if(!x.done){x.done=true;x.f(g,r,null,null,x,x.exports,x.deps)}return x.exports}})(globalThis);`;
const MODULES = [
  `__d(function(g,r,i,a,m,e,d){g.log.push('entry:'+r(d[0]).text)},0,[1]);`,
  `/** a licence comment */
__d(function(g,r,i,a,m,e,d){m.exports={text:\`two
__d(lines)\`}},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.log.push('side')},2,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.log.push('never run')},3,[]);`,
];
const START = `__r(2);\n__r(0);`;
const BUNDLE = `${PRELUDE}\n${MODULES.join('\n')}\n${START}\n`;

function run(scripts: string[]): string[] {
  const context: { log: string[] } = { log: [] };
  scripts.forEach((script) => runInNewContext(script, context));
  return context.log;
}

describe('cutting the bundle at module boundaries', () => {
  it.each([1, 2, 3, 4, 9])('into %i scripts runs the same modules in the same order', (parts) => {
    const scripts = splitBundle(BUNDLE, parts);
    expect(scripts).toHaveLength(Math.min(parts, MODULES.length));
    expect(run(scripts)).toEqual(run([BUNDLE]));
    expect(run(scripts)).toEqual(['side', 'entry:two\n__d(lines)']);
  });

  it('marks every script for eager compiling and loses no code', () => {
    const scripts = splitBundle(BUNDLE, 3);
    scripts.forEach((script) => expect(script.startsWith(`${COMPILE_HINT}\n`)).toBe(true));
    const code = scripts.map((script) => script.slice(COMPILE_HINT.length + 1)).join('');
    expect(code.replace(/\s/g, '')).toBe(BUNDLE.replace(/\s/g, ''));
  });

  it.each([
    ['no modules', `${PRELUDE}\n${START}`],
    ['no start', `${PRELUDE}\n${MODULES.join('\n')}`],
    [
      'a statement between the modules',
      `${PRELUDE}\n${MODULES[0]}\nfoo();\n${MODULES[1]}\n${START}`,
    ],
    ['a module after the start', `${PRELUDE}\n${MODULES[0]}\n${START}\n${MODULES[1]}`],
    ['a start in the prelude', `__r(0);\n${PRELUDE}\n${MODULES[0]}\n${START}`],
    ['a directive at the top', `'use strict';\n${BUNDLE}`],
  ])('fails loudly on %s', (_, bundle) => {
    expect(() => splitBundle(bundle, 2)).toThrow(UnexpectedBundleLayout);
  });
});

describe('the web export', () => {
  let dir: string;
  const jsDir = () => join(dir, '_expo/static/js/web');
  const html = (tags: string) => `<html><body><div id="root"></div>${tags}</body></html>`;
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(jsDir(), { recursive: true });
    writeFileSync(join(jsDir(), 'index-abc.js'), BUNDLE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads the scripts in order in place of the bundle', () => {
    writeFileSync(join(dir, 'index.html'), html(tag('index-abc.js')));
    const names = splitWebExport(dir, 3);
    expect(readdirSync(jsDir()).sort()).toEqual([...names].sort());
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html(names.map(tag).join('')));
    expect(run(names.map((name) => readFileSync(join(jsDir(), name), 'utf8')))).toEqual(
      run([BUNDLE]),
    );
  });

  it.each([
    ['a page without the bundle', html('')],
    ['a page with a second script', html(tag('index-abc.js') + tag('other.js'))],
    ['a page loading another file', html(tag('index-def.js'))],
  ])('fails loudly on %s', (_, page) => {
    writeFileSync(join(dir, 'index.html'), page);
    expect(() => splitWebExport(dir, 3)).toThrow(UnexpectedBundleLayout);
  });

  it('refuses an export with a source map it would not carry over', () => {
    writeFileSync(join(dir, 'index.html'), html(tag('index-abc.js')));
    writeFileSync(join(jsDir(), 'index-abc.js.map'), '{}');
    expect(() => splitWebExport(dir, 3)).toThrow(UnexpectedBundleLayout);
  });
});
