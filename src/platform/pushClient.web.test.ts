/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import '../../testing/browserGlobals';

import { localNotifications } from './localNotifications.web';
import type { PushMessage } from './pushClient.types';
import { pushClient } from './pushClient.web';

// The local backend's stream, as the browser's EventSource gives it to the stand-in.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(message: unknown) {
    if (!this.closed) this.onmessage?.({ data: JSON.stringify(message) } as MessageEvent<string>);
  }
}
Object.assign(globalThis, { EventSource: FakeEventSource });
// jsdom's crypto has no randomUUID; Node's has.
Object.defineProperty(globalThis.crypto, 'randomUUID', {
  value: jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID,
});

type Demo = { tremlaDemo: { emit(event: string): void } };
const emit = (event: string) => (window as unknown as Demo).tremlaDemo.emit(event);
const latestStream = () => FakeEventSource.opened.at(-1)!;
const streamToken = (stream: FakeEventSource) => new URL(stream.url).searchParams.get('token');
const toastTexts = () =>
  [...document.querySelectorAll('[role="alert"]')].map((toast) => toast.textContent);

const ORDER = {
  notification: { title: 'Заказ 1042', body: 'Передан в доставку' },
  data: { path: '/orders/1042' },
};

const stops: (() => void)[] = [];
const foreground = jest.fn<void, [PushMessage]>();
const background = jest.fn(async (_message: PushMessage) => {});
const opened = jest.fn<void, [PushMessage]>();
const tapped = jest.fn();

beforeEach(() => {
  stops.push(pushClient.onMessage(foreground), pushClient.onNotificationOpened(opened));
  pushClient.setBackgroundMessageHandler(background);
  localNotifications.configure({
    onNotification: tapped,
    onRegistrationError: () => {},
    popInitialNotification: true,
    requestPermissions: false,
    permissions: { alert: true, badge: true, sound: true },
  });
  emit('active');
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  document.body.innerHTML = '';
  localStorage.clear();
});

describe("the browser build's push service plays FCM's order", () => {
  it('in the foreground, a message goes to the app alone', () => {
    latestStream().send(ORDER);
    expect(foreground).toHaveBeenCalledWith(expect.objectContaining(ORDER));
    expect([background.mock.calls, toastTexts()]).toEqual([[], []]);
  });

  it.each([
    ['with a notification part, the system shows it', ORDER, ['Заказ 1042Передан в доставку']],
    ['without one, nothing shows', { data: { path: '/orders/1042' } }, []],
  ])('in the background, %s and the background handler runs', (_, message, shown) => {
    emit('background');
    latestStream().send(message);
    expect(toastTexts()).toEqual(shown);
    expect(background).toHaveBeenCalledWith(expect.objectContaining(message));
    expect(foreground).not.toHaveBeenCalled();
  });

  it("a tap on the system's notification reaches both the push client and the notification service, with one message id", () => {
    emit('background');
    latestStream().send(ORDER);
    emit('active');
    document.querySelector<HTMLButtonElement>('[role="alert"] button')!.click();

    const [[message]] = opened.mock.calls;
    expect(message).toMatchObject({ ...ORDER, messageId: expect.any(String) });
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ data: ORDER.data, messageId: message.messageId }),
    );
  });

  it('a deleted token gets nothing more; the next token is new, announced and listened to', async () => {
    const before = latestStream();
    const oldToken = await pushClient.getToken();
    const announced = jest.fn();
    stops.push(pushClient.onTokenRefresh(announced));

    await pushClient.deleteToken();
    before.send(ORDER);

    const newToken = await pushClient.getToken();
    expect(newToken).not.toBe(oldToken);
    expect(announced.mock.calls).toEqual([[newToken]]);
    expect(streamToken(latestStream())).toBe(newToken);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('clearing the notifications takes the system ones too', async () => {
    emit('background');
    latestStream().send(ORDER);
    await localNotifications.show({
      ...ORDER.notification,
      channelId: 'channel-id',
      vibrationMs: 301,
      sound: 'default',
      allowWhileIdle: true,
      data: {},
    });
    await localNotifications.dismissAll();
    expect(toastTexts()).toEqual([]);
  });
});
