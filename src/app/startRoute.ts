import type { RouteName } from '#/stores/routes';

interface SessionState {
  jwt: string | null;
  uuid: string | null;
  pincode: string | null;
}

/** A session token, its device id and a PIN are all stored: the sign-in has been completed. */
export function hasWholeSession({ jwt, uuid, pincode }: SessionState): boolean {
  return Boolean(jwt && uuid && pincode);
}

/** PIN entry when a whole session is stored, the phone number step otherwise. */
export function startRoute(session: SessionState): RouteName {
  return hasWholeSession(session) ? 'EnterPinScreen' : 'EnterPhoneScreen';
}
