import { prebuildWarnings } from './prebuildWarnings';

const SYSTEM_UI =
  '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m';

describe('the warnings of expo prebuild', () => {
  it.each<[string, string, string[]]>([
    ['a clean run', '- Creating native directory (./android)\n✔ Finished prebuild\n', []],
    [
      'a coloured warning among the steps',
      `- Running prebuild\n${SYSTEM_UI}\n✔ Finished prebuild\n`,
      [
        'android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      ],
    ],
    [
      'warnings of both platforms',
      '» ios: ios.infoPlist: Some value\n» android: android.permissions: Another one\n',
      ['ios: ios.infoPlist: Some value', 'android: android.permissions: Another one'],
    ],
    ['a "»" inside a line', 'Updated package.json » no changes\n', []],
  ])('%s', (_case, output, expected) => {
    expect(prebuildWarnings(output)).toEqual(expected);
  });
});
