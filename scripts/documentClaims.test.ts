/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readRepository, staleClaims, type Repository } from './documentClaims';

const ROOT = path.resolve(__dirname, '..');

describe('what a document names and the repository lacks', () => {
  // A small repository: this one's files, with two scripts and a little code.
  const repo: Repository = {
    root: ROOT,
    scripts: { start: 'tsx scripts/start.ts', lint: 'eslint .' },
    npxCommands: ['expo', 'tsx', 'eas-cli', 'eas'],
    code: 'const port = process.env.DEVSERVER_PORT;',
  };

  it.each([
    ['a script that is there', 'Run `npm run lint`, or `npm start`.', []],
    ['a script that is gone', 'Run `npm run check:native`.', ['npm script: check:native']],
    ['`npm test` without a test script', 'Then `npm test`.', ['npm script: test']],
    ['a file at the root', 'See `app.config.ts`.', []],
    ['a file named from inside src/', 'See `platform/AppWebView.tsx`.', []],
    ['a module without its ending', 'Through `platform/screenReader`.', []],
    ['a moved file', 'See `platform/appConfig.ts`.', ['path: platform/appConfig.ts']],
    ['a gone folder', 'Fakes in `src/fakes/`.', ['path: src/fakes/']],
    [
      'a file in a command block',
      '```sh\nnpx tsx devserver/boot.ts\n```',
      ['path: devserver/boot.ts'],
    ],
    ['a relative link', 'See [the table](docs/behaviours.md).', ['path: docs/behaviours.md']],
    ['an address after its method', '`PUT device/verify` answers.', []],
    ['a file named as generated', 'No `android/` or `eas.json` is kept.', []],
    ['a variable the code reads', 'Set `DEVSERVER_PORT=8090`.', []],
    ['a variable no code reads', 'Set `DEVSERVER_HOST_NAME`.', ['name: DEVSERVER_HOST_NAME']],
    ['a variable in a command', '```sh\nE2E_SKIP_BUILD=1 npm start\n```', ['name: E2E_SKIP_BUILD']],
    ['npx of a dependency and of its command', '`npx eas-cli init`, `npx eas build`', []],
    [
      'npx of a package not installed',
      '```sh\nnpx eas-cli build\nnpx pod-install\n```',
      ['npx: pod-install'],
    ],
  ])('%s', (_case, markdown, expected) => {
    expect(staleClaims(markdown, ROOT, repo)).toEqual(expected);
  });
});

describe.each(['README.md', 'devserver/README.md'])('%s', (document) => {
  it('names only scripts, files, variables and npx commands that exist', () => {
    const file = path.join(ROOT, document);
    const stale = staleClaims(readFileSync(file, 'utf8'), path.dirname(file), readRepository(ROOT));
    expect(stale).toEqual([]);
  });
});
