import type { pushClient as fakePushClient } from '../platform/fakes/pushClient';
import type { localNotifications as fakeLocalNotifications } from '../platform/fakes/localNotifications';

// A fresh module set per test: the registration is once per process.
function freshProcess() {
  let modules!: {
    registerBackgroundHandler: () => void;
    pushClient: typeof fakePushClient;
    localNotifications: typeof fakeLocalNotifications;
  };
  jest.isolateModules(() => {
    modules = {
      registerBackgroundHandler:
        jest.requireActual<typeof import('./backgroundMessages')>('./backgroundMessages')
          .registerBackgroundHandler,
      pushClient: jest.requireActual<typeof import('../platform/fakes/pushClient')>(
        '../platform/fakes/pushClient',
      ).pushClient,
      localNotifications: jest.requireActual<typeof import('../platform/fakes/localNotifications')>(
        '../platform/fakes/localNotifications',
      ).localNotifications,
    };
  });
  return modules;
}

describe('the background message handler', () => {
  it('is registered once per process, however often the root view is shown', async () => {
    const { registerBackgroundHandler, pushClient } = freshProcess();
    const register = jest.spyOn(pushClient, 'setBackgroundMessageHandler');
    registerBackgroundHandler();
    registerBackgroundHandler();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('shows each message and is done once the notification has been asked for', async () => {
    const { registerBackgroundHandler, pushClient, localNotifications } = freshProcess();
    registerBackgroundHandler();
    await pushClient.background!({ notification: { title: 'T', body: 'B' }, data: {} });
    expect(localNotifications.shown).toHaveLength(1);
    await pushClient.background!({ data: { path: '/a' } });
    expect(localNotifications.shown).toHaveLength(1);
  });
});
