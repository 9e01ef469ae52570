import type { AuthStore } from '#/stores/AuthStore';
import type { RouteName } from '#/stores/routes';

/** PIN entry when a whole session is stored, the phone number step otherwise. */
export function startRoute(session: Pick<AuthStore, 'hasWholeSession'>): RouteName {
  return session.hasWholeSession ? 'EnterPinScreen' : 'EnterPhoneScreen';
}
