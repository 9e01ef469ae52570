import type { HttpClient, HttpResponse } from './HttpClient';

export type RequestHeaders = Record<string, string>;

/** The device API. Callers build queries, bodies and headers; answers come back unchanged. */
export class AuthEndpoints {
  constructor(private readonly http: HttpClient) {}

  checkRole(params: { mobile_phone: string }): Promise<HttpResponse> {
    return this.http.get('/user', { params });
  }

  registerDevice(
    body: { mobile_phone: string; password?: string },
    headers: RequestHeaders,
  ): Promise<HttpResponse> {
    return this.http.post('/device', body, { headers });
  }

  sendCode(
    body: { code: string; sms_verification_id: unknown },
    headers: RequestHeaders,
  ): Promise<HttpResponse> {
    return this.http.put('/device/verify', body, { headers });
  }

  repeatSendCode(headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.post('/device/code_for_verify', {}, { headers });
  }

  setFCMToken(body: { fcm_token: string }, headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.put('/device', body, { headers });
  }

  logout(headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.delete('/device/session', { headers });
  }
}
