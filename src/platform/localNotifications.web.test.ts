/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { localNotifications } from './localNotifications.web';

const NOTIFICATION = {
  channelId: 'channel-id',
  title: '<img src=x onerror=alert(1)>',
  body: 'В пути',
  vibrationMs: 301,
  sound: 'default',
  allowWhileIdle: true,
  data: { path: '/orders' },
};

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('notifications in the browser build', () => {
  it('show as an alert with a button that opens the notification like a tap', async () => {
    const onNotification = jest.fn();
    localNotifications.configure({
      onNotification,
      onRegistrationError: () => {},
      popInitialNotification: true,
      requestPermissions: false,
      permissions: { alert: true, badge: true, sound: true },
    });
    await localNotifications.show(NOTIFICATION);
    const alert = document.querySelector('[role="alert"]')!;
    expect(alert.textContent).toBe('<img src=x onerror=alert(1)>В пути');
    expect(document.querySelector('img')).toBeNull();

    alert.querySelector('button')!.click();
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({ userInteraction: true, data: { path: '/orders' } }),
    );
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('hide by themselves after a while', async () => {
    jest.useFakeTimers();
    await localNotifications.show(NOTIFICATION);
    jest.advanceTimersByTime(10_000);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
