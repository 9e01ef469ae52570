import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import {
  HttpError,
  optionalString,
  readJsonObject,
  requireHeader,
  requireString,
  sendJson,
  type Route,
} from './http';
import { tokenHint, type DevState, type Session } from './state';
import {
  DEVICE_API_PATH,
  DEVICE_REQUESTS,
  type CheckRoleAnswer,
  type CheckRoleQuery,
  type DeviceHeaders,
  type PushTokenBody,
  type RegisterDeviceBody,
  type SendCodeBody,
  type SessionHeaders,
  type SignInAnswer,
  type SignOutHeaders,
  type VerificationAnswer,
} from '../src/api/deviceApiContract';

export const API_PREFIX = DEVICE_API_PATH;

/** A route of the device API, at the method and path the app's client sends it to. */
function deviceRoute(name: keyof typeof DEVICE_REQUESTS, handle: Route['handle']): Route {
  const { method, path } = DEVICE_REQUESTS[name];
  return { method, path: `${API_PREFIX}${path}`, handle };
}

interface DeviceApiDeps {
  state: DevState;
  maxBodyBytes: number;
  log: (line: string) => void;
}

function deviceHeaders(req: IncomingMessage): { deviceId: string; deviceInfo: string } {
  return {
    deviceId: requireHeader<DeviceHeaders>(req, 'X-Device-Id'),
    deviceInfo: requireHeader<DeviceHeaders>(req, 'X-Device-Info'),
  };
}

/** The six device requests the app sends, answered the way the maker's backend answers them. */
export function deviceApiRoutes({ state, maxBodyBytes, log }: DeviceApiDeps): Route[] {
  const readBody = (req: IncomingMessage) => readJsonObject(req, maxBodyBytes);

  function openSession(req: IncomingMessage): Session {
    const token = requireHeader<SessionHeaders>(req, 'Authorization');
    const session = state.sessions.get(token);
    if (session?.open) return session;
    if (/^bearer /i.test(token)) {
      throw new HttpError(401, 'Токен сессии передаётся без слова Bearer');
    }
    throw new HttpError(401, 'Сессия не найдена или завершена');
  }

  function sendSmsCode(phone: string, deviceId: string): number {
    const id = state.nextVerificationId();
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    state.pending.set(id, { id, phone, deviceId, code });
    state.codes.set(phone, {
      phone,
      code,
      smsVerificationId: id,
      deviceId,
      sentAt: new Date().toISOString(),
    });
    log(`[sms] ${phone} code ${code}`);
    return id;
  }

  return [
    deviceRoute('checkRole', ({ res, url }) => {
      const phone = url.searchParams.get('mobile_phone' satisfies keyof CheckRoleQuery);
      if (!phone) throw new HttpError(400, 'Не указан номер телефона');
      // An unknown number is not refused here: the registration that follows refuses it.
      sendJson<CheckRoleAnswer>(res, 200, {
        needs_password: state.accounts.get(phone)?.password !== undefined,
      });
    }),
    deviceRoute('registerDevice', async ({ req, res }) => {
      const { deviceId } = deviceHeaders(req);
      const body = await readBody(req);
      const phone = requireString<RegisterDeviceBody>(body, 'mobile_phone');
      const password = optionalString<RegisterDeviceBody>(body, 'password');
      const account = state.accounts.get(phone);
      if (!account) throw new HttpError(404, 'Пользователь с таким номером не найден');
      if (account.password !== undefined) {
        if (!password) throw new HttpError(400, 'Необходимо указать пароль');
        if (password !== account.password) throw new HttpError(401, 'Неверный пароль');
      }
      sendJson<VerificationAnswer>(res, 200, {
        sms_verification_id: sendSmsCode(phone, deviceId),
      });
    }),
    deviceRoute('sendCode', async ({ req, res }) => {
      const { deviceId, deviceInfo } = deviceHeaders(req);
      const body = await readBody(req);
      const code = requireString<SendCodeBody>(body, 'code');
      const id = body['sms_verification_id' satisfies keyof SendCodeBody];
      if (typeof id !== 'number') {
        throw new HttpError(400, 'Поле sms_verification_id должно быть числом');
      }
      const pending = state.pending.get(id);
      if (!pending) throw new HttpError(404, 'Код устарел, запросите новый');
      if (pending.deviceId !== deviceId) {
        throw new HttpError(403, 'Код запрошен с другого устройства');
      }
      if (pending.code !== code) throw new HttpError(422, 'Неверный код');
      state.pending.delete(id);
      const account = state.accounts.get(pending.phone);
      if (!account) throw new HttpError(404, 'Пользователь с таким номером не найден');
      const token = randomBytes(32).toString('base64url');
      const session: Session = {
        token,
        tokenHint: tokenHint(token),
        userId: account.id,
        phone: account.phone,
        name: account.name,
        deviceId,
        deviceInfo,
        open: true,
        openedAt: new Date().toISOString(),
        closedAt: null,
        pushToken: null,
        signOutDeviceId: null,
        signOutFcmToken: null,
      };
      state.sessions.set(token, session);
      log(`[session] ${account.phone} signed in on device ${deviceId} (${session.tokenHint})`);
      sendJson<SignInAnswer>(res, 200, {
        jwt: token,
        user: { id: account.id, name: account.name, phone: account.phone },
      });
    }),
    deviceRoute('repeatSendCode', async ({ req, res }) => {
      const { deviceId } = deviceHeaders(req);
      await readBody(req);
      const pending = state.pending
        .values()
        .reverse()
        .find((candidate) => candidate.deviceId === deviceId);
      if (!pending) throw new HttpError(404, 'Для этого устройства код не запрашивался');
      // The new code replaces the old one.
      state.pending.delete(pending.id);
      sendJson<VerificationAnswer>(res, 200, {
        sms_verification_id: sendSmsCode(pending.phone, deviceId),
      });
    }),
    deviceRoute('setFCMToken', async ({ req, res }) => {
      deviceHeaders(req);
      const session = openSession(req);
      const pushToken = requireString<PushTokenBody>(await readBody(req), 'fcm_token');
      // A push token belongs to one device, so it follows the newest session that sent it.
      for (const other of state.sessions.values()) {
        if (other.pushToken === pushToken) other.pushToken = null;
      }
      session.pushToken = pushToken;
      log(`[push] token registered for ${session.phone} (${session.tokenHint})`);
      sendJson(res, 200, {});
    }),
    deviceRoute('logout', ({ req, res }) => {
      const { deviceId } = deviceHeaders(req);
      const session = openSession(req);
      const fcmToken = req.headers['fcm_token' satisfies keyof SignOutHeaders];
      session.open = false;
      session.closedAt = new Date().toISOString();
      session.pushToken = null;
      session.signOutDeviceId = deviceId;
      session.signOutFcmToken = typeof fcmToken === 'string' ? fcmToken : null;
      log(`[session] ${session.phone} signed out (${session.tokenHint})`);
      sendJson(res, 200, {});
    }),
  ];
}
