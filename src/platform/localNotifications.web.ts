import type { LocalNotifications, LocalNotificationsConfig } from './localNotifications.types';

// The browser build shows notifications inside the page: a small toast a person can click
// (or reach by keyboard) to open the notification, as a tap would on a phone.
const SHOW_MS = 8_000;
const STACK_ID = 'tremla-notifications';

let current: LocalNotificationsConfig | null = null;

function stack(): HTMLElement {
  const existing = document.getElementById(STACK_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = STACK_ID;
  Object.assign(element.style, {
    position: 'fixed',
    top: '12px',
    right: '12px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    maxWidth: 'min(360px, calc(100vw - 24px))',
  });
  document.body.appendChild(element);
  return element;
}

function line(text: string | undefined, weight: string): HTMLElement {
  const element = document.createElement('span');
  // textContent, never HTML: the texts come from the push message.
  element.textContent = text ?? '';
  Object.assign(element.style, { display: 'block', fontWeight: weight });
  return element;
}

export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
  },
  // The browser has no channels.
  async createChannel() {},
  async show(notification) {
    const toast = document.createElement('div');
    toast.setAttribute('role', 'alert');
    toast.className = 'tremla-notification';
    const open = document.createElement('button');
    open.type = 'button';
    Object.assign(open.style, {
      width: '100%',
      padding: '12px 16px',
      textAlign: 'left',
      font: '15px/1.35 system-ui, sans-serif',
      color: '#1d2433',
      background: '#FFFFFF',
      border: '1px solid #d5dae3',
      borderRadius: '10px',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.15)',
      cursor: 'pointer',
    });
    open.append(line(notification.title, '600'), line(notification.body, '400'));
    const hide = setTimeout(() => toast.remove(), SHOW_MS);
    open.addEventListener('click', () => {
      clearTimeout(hide);
      toast.remove();
      current?.onNotification({ userInteraction: true, data: notification.data, finish: () => {} });
    });
    toast.appendChild(open);
    stack().appendChild(toast);
  },
};
