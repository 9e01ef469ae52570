import { request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { URL } from 'node:url';

import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import {
  DEVICE_API_PATH,
  type DeviceHeaders,
  type PushTokenBody,
  type RegisterDeviceBody,
  type SendCodeBody,
  type SessionHeaders,
} from '../src/api/deviceApiContract';

// Plain node:http rather than fetch: under the jest-expo preset the global fetch, even in the
// node environment, is Expo's native-module stand-in and never reaches a socket.

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, for bodies that are not valid JSON. */
  raw?: string;
}

export interface EventStream {
  response: IncomingMessage;
  /** Resolves with the next `data:` payload. */
  nextData(): Promise<string>;
  /** Everything received so far, comments included. */
  text(): string;
  close(): void;
}

const DEVICE_INFO = JSON.stringify({
  manufacturer: 'Google',
  os: 'android',
  model: 'Pixel 8',
  version: '1.0.0',
  applicationName: 'tremla',
});

export function deviceHeaders(deviceId: string): DeviceHeaders {
  return { 'X-Device-Id': deviceId, 'X-Device-Info': DEVICE_INFO };
}

function send(
  method: string,
  url: URL,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function openStream(url: URL): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
      let buffered = '';
      let all = '';
      const waiting: ((data: string) => void)[] = [];
      const ready: string[] = [];
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffered += chunk;
        all += chunk;
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          if (data === '') continue;
          const waiter = waiting.shift();
          if (waiter) waiter(data);
          else ready.push(data);
        }
      });
      resolve({
        response,
        nextData: () => {
          const data = ready.shift();
          return data !== undefined ? Promise.resolve(data) : new Promise((r) => waiting.push(r));
        },
        text: () => all,
        close: () => outgoing.destroy(),
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** A real dev server on a free port, with a client that speaks to it the way the app does. */
export async function startTestServer(options: DevServerOptions = {}) {
  const logLines: string[] = [];
  const server: DevServer = await createDevServer({
    log: (line) => logLines.push(line),
    ...options,
  });
  let devices = 0;

  const raw = (method: string, path: string, headers: Record<string, string> = {}, body?: string) =>
    send(method, new URL(path, server.url), headers, body);

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body = options.raw;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    }
    const answer = await raw(method, path, headers, body);
    return { status: answer.status, body: answer.text ? JSON.parse(answer.text) : {} };
  }

  const api = (method: string, path: string, options?: CallOptions) =>
    call(method, `${DEVICE_API_PATH}${path}`, options);

  function latestCode(phone: string): string {
    const sent = server.state.codes.get(phone);
    if (!sent) throw new Error(`no code was sent to ${phone}`);
    return sent.code;
  }

  async function register(phone: string, password?: string) {
    devices += 1;
    const deviceId = `device-${devices}`;
    const json: RegisterDeviceBody =
      password === undefined ? { mobile_phone: phone } : { mobile_phone: phone, password };
    const answer = await api('POST', 'device', { headers: deviceHeaders(deviceId), json });
    return { deviceId, answer };
  }

  async function signIn(phone: string, password?: string) {
    const { deviceId, answer } = await register(phone, password);
    const verified = await api('PUT', 'device/verify', {
      headers: deviceHeaders(deviceId),
      json: {
        code: latestCode(phone),
        sms_verification_id: answer.body.sms_verification_id as number,
      } satisfies SendCodeBody,
    });
    if (verified.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(verified)}`);
    return { jwt: verified.body.jwt as string, deviceId };
  }

  function registerPushToken(session: { jwt: string; deviceId: string }, pushToken: string) {
    return api('PUT', 'device', {
      headers: {
        ...deviceHeaders(session.deviceId),
        Authorization: session.jwt,
      } satisfies SessionHeaders,
      json: { fcm_token: pushToken } satisfies PushTokenBody,
    });
  }

  return {
    server,
    logLines,
    raw,
    call,
    api,
    latestCode,
    register,
    signIn,
    registerPushToken,
    stream: (path: string) => openStream(new URL(path, server.url)),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
