import type { PushMessage } from './pushClient.types';

// The browser build shows notifications inside the page: small toasts a person can click (or
// reach by keyboard) to open them, as a tap would on a phone. Both kinds a phone has are drawn
// here: the app's own notifications, and those the system shows by itself for a push while the
// app is in the background.
const SHOW_MS = 8_000;
const STACK_ID = 'tremla-notifications';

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

function line(text: unknown, weight: string): HTMLElement {
  const element = document.createElement('span');
  // textContent, never HTML: the texts come from the push message.
  element.textContent = typeof text === 'string' ? text : '';
  Object.assign(element.style, { display: 'block', fontWeight: weight });
  return element;
}

export function showToast(texts: { title?: unknown; body?: unknown }, onOpen: () => void): void {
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
  open.append(line(texts.title, '600'), line(texts.body, '400'));
  const hide = setTimeout(() => toast.remove(), SHOW_MS);
  open.addEventListener('click', () => {
    clearTimeout(hide);
    toast.remove();
    onOpen();
  });
  toast.appendChild(open);
  stack().appendChild(toast);
}

/** Every notification of the app goes, the system's own ones for pushes too. */
export function removeAllToasts(): void {
  document.getElementById(STACK_ID)?.replaceChildren();
}

const systemTapListeners = new Set<(message: PushMessage) => void>();

/**
 * A tap on the system's notification for a push reaches both the notification service and the
 * push client, as on a phone; each adapter listens here.
 */
export function onSystemNotificationTap(listener: (message: PushMessage) => void): () => void {
  systemTapListeners.add(listener);
  return () => systemTapListeners.delete(listener);
}

export function showSystemNotification(message: PushMessage): void {
  showToast(message.notification ?? {}, () =>
    systemTapListeners.forEach((listener) => listener(message)),
  );
}
