import { create, type AxiosInstance } from 'axios';

import { baseUrls } from '#/stores/settings';
import { endpointRegistry, type Endpoints } from './endpointRegistry';

// A server that never answers must still end as a failure, so the spinner stops.
const NETWORK_TIMEOUT_MS = 30_000;

export class ApiClient {
  readonly httpClient: AxiosInstance;
  readonly endpoints: Endpoints;

  constructor(baseURL: string = baseUrls.baseBackendUrl) {
    this.httpClient = create({
      baseURL,
      headers: { Accept: 'application/json' },
      timeout: NETWORK_TIMEOUT_MS,
    });
    const endpoints: Partial<Endpoints> = {};
    for (const { name, endpoint } of endpointRegistry) {
      endpoints[name] = new endpoint(this.httpClient);
    }
    this.endpoints = endpoints as Endpoints;
    this.init();
  }

  /** Answers and failures reach the caller unchanged: no retries, no shared error handling. */
  private init(): void {
    this.httpClient.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
  }
}
