import { bytesPerSource, packageOf, sourceLookup, UNMAPPED } from './sourceMapSizes';

// Line 0: "xx" unmapped, "AéA" from a.js, "yy" unmapped, "BB" from b.js; line 1: "zz" from a.js
// again (the source index is relative across lines, the column is not).
const BUNDLE = 'xxAéAyyBB\nzz';
const MAP = { sources: ['a.js', 'b.js'], mappings: 'A,EAAA,G,ECAA;ADAA' };

describe('bytes per source file', () => {
  it('charges each stretch to its file in UTF-8 bytes, and the rest to no file', () => {
    expect(Object.fromEntries(bytesPerSource(BUNDLE, MAP))).toEqual({
      [UNMAPPED]: 5,
      'a.js': 6,
      'b.js': 2,
    });
  });

  it('reads an index map, whose sections start at a line and column of the bundle', () => {
    const sections = [
      { offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'A,EAAA' } },
      { offset: { line: 0, column: 5 }, map: { sources: ['b.js'], mappings: 'A,EAAA' } },
      { offset: { line: 1, column: 0 }, map: { sources: ['a.js'], mappings: 'AAAA' } },
    ];
    expect(bytesPerSource(BUNDLE, { sections })).toEqual(bytesPerSource(BUNDLE, MAP));
  });

  it('adds up to the whole bundle when the map ends before it', () => {
    const bundle = `${BUNDLE}\n//# sourceMappingURL=x.map`;
    const total = [...bytesPerSource(bundle, MAP).values()].reduce((sum, n) => sum + n, 0);
    expect(total).toBe(Buffer.byteLength(bundle));
  });
});

describe('the source of a position', () => {
  const sourceAt = sourceLookup(MAP);

  it.each([
    [0, 0, false, UNMAPPED],
    [0, 0, true, 'a.js'],
    [0, 3, false, 'a.js'],
    [0, 6, false, UNMAPPED],
    [0, 6, true, 'b.js'],
    [0, 8, false, 'b.js'],
    [1, 1, false, 'a.js'],
    [5, 0, true, UNMAPPED],
  ])('line %p column %p (skipping unmapped: %p) is %p', (line, column, skipUnmapped, source) => {
    expect(sourceAt(line, column, { skipUnmapped })).toBe(source);
  });
});

describe('the package of a source file', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    ['/node_modules/expo-device/node_modules/ua-parser-js/dist/ua.js', 'ua-parser-js'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    [
      '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
      '(bundler runtime)',
    ],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
    ['/src/screens/signin/EnterPhoneScreen.tsx', '(app) screens/'],
    ['/src/platform/secureStorage.web.ts', '(app) platform/'],
    ['/src/app/App.tsx', '(app) app/'],
    ['/index.ts', '(app) index.ts'],
    [UNMAPPED, UNMAPPED],
  ])('%p belongs to %p', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
