import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ErrorAnswer } from '../src/api/deviceApiContract';

/** A request that cannot be served; answered as `{ error: { message } }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Groups captured by the route's pattern. */
  params: string[];
}

export interface Route {
  method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  path: string | RegExp;
  handle(context: RequestContext): void | Promise<void>;
}

/** Sends a JSON body; name its type (`sendJson<SignInAnswer>(…)`) to hold it to the contract. */
export function sendJson<Body = unknown>(res: ServerResponse, status: number, body: Body): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendHtml(
  res: ServerResponse,
  html: string,
  status = 200,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(html);
}

export function sendError(res: ServerResponse, error: HttpError): void {
  for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
  sendJson<ErrorAnswer>(res, error.status, { error: { message: error.message } });
}

export function requireHeader<Headers extends object = Record<string, string>>(
  req: IncomingMessage,
  name: keyof Headers & string,
): string {
  const value = req.headers[name.toLowerCase()];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `Не передан заголовок ${name}`);
  }
  return value;
}

/** Reads a JSON object body of at most `maxBytes`; anything else is the client's fault. */
export async function readJsonObject(
  req: IncomingMessage,
  maxBytes: number,
): Promise<Record<string, unknown>> {
  const tooLarge = new HttpError(413, 'Слишком большой запрос', { Connection: 'close' });
  if (Number(req.headers['content-length'] ?? 0) > maxBytes) throw tooLarge;
  const text = await new Promise<string>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      // Keep draining instead of destroying the socket, so the client still reads the answer.
      req.off('data', onData);
      req.resume();
      reject(tooLarge);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Тело запроса не является корректным JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Тело запроса должно быть JSON-объектом');
  }
  return body as Record<string, unknown>;
}

export function optionalString<Body extends object = Record<string, unknown>>(
  body: Record<string, unknown>,
  key: keyof Body & string,
): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Поле ${key} должно быть строкой`);
  return value;
}

export function requireString<Body extends object = Record<string, unknown>>(
  body: Record<string, unknown>,
  key: keyof Body & string,
): string {
  const value = optionalString<Body>(body, key);
  if (value === undefined || value === '') throw new HttpError(400, `Не указано поле ${key}`);
  return value;
}
