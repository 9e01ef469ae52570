import type { ServerResponse } from 'node:http';

import { escapeHtml, page } from './html';
import { HttpError, optionalString, readJsonObject, sendHtml, sendJson, type Route } from './http';
import type { DevState } from './state';

/** What the browser build's push client receives, shaped like a Firebase message. */
export interface PushEvent {
  notification?: { title?: string; body?: string };
  data: { path?: string };
}

/** Open server-sent-event streams by push token, with a cap on how many may be open. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private count = 0;

  constructor(
    private readonly maxStreams: number,
    private readonly keepAliveMs: number,
  ) {}

  open(token: string, res: ServerResponse): void {
    if (this.count >= this.maxStreams) {
      throw new HttpError(503, 'Слишком много открытых подписок на push');
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A first comment sends the headers at once, so the client knows it is connected.
    res.write(': connected\n\n');
    const listeners = this.streams.get(token) ?? new Set<ServerResponse>();
    listeners.add(res);
    this.streams.set(token, listeners);
    this.count += 1;
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
    res.on('close', () => {
      clearInterval(keepAlive);
      listeners.delete(res);
      if (listeners.size === 0) this.streams.delete(token);
      this.count -= 1;
    });
  }

  /** Returns how many open streams the event reached. */
  deliver(token: string, event: PushEvent): number {
    const listeners = [...(this.streams.get(token) ?? [])];
    const text = `data: ${JSON.stringify(event)}\n\n`;
    listeners.forEach((res) => res.write(text));
    return listeners.length;
  }

  closeAll(): void {
    for (const listeners of this.streams.values()) listeners.forEach((res) => res.end());
  }
}

interface PushDeps {
  state: DevState;
  hub: PushHub;
  maxBodyBytes: number;
  log: (line: string) => void;
}

function pushEvent(title?: string, body?: string, path?: string): PushEvent {
  const event: PushEvent = { data: path === undefined ? {} : { path } };
  if (title !== undefined || body !== undefined) {
    event.notification = {};
    if (title !== undefined) event.notification.title = title;
    if (body !== undefined) event.notification.body = body;
  }
  return event;
}

// Fixed text: the form posts what a person typed to /push/send and shows the answer.
const FORM_SCRIPT = `
document.getElementById('push-form').addEventListener('submit', function (event) {
  event.preventDefault();
  var result = document.getElementById('push-result');
  var message = { token: document.getElementById('push-target').value };
  ['title', 'body', 'path'].forEach(function (key) {
    var value = document.getElementById('push-' + key).value;
    if (value !== '') message[key] = value;
  });
  fetch('/push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message) })
    .then(function (answer) { return answer.json(); })
    .then(function (answer) {
      result.textContent = answer.error ? answer.error.message : 'Delivered to ' + answer.delivered + ' stream(s)';
    })
    .catch(function (error) { result.textContent = String(error); });
});
`;

function pushFormPage(state: DevState): string {
  const sessions = state.openSessionsWithPushToken().reverse();
  if (sessions.length === 0) {
    return page({
      title: 'Push',
      body: `<h1>Send a push</h1>
<p id="no-devices">No signed-in device has registered a push token yet.</p>
<p><a href="/push">Refresh</a></p>`,
    });
  }
  const options = sessions
    .map((session) => {
      const label = `${session.phone} ${session.name} — ${session.pushToken}`;
      return `<option value="${escapeHtml(session.pushToken ?? '')}">${escapeHtml(label)}</option>`;
    })
    .join('\n');
  return page({
    title: 'Push',
    body: `<h1>Send a push</h1>
<form id="push-form">
<label for="push-target">Device</label>
<select id="push-target">${options}</select>
<label for="push-title">Title</label>
<input id="push-title" value="Новый заказ">
<label for="push-body">Body</label>
<input id="push-body" value="Заказ 1057 передан в доставку">
<label for="push-path">Path (opened on tap)</label>
<input id="push-path" value="/app/orders">
<button id="push-send" type="submit">Send</button>
</form>
<p id="push-result" class="status" aria-live="polite"></p>
<p>Leave title and body empty to send a message without a notification part.</p>`,
    script: FORM_SCRIPT,
  });
}

/** The stand-in for the push service: a stream per device and a way to send to it. */
export function pushRoutes({ state, hub, maxBodyBytes, log }: PushDeps): Route[] {
  return [
    {
      method: 'GET',
      path: '/push/stream',
      handle: ({ res, url }) => {
        const token = url.searchParams.get('token');
        if (!token) throw new HttpError(400, 'Не указан push-токен');
        hub.open(token, res);
      },
    },
    {
      method: 'POST',
      path: '/push/send',
      handle: async ({ req, res }) => {
        const body = await readJsonObject(req, maxBodyBytes);
        const token = optionalString(body, 'token');
        const phone = optionalString(body, 'phone');
        const event = pushEvent(
          optionalString(body, 'title'),
          optionalString(body, 'body'),
          optionalString(body, 'path'),
        );
        if (!token && !phone) throw new HttpError(400, 'Укажите token или phone');
        const targets = state
          .openSessionsWithPushToken()
          .filter((session) => (token ? session.pushToken === token : session.phone === phone))
          .map((session) => session.pushToken as string);
        if (targets.length === 0) {
          throw new HttpError(404, 'Нет вошедшего устройства с таким push-токеном');
        }
        const delivered = [...new Set(targets)].reduce(
          (sum, target) => sum + hub.deliver(target, event),
          0,
        );
        log(`[push] sent to ${token ? 'token' : phone}, ${delivered} stream(s) reached`);
        sendJson(res, 200, { delivered });
      },
    },
    { method: 'GET', path: '/push', handle: ({ res }) => sendHtml(res, pushFormPage(state)) },
  ];
}
