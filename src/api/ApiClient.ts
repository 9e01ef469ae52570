import { endpointRegistry, type Endpoints } from './endpointRegistry';
import { HttpClient } from './HttpClient';

// A server that never answers must still end as a failure, and soon enough that a person at a
// spinner is still waiting: 15 s, where the sign-in's answers take well under one on a slow
// mobile network and people give up on a silent screen after about ten to twenty seconds.
export const NETWORK_TIMEOUT_MS = 15_000;

/** The device API: one HTTP client for the backend, shared by the endpoint groups. */
export class ApiClient {
  readonly httpClient: HttpClient;
  readonly endpoints: Endpoints;

  constructor(baseURL: string) {
    this.httpClient = new HttpClient({
      baseURL,
      headers: { Accept: 'application/json' },
      timeoutMs: NETWORK_TIMEOUT_MS,
    });
    const endpoints: Partial<Endpoints> = {};
    for (const { name, endpoint } of endpointRegistry) {
      endpoints[name] = new endpoint(this.httpClient);
    }
    this.endpoints = endpoints as Endpoints;
  }
}
