import * as messaging from '@react-native-firebase/messaging';

import { pushClient } from './pushClient';
import type { PushMessage } from './pushClient.types';

jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'the messaging instance' };
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(),
    hasPermission: jest.fn(),
    onMessage: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
  };
});

const library = jest.mocked(messaging);
type RemoteMessage = Parameters<Parameters<typeof messaging.onMessage>[1]>[0];
type AuthorizationStatus = Awaited<ReturnType<typeof messaging.hasPermission>>;
const message = {
  notification: { title: 'Заявка', body: 'Новый статус' },
  data: { path: '/orders/7' },
};

beforeEach(() => library.getMessaging.mockClear());

it('gets the token from the messaging instance', async () => {
  library.getToken.mockResolvedValue('fcm-token');
  await expect(pushClient.getToken()).resolves.toBe('fcm-token');
  expect(library.getToken).toHaveBeenCalledWith(library.getMessaging());
});

it.each([-1, 0, 1, 2, 3])('passes permission status %p through', async (status) => {
  library.hasPermission.mockResolvedValue(status as AuthorizationStatus);
  await expect(pushClient.hasPermission()).resolves.toBe(status);
  expect(library.hasPermission).toHaveBeenCalledWith(library.getMessaging());
});

describe('foreground messages', () => {
  it('reach the handler until the returned unsubscribe is called', () => {
    const unsubscribe = jest.fn();
    library.onMessage.mockReturnValue(unsubscribe);
    const handler = jest.fn<void, [PushMessage]>();

    const stop = pushClient.onMessage(handler);
    const [instance, listener] = library.onMessage.mock.calls[0];
    listener(message as RemoteMessage);

    expect(instance).toBe(library.getMessaging());
    expect(handler).toHaveBeenCalledWith(message);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('background messages', () => {
  it('reach the one registered handler, whose work the library waits for', () => {
    const work = Promise.resolve();
    const handler = jest.fn(() => work);

    pushClient.setBackgroundMessageHandler(handler);
    const [instance, listener] = library.setBackgroundMessageHandler.mock.calls[0];

    expect(instance).toBe(library.getMessaging());
    expect(listener(message as RemoteMessage)).toBe(work);
    expect(handler).toHaveBeenCalledWith(message);
  });
});
