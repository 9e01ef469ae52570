/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/node
 */
import { plantedFileLinter } from './testing/plantedFileLinter';

/**
 * The import zones of eslint.config.js, tried on planted imports: every wrong arrow (and a read of
 * the palette outside the colour tokens and the icons) must fail lint, written with the `#/` alias
 * and as a relative path, and the arrows the layers rely on must pass, so a zone that refuses
 * everything fails here too.
 */
const eslint = plantedFileLinter(__dirname);

/**
 * Lints a single import as if it stood in the given file and returns what the zones say about it.
 * The zone rule resolves the specifier to a file first and reports nothing when it cannot, so a
 * row has to name a module that exists.
 */
async function zoneErrors(file: string, specifier: string): Promise<string[]> {
  // The namespace import needs no knowledge of what the target exports, and void uses the binding.
  // The importing file is just a path here: the rule compares it with each zone's target, so
  // src/ui/Planted.tsx is judged as a file of ui/.
  const [result] = await eslint.lintText(
    `import * as planted from '${specifier}';\nvoid planted;\n`,
    {
      filePath: `${__dirname}/${file}`,
    },
  );
  // Other rules may also speak up about the planted import, such as the one on import order, so
  // the list is narrowed to the zone rule.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// [the importing file, the folder or file it reaches, `#/` form, relative form]
const wrongImports: [string, string, string][] = [
  ['src/platform/Planted.ts', '#/stores/AuthStore', '../stores/AuthStore'],
  ['src/platform/Planted.ts', '#/input/appOrigin', '../input/appOrigin'],
  ['src/input/Planted.ts', '#/api/ApiClient', '../api/ApiClient'],
  ['src/input/Planted.ts', '#/stores/settings', '../stores/settings'],
  ['src/api/Planted.ts', '#/stores/AuthStore', '../stores/AuthStore'],
  ['src/api/Planted.ts', '#/links/linkPath', '../links/linkPath'],
  ['src/stores/Planted.ts', '#/links/linkPath', '../links/linkPath'],
  ['src/stores/Planted.ts', '#/notifications/channel', '../notifications/channel'],
  ['src/stores/Planted.ts', '#/screens/pin/pinTexts', '../screens/pin/pinTexts'],
  ['src/stores/Planted.ts', '#/ui/colors', '../ui/colors'],
  ['src/stores/auth/Planted.ts', '#/app/navigation', '../../app/navigation'],
  ['src/links/Planted.ts', '#/screens/web/startUrl', '../screens/web/startUrl'],
  ['src/links/Planted.ts', '#/api/ApiClient', '../api/ApiClient'],
  ['src/links/Planted.ts', '#/app/RootStore', '../app/RootStore'],
  ['src/notifications/Planted.ts', '#/screens/web/startUrl', '../screens/web/startUrl'],
  ['src/notifications/Planted.ts', '#/api/ApiClient', '../api/ApiClient'],
  ['src/notifications/Planted.ts', '#/app/RootStore', '../app/RootStore'],
  ['src/ui/Planted.tsx', '#/stores/AuthStore', '../stores/AuthStore'],
  ['src/ui/Planted.tsx', '#/screens/pin/pinTexts', '../screens/pin/pinTexts'],
  ['src/ui/Planted.tsx', '#/api/ApiClient', '../api/ApiClient'],
  ['src/ui/Planted.tsx', '#/app/StoreProvider', '../app/StoreProvider'],
  ['src/screens/web/Planted.tsx', '#/api/ApiClient', '../../api/ApiClient'],
  ['src/screens/web/Planted.tsx', '#/app/RootStore', '../../app/RootStore'],
  ['src/screens/web/Planted.tsx', '#/links/linkPath', '../../links/linkPath'],
  ['src/screens/web/Planted.tsx', '#/notifications/channel', '../../notifications/channel'],
  ['src/app/Planted.ts', '#/platform/fakes/registry', '../platform/fakes/registry'],
  ['src/stores/Planted.ts', '#/../devserver/seed', '../../devserver/seed'],
  ['src/screens/Planted.tsx', '#/../bench/table', '../../bench/table'],
  ['src/ui/Planted.tsx', '#/../scripts/buildWeb', '../../scripts/buildWeb'],
  ['src/app/Planted.ts', '#/../e2e/support/ports', '../../e2e/support/ports'],
  ['src/app/Planted.ts', '#/../testing/fakeClock', '../../testing/fakeClock'],
  ['src/screens/pin/Planted.tsx', '#/ui/palette', '../../ui/palette'],
  ['src/app/Planted.ts', '#/ui/palette', '../ui/palette'],
  ['src/ui/Planted.tsx', '#/ui/palette', './palette'],
  ['src/ui/typography.ts', '#/ui/palette', './palette'],
];

// The arrows the layers are built on.
const rightImports: [string, string][] = [
  ['src/input/Planted.ts', '#/platform/buildConfig'],
  ['src/api/Planted.ts', '#/input/answerFields'],
  ['src/stores/Planted.ts', '#/api/ApiClient'],
  ['src/links/Planted.ts', '#/stores/AuthStore'],
  ['src/notifications/Planted.ts', '#/stores/AuthStore'],
  ['src/ui/Planted.tsx', '#/platform/buildConfig'],
  ['src/screens/web/Planted.tsx', '#/app/StoreProvider'],
  ['src/screens/web/Planted.tsx', '#/app/navigation'],
  ['src/screens/web/Planted.tsx', '#/ui/colors'],
  ['src/app/Planted.ts', '#/screens/web/WebViewScreen'],
  ['src/app/Planted.ts', '#/links/watchAppLinks'],
  ['src/ui/colors.ts', '#/ui/palette'],
  ['src/ui/shadows.ts', './palette'],
  ['src/ui/icons/Planted.tsx', '../palette'],
];

describe('import zones', () => {
  // Each row is tried in both spellings, since the rule judges the resolved path and not the text
  // of the import. A row should break exactly one zone: src/app/ has no layer zone, so its import
  // of platform/fakes/registry is refused by the harness zone alone, and screens may import ui/,
  // so ui/palette is refused there by the palette zone alone.
  it.each(wrongImports)('%s may not import %s', async (file, aliased, relative) => {
    for (const specifier of [aliased, relative]) {
      // The specifier is part of the compared object so that a failure shows which of the two
      // spellings got through. 'Unexpected path' is the start of the plugin's own message, so
      // rewording a zone's message in the config does not break these rows.
      expect({ specifier, errors: await zoneErrors(file, specifier) }).toEqual({
        specifier,
        errors: [expect.stringContaining('Unexpected path')],
      });
    }
  });

  it.each(rightImports)('%s may import %s', async (file, specifier) => {
    expect(await zoneErrors(file, specifier)).toEqual([]);
  });

  // index.ts sits beside src/, so no layer zone targets it; the harness and palette zones name it
  // explicitly.
  it('keeps product code out of the test support in the entry file too', async () => {
    expect(await zoneErrors('index.ts', './testing/fakeClock')).toHaveLength(1);
    // The entry file has to reach app/, so this shows that the harness zone refuses the listed
    // folders and not every import from index.ts.
    expect(await zoneErrors('index.ts', '#/app/App')).toEqual([]);
  });
});
