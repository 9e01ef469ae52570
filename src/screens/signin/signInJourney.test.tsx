import { fireEvent, screen, within } from '@testing-library/react-native';

import { startFakeClock } from '../../../testing/fakeClock';
import { stackRoutes } from '../../../testing/renderWithStore';
import { renderSignIn, runFocusSteps, settleAll } from '../../../testing/signInScreens';
import { typeKeys } from '../../../testing/textEdits';

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signing a device in', () => {
  it.each([
    ['needs a password', true, ['EnterPhoneScreen', 'EnterPasswordScreen', 'EnterCodeScreen']],
    ['needs no password', false, ['EnterPhoneScreen', 'EnterCodeScreen']],
  ])(
    'an account that %s goes from the number to the PIN screen with its session',
    async (_, needsPassword, stepsBeforeCode) => {
      const { store, backend } = await renderSignIn();
      backend.on('GET /user', { status: 200, data: { needs_password: needsPassword } });
      backend.on('POST /device', { status: 200, data: { sms_verification_id: 'v-1' } });
      backend.on('PUT /device/verify', {
        status: 200,
        data: { jwt: 'jwt-1', user: { name: 'Анна' } },
      });
      await runFocusSteps();

      await fireEvent.changeText(screen.getByTestId('phone-input'), '');
      await typeKeys(screen.getByTestId('phone-input'), '79991234567');
      await fireEvent.press(screen.getByText('Далее'));
      await settleAll();

      if (needsPassword) {
        expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
        await runFocusSteps();
        const field = within(screen.getByTestId('password-field')).getByDisplayValue('');
        await fireEvent.changeText(field, 'secret');
        await fireEvent.press(screen.getByText('Далее'));
        await settleAll();
      }
      expect(stackRoutes()).toEqual(stepsBeforeCode);

      await runFocusSteps();
      await typeKeys(screen.getByTestId('sms-code-input'), '1234');
      await settleAll();

      expect(stackRoutes()).toEqual(['PinScreen']);
      expect(store.jwt).toBe('jwt-1');
      expect(store.user).toEqual({ name: 'Анна' });
      const registration = backend.last('POST /device');
      expect(JSON.parse(registration?.body ?? '')).toEqual(
        needsPassword
          ? { mobile_phone: '+79991234567', password: 'secret' }
          : { mobile_phone: '+79991234567' },
      );
      expect(backend.last('PUT /device/verify')?.body).toBe(
        '{"code":"1234","sms_verification_id":"v-1"}',
      );
      expect(backend.last('PUT /device/verify')?.headers['X-Device-Id']).toBe(
        registration?.headers['X-Device-Id'],
      );
    },
  );
});
