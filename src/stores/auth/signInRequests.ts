import type { HttpResponse } from '#/api/HttpClient';
import type { AuthStore } from '../AuthStore';
import { deviceRequestHeaders, type HeaderSession } from './deviceHeaders';
import type { SignInRequest } from './sessionEffect';

/** The session's fields the sign-in's requests are built from. */
export type SignInRequestSession = HeaderSession &
  Pick<AuthStore, 'api' | 'phoneNumber' | 'password' | 'smsCode' | 'verificationId'>;

/** A request on the wire; its answer comes later. */
export interface SentRequest {
  answer: Promise<HttpResponse>;
}

/**
 * Puts one of the sign-in's requests on the wire, with its query or body from the session and
 * its headers (`deviceRequestHeaders`); resolves once it is sent.
 */
export async function sendSignInRequest(
  session: SignInRequestSession,
  request: SignInRequest,
  withPassword = false,
): Promise<SentRequest> {
  const { auth } = session.api.endpoints;
  switch (request) {
    case 'checkRole':
      return { answer: auth.checkRole({ mobile_phone: `+${session.phoneNumber}` }) };
    case 'registerDevice': {
      const body = withPassword
        ? { mobile_phone: `+${session.phoneNumber}`, password: session.password }
        : { mobile_phone: `+${session.phoneNumber}` };
      const headers = await deviceRequestHeaders(session, 'registerDevice');
      return { answer: auth.registerDevice(body, headers) };
    }
    case 'sendCode': {
      const body = { code: session.smsCode, sms_verification_id: session.verificationId };
      const headers = await deviceRequestHeaders(session, 'sendCode');
      return { answer: auth.sendCode(body, headers) };
    }
    case 'repeatSendCode': {
      const headers = await deviceRequestHeaders(session, 'repeatSendCode');
      return { answer: auth.repeatSendCode(headers) };
    }
  }
}
