/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppRegistry as Registry } from 'react-native';

jest.mock('@expo/metro-runtime', () => ({}));

describe('the entry', () => {
  it('sets the crash-report client up, then registers the root as "tremlaProMobileApp"', () => {
    const order: string[] = [];
    jest.isolateModules(() => {
      const { crashReports } = require('#/platform/fakes/crashReports');
      const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
      jest.spyOn(crashReports, 'init').mockImplementation(() => order.push('crash reports'));
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
        // Expo registers a placeholder 'main' as it loads in development; the app's own name counts.
        if (name !== 'main') order.push(`register ${name}`);
        return name;
      });
      require('./index');
    });
    expect(order).toEqual(['crash reports', 'register tremlaProMobileApp']);
  });
});
