import type { pushClient as fakePushClient } from '#/platform/fakes/pushClient';

// A fresh module set per test: the registration is once per process.
function freshProcess() {
  let modules!: {
    registerBackgroundHandler: () => void;
    pushClient: typeof fakePushClient;
  };
  jest.isolateModules(() => {
    modules = {
      registerBackgroundHandler:
        jest.requireActual<typeof import('./backgroundMessages')>('./backgroundMessages')
          .registerBackgroundHandler,
      pushClient: jest.requireActual<typeof import('#/platform/fakes/pushClient')>(
        '../platform/fakes/pushClient',
      ).pushClient,
    };
  });
  return modules;
}

describe('the background message handler', () => {
  it('is registered once per process, however often root views are shown', () => {
    const { registerBackgroundHandler, pushClient } = freshProcess();
    const register = jest.spyOn(pushClient, 'setBackgroundMessageHandler');
    registerBackgroundHandler();
    registerBackgroundHandler();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
