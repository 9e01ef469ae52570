/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { npmVersionOf, readToolNeeds, toolNotice } from './toolVersions';

const ROOT = path.resolve(__dirname, '..');
const needs = readToolNeeds(ROOT);

describe('the Node and npm an install meets', () => {
  it.each([
    ['the lowest supported Node', 'v22.13.0', '11.18.0'],
    ['Node 24 from 24.3', 'v24.3.0', '11.19.1'],
    ['CI’s Node', 'v26.15.1', '12.2.3'],
  ])('%s with npm 11.18 or newer: nothing to say', (_, node, npm) => {
    expect(toolNotice({ node, npm }, needs)).toBeUndefined();
  });

  it.each([
    ['Node 20', 'v20.20.2'],
    ['Node 22 before 22.13', 'v22.12.0'],
    ['Node 24 before 24.3', 'v24.2.0'],
    ['Node 25', 'v25.1.0'],
  ])(
    '%s: one line naming what is needed and what still works, and the install goes on',
    (_, node) => {
      const notice = toolNotice({ node, npm: '11.19.1' }, needs);
      expect(notice).toEqual({ line: expect.stringContaining(node.slice(1)), stop: false });
      expect(notice?.line).toContain(`Node ${needs.node}`);
      expect(notice?.line).toContain('the browser build (npm start) and npm test work');
    },
  );

  it.each(['10.8.2', '11.17.0'])('npm %s, short of the install-scripts policy: stops', (npm) => {
    expect(toolNotice({ node: 'v26.15.1', npm }, needs)).toEqual({
      line: expect.stringContaining(`npm ${npm} is not one this project installs with`),
      stop: true,
    });
  });

  it('an install by another tool is judged by its Node alone', () => {
    expect(npmVersionOf('yarn/1.22.22 npm/? node/v26.15.1')).toBeUndefined();
    expect(toolNotice({ node: 'v26.15.1' }, needs)).toBeUndefined();
  });

  it('reads npm’s version from the user agent it hands its scripts', () => {
    expect(npmVersionOf('npm/11.19.1 node/v20.20.2 linux x64 workspaces/false')).toBe('11.19.1');
  });
});

describe('where the needs are written', () => {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));

  it('devEngines stops the same npm that engines names, before npm does any work', () => {
    expect(pkg.devEngines.packageManager).toEqual({
      name: 'npm',
      version: pkg.engines.npm,
      onFail: 'error',
    });
  });
});
