import type { ApiClient } from '#/api/ApiClient';
import type { WireAnswer } from '#/api/HttpClient';

export interface RecordedRequest {
  method: string;
  /** The full address, query included, as it would go on the wire. */
  url: string;
  headers: Record<string, string>;
  /** The body exactly as serialised, or undefined when none was sent. */
  body: string | undefined;
}

export type FakeAnswer =
  | { status: number; data: unknown }
  | 'no-answer'
  | 'hang'
  | Promise<{ status: number; data: unknown }>;

type Route = (request: RecordedRequest) => FakeAnswer;

/**
 * Replaces the HTTP client's transport: requests are recorded and answered by the routes given
 * ("METHOD /path" without the base). Everything above the transport (headers, serialising,
 * pass-through handling) is the real client's.
 */
export function fakeBackend(api: ApiClient) {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, Route>();
  const base = api.httpClient.baseURL;

  api.httpClient.transport = async ({
    method,
    url,
    headers,
    body,
    signal,
  }): Promise<WireAnswer> => {
    const request: RecordedRequest = { method, url, headers: { ...headers }, body };
    requests.push(request);
    const path = url.slice(base.length - 1).split('?')[0];
    const route = routes.get(`${request.method} ${path}`);
    const answer = route ? route(request) : { status: 404, data: { error: { message: 'нет' } } };
    // As fetch does, a request that hangs fails once it is aborted.
    if (answer === 'hang') {
      return new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
      );
    }
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    const { status, data } = await answer;
    return { status, text: async () => JSON.stringify(data) ?? '' };
  };

  return {
    requests,
    on(route: string, answer: Route | FakeAnswer) {
      routes.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    last(route: string): RecordedRequest | undefined {
      const [method, path] = route.split(' ');
      return [...requests]
        .reverse()
        .find((r) => r.method === method && r.url.slice(base.length - 1).split('?')[0] === path);
    },
  };
}
