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
        order.push(`register ${name}`);
        return name;
      });
      require('./index');
    });
    expect(order).toEqual(['crash reports', 'register tremlaProMobileApp']);
  });
});
