import { biometrics } from '#/platform/fakes/biometrics';
import { BiometricsStore } from './BiometricsStore';
import { WebViewStore } from './WebViewStore';
import { settle } from '../../testing/createAuthStore';

describe('the sensor check', () => {
  it.each([
    ['no sensor', { available: false, biometryType: null }, null],
    ['Face ID', { available: true, biometryType: 'FaceID' as const }, 'FaceID'],
    [
      'Face ID reported but not available',
      { available: false, biometryType: 'FaceID' as const },
      null,
    ],
    ['a check that fails', new Error('sensor broken'), null],
  ])('%s gives %p and finishes the check', async (_, answer, expected) => {
    biometrics.sensor = answer;
    const store = new BiometricsStore();
    store.isSensorAvailable();
    expect(store.biometryIsChecked).toBe(false);
    await settle();
    expect([store.biometryType, store.biometryIsChecked]).toEqual([expected, true]);
  });

  it('setBiometryType with nothing stores null', () => {
    const store = new BiometricsStore();
    store.setBiometryType('TouchID');
    store.setBiometryType();
    expect(store.biometryType).toBeNull();
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
  ])('the prompt answers %p', async (answer, success) => {
    biometrics.prompt = answer;
    const result = await new BiometricsStore().checkBiometryAuth();
    expect(result.success).toBe(success);
    expect(biometrics.prompts).toEqual([
      { promptMessage: 'Вход по биометрии', cancelButtonText: 'Закрыть' },
    ]);
  });
});

describe('the web-view store', () => {
  it('starts at "/" with no reload pending', () => {
    const store = new WebViewStore();
    expect([store.path, store.dateChangePath]).toEqual(['/', null]);
  });

  it('the same path set twice gives two change times', () => {
    jest.useFakeTimers({ now: 1_000 });
    const store = new WebViewStore();
    store.setPath('/');
    const first = store.dateChangePath;
    jest.setSystemTime(1_001);
    store.setPath('/');
    expect([first, store.dateChangePath, store.path]).toEqual([1_000, 1_001, '/']);
    jest.useRealTimers();
  });
});
