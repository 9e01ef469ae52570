type HeaderMap = Record<string, string>;

/** One request as it goes on the wire. */
interface WireRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: HeaderMap;
  /** JSON text; none for GET and DELETE. */
  body?: string;
  signal: AbortSignal;
}

/** What came back: the status and the body, read as text. */
export interface WireAnswer {
  status: number;
  text(): Promise<string>;
}

/** Puts a request on the wire; rejects when no answer arrives. */
export type Transport = (request: WireRequest) => Promise<WireAnswer>;

/** The platform's own fetch (the browser's, or React Native's over its networking module). */
const fetchTransport: Transport = ({ url, method, headers, body, signal }) =>
  fetch(url, { method, headers, body, signal });

export interface HttpResponse {
  status: number;
  /** The body parsed from JSON text; a body that is not JSON as its text ("" for none). */
  data: unknown;
}

/** A failed request: `response` holds the answer when one came, and is absent when none did. */
export class HttpError extends Error {
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

interface RequestOptions {
  params?: Record<string, string>;
  headers?: HeaderMap;
}

interface HttpClientOptions {
  baseURL: string;
  /** Sent with every request, before the caller's own. */
  headers: HeaderMap;
  /** A request without an answer by then fails. */
  timeoutMs: number;
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * JSON over HTTP under one base address. Answers and failures reach the caller as they came:
 * no retries, no shared error handling.
 */
export class HttpClient {
  readonly baseURL: string;
  readonly headers: HeaderMap;
  timeoutMs: number;
  /** What puts requests on the wire; tests put their own in its place. */
  transport: Transport = fetchTransport;

  constructor({ baseURL, headers, timeoutMs }: HttpClientOptions) {
    this.baseURL = baseURL;
    this.headers = headers;
    this.timeoutMs = timeoutMs;
  }

  /** The base with its trailing slashes, one slash, the path without its leading ones. */
  getUri({ url, params }: { url: string; params?: Record<string, string> }): string {
    const address = `${this.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    const query = Object.entries(params ?? {})
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return query === '' ? address : `${address}?${query}`;
  }

  get(url: string, options: RequestOptions = {}) {
    return this.request('GET', url, undefined, options);
  }

  post(url: string, body: object, options: RequestOptions = {}) {
    return this.request('POST', url, body, options);
  }

  put(url: string, body: object, options: RequestOptions = {}) {
    return this.request('PUT', url, body, options);
  }

  delete(url: string, options: RequestOptions = {}) {
    return this.request('DELETE', url, undefined, options);
  }

  private async request(
    method: WireRequest['method'],
    url: string,
    body: object | undefined,
    { params, headers }: RequestOptions,
  ): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let answer: HttpResponse;
    try {
      const reply = await this.transport({
        method,
        url: this.getUri({ url, params }),
        headers: {
          ...this.headers,
          ...headers,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      });
      answer = { status: reply.status, data: parseBody(await reply.text()) };
    } catch (error) {
      throw new HttpError(
        abort.signal.aborted
          ? `no answer within ${this.timeoutMs} ms`
          : `no answer: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      clearTimeout(timer);
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError(`status ${answer.status}`, answer);
    }
    return answer;
  }
}
