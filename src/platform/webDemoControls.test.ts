/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import '../../testing/browserGlobals';

import { biometrics } from './biometrics.web';
import { demoSettings, type DemoSettings } from './webDemoControls';

type Demo = { tremlaDemo: { set(change: unknown): DemoSettings } };
const demo = () => (window as unknown as Demo).tremlaDemo;

const DEFAULTS: DemoSettings = {
  biometryType: null,
  nextPrompt: 'success',
  permissionAnswer: 'granted',
  permission: 'denied',
};

beforeEach(() => {
  localStorage.clear();
});

describe('the demo settings of the browser build', () => {
  it.each<[string, unknown, Partial<DemoSettings>]>([
    ['an unknown biometry type', { biometryType: 'Iris' }, {}],
    ['a biometry type that is no text', { biometryType: 0 }, {}],
    [
      'a known type beside an unknown answer',
      { biometryType: 'FaceID', nextPrompt: 'maybe' },
      { biometryType: 'FaceID' },
    ],
    [
      'a permission of another kind',
      { permission: 'granted', permissionAnswer: 'limited' },
      { permission: 'granted' },
    ],
    ['a setting the demo does not have', { pinLength: 6 }, {}],
    ['no object at all', 'FaceID', {}],
  ])('ignore %s', (_, change, kept) => {
    expect(demo().set(change)).toEqual({ ...DEFAULTS, ...kept });
    expect(demoSettings()).toEqual({ ...DEFAULTS, ...kept });
  });

  it.each([
    [
      'settings of unknown values',
      '{"biometryType":"Iris","nextPrompt":"error"}',
      { nextPrompt: 'error' },
    ],
    ['a list', '["FaceID"]', {}],
    ['no JSON', '{biometryType', {}],
    ['null', 'null', {}],
  ])('read from storage holding %s keep only the known values', (_, stored, kept) => {
    localStorage.setItem('tremla-demo', stored);

    expect(demoSettings()).toEqual({ ...DEFAULTS, ...kept });
  });

  it('an unknown biometry type stored by hand gives no sensor', async () => {
    localStorage.setItem('tremla-demo', '{"biometryType":"Iris"}');

    expect(await biometrics.isSensorAvailable()).toEqual({ available: false, biometryType: null });
  });
});
