import type { RouteName } from '#/stores/routes';

interface SessionState {
  jwt: string | null;
  uuid: string | null;
  pincode: string | null;
}

/** PIN entry when a whole session is stored, the phone number step otherwise. */
export function startRoute({ jwt, uuid, pincode }: SessionState): RouteName {
  return jwt && uuid && pincode ? 'EnterPinScreen' : 'EnterPhoneScreen';
}
