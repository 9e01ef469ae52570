import type { PinRefusal } from '#/stores/auth/rules/pinRules';
import type { PinAction } from '#/stores/routes';

const NEW_PIN_DESCRIPTION = 'Для использования приложения\nнужно задать пин-код';

/** "Привет, <name>!" when the user record carries a name, "Привет!" otherwise. */
export function greeting(user: Record<string, unknown> | null): string {
  const name = user?.name;
  return typeof name === 'string' && name !== '' ? `Привет, ${name}!` : 'Привет!';
}

export function pinTitle(action: PinAction, user: Record<string, unknown> | null): string {
  switch (action) {
    case 'installation':
      return 'Задайте пин-код';
    case 'repeat':
      return 'Введите пин-код повторно';
    case 'enter':
      return greeting(user);
  }
}

/** The line under the title when no error text is shown; entry at start has none. */
export function pinDescription(action: PinAction): string {
  return action === 'enter' ? '' : NEW_PIN_DESCRIPTION;
}

/** The error text under the title for a PIN that was not taken. */
export function pinRefusalText(refusal: PinRefusal): string {
  return refusal.reason === 'repeatMismatch'
    ? 'Повторный код введен неверно'
    : `Неверный пин-код, осталось попыток: ${refusal.attemptsLeft}`;
}
