// The device API as it goes on the wire, written once: the app's client sends by it, and the local
// backend, the bench and the journeys serve and read by it. Answers still reach the app's code as
// outside input (`unknown`) and are read field by field; these types name the fields.

/** Where the backend serves the device API; the app's base address ends in it. */
export const DEVICE_API_PATH = '/mobile/api/v2/';

/** The six requests, by the client's names; paths are relative to the API's base address. */
export const DEVICE_REQUESTS = {
  checkRole: { method: 'GET', path: 'user' },
  registerDevice: { method: 'POST', path: 'device' },
  sendCode: { method: 'PUT', path: 'device/verify' },
  repeatSendCode: { method: 'POST', path: 'device/code_for_verify' },
  setFCMToken: { method: 'PUT', path: 'device' },
  logout: { method: 'DELETE', path: 'device/session' },
} as const;

// Header sets are type aliases, not interfaces, so they pass where a plain header record goes.

/** Headers of every request but the user lookup. */
export type DeviceHeaders = {
  'X-Device-Id': string;
  /** The device-info record as JSON text. */
  'X-Device-Info': string;
};

/** Headers of the requests of a signed-in device: the session token, without "Bearer". */
export type SessionHeaders = DeviceHeaders & { Authorization: string };

/** The sign-out's headers: the push token travels as a header here. */
export type SignOutHeaders = SessionHeaders & { fcm_token?: string };

export interface CheckRoleQuery {
  mobile_phone: string;
}

export interface CheckRoleAnswer {
  needs_password: boolean;
}

export interface RegisterDeviceBody {
  mobile_phone: string;
  password?: string;
}

/** The answer to a registration and to a code resend. */
export interface VerificationAnswer {
  sms_verification_id: number;
}

export interface SendCodeBody {
  code: string;
  /** Sent back as it came (the backend sends a number). */
  sms_verification_id: string | number | null;
}

export interface SignInAnswer {
  jwt: string;
  user: { id: number; name: string; phone: string };
}

export interface PushTokenBody {
  fcm_token: string;
}

/** Every refusal: a status of 4xx or 5xx with this body. */
export interface ErrorAnswer {
  error: { message: string };
}
