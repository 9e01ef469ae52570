import {
  DEVICE_REQUESTS,
  type CheckRoleQuery,
  type PushTokenBody,
  type RegisterDeviceBody,
  type SendCodeBody,
} from './deviceApiContract';
import type { HttpClient, HttpResponse } from './HttpClient';

export type RequestHeaders = Record<string, string>;

const { checkRole, registerDevice, sendCode, repeatSendCode, setFCMToken, logout } =
  DEVICE_REQUESTS;

/** The device API. Callers build queries, bodies and headers; answers come back unchanged. */
export class AuthEndpoints {
  constructor(private readonly http: HttpClient) {}

  checkRole(params: CheckRoleQuery): Promise<HttpResponse> {
    return this.http.get(checkRole.path, { params: { ...params } });
  }

  registerDevice(body: RegisterDeviceBody, headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.post(registerDevice.path, body, { headers });
  }

  sendCode(body: SendCodeBody, headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.put(sendCode.path, body, { headers });
  }

  repeatSendCode(headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.post(repeatSendCode.path, {}, { headers });
  }

  setFCMToken(body: PushTokenBody, headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.put(setFCMToken.path, body, { headers });
  }

  logout(headers: RequestHeaders): Promise<HttpResponse> {
    return this.http.delete(logout.path, { headers });
  }
}
