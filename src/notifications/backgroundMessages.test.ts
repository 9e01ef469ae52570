import type { pushClient as fakePushClient } from '#/platform/fakes/pushClient';

// A fresh module set per test: the registration is once per process.
function freshProcess() {
  let modules!: {
    registerBackgroundHandler: (handler: (message: unknown) => Promise<void>) => void;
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
  it('is registered once per process and hands messages to the latest root view', async () => {
    const { registerBackgroundHandler, pushClient } = freshProcess();
    const register = jest.spyOn(pushClient, 'setBackgroundMessageHandler');
    const first = jest.fn(async () => {});
    const latest = jest.fn(async () => {});
    registerBackgroundHandler(first);
    registerBackgroundHandler(latest);
    expect(register).toHaveBeenCalledTimes(1);
    const message = { notification: { title: 'T' } };
    await pushClient.background!(message);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(message);
  });
});
