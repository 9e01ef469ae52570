import { crashReports } from '#/platform/fakes/crashReports';
import { createRestoredRootStore, settle } from '../../testing/createAuthStore';
import { recordingNavigation } from '../../testing/recordingNavigation';

// The stores of one root work together: each reaches the others of the same root, and the
// root's client and stack.
async function createRoot() {
  const navigation = recordingNavigation();
  const { store: root, backend } = await createRestoredRootStore(navigation);
  return { root, backend, navigation };
}

describe('the root store', () => {
  it("the session store sends through the root's client and moves the root's stack", async () => {
    const { root, backend, navigation } = await createRoot();
    backend.on('DELETE /device/session', { status: 200, data: {} });
    root.authStore.setJwt('jwt-1');
    await root.authStore.logout(true);
    await settle();
    expect(backend.last('DELETE /device/session')?.headers).toMatchObject({
      Authorization: 'jwt-1',
    });
    expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
  });

  it("a path from outside opens in the root's web view", async () => {
    const { root } = await createRoot();
    root.authStore.openPathFromOutside('/app/orders');
    expect(root.webViewStore.path).toBe('/app/orders');
  });

  it("biometric sign-in is offered from the root's sensor check", async () => {
    const { root } = await createRoot();
    root.authStore.setBiometricIsUse(true);
    expect(root.authStore.usesBiometrics).toBe(false);
    root.biometricsStore.setBiometryType('FaceID');
    expect(root.authStore.usesBiometrics).toBe(true);
  });

  it('hands each session token of the run to the crash reports, to be cut out of them', async () => {
    const { root } = await createRoot();
    root.authStore.setJwt('first-token');
    root.authStore.setJwt(null);
    root.authStore.setJwt('second-token');
    expect(crashReports.keptOut).toEqual(['first-token', 'second-token']);
  });

  it('hands the phone number the user types to the crash reports, to be cut out of them', async () => {
    const { root } = await createRoot();
    root.authStore.setPhoneNumber('79990000001');
    expect(crashReports.phoneNumbersKeptOut).toContain('79990000001');
  });
});
