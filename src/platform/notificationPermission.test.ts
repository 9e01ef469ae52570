import * as Notifications from 'expo-notifications';

import { notificationPermission } from './notificationPermission';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: jest.requireActual(
    'expo-notifications/build/NotificationPermissions.types',
  ).IosAuthorizationStatus,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const { AUTHORIZED, DENIED, NOT_DETERMINED, PROVISIONAL } = Notifications.IosAuthorizationStatus;

interface Answer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  ios?: { status: Notifications.IosAuthorizationStatus };
}

function reply(answer: Answer): Notifications.NotificationPermissionsStatus {
  return { expires: 'never', ...answer } as Notifications.NotificationPermissionsStatus;
}

const answers: { case: string; answer: Answer; expected: string }[] = [
  {
    case: 'allowed',
    answer: { status: 'granted', granted: true, canAskAgain: true, ios: { status: AUTHORIZED } },
    expected: 'granted',
  },
  {
    case: 'allowed quietly (iOS provisional)',
    answer: {
      status: 'undetermined',
      granted: false,
      canAskAgain: true,
      ios: { status: PROVISIONAL },
    },
    expected: 'limited',
  },
  {
    case: 'refused for good',
    answer: { status: 'denied', granted: false, canAskAgain: false, ios: { status: DENIED } },
    expected: 'blocked',
  },
  {
    case: 'refused, may ask again (Android)',
    answer: { status: 'denied', granted: false, canAskAgain: true },
    expected: 'denied',
  },
  {
    case: 'not asked yet',
    answer: {
      status: 'undetermined',
      granted: false,
      canAskAgain: true,
      ios: { status: NOT_DETERMINED },
    },
    expected: 'denied',
  },
];

describe.each([
  ['check', () => notificationPermission.check(), notifications.getPermissionsAsync],
  ['request', () => notificationPermission.request(), notifications.requestPermissionsAsync],
] as const)('%s', (_, run, library) => {
  it.each(answers)('reports $case as $expected', async ({ answer, expected }) => {
    library.mockResolvedValue(reply(answer));
    await expect(run()).resolves.toBe(expected);
  });
});

it('asks for alerts, sounds and badges', async () => {
  notifications.requestPermissionsAsync.mockResolvedValue(
    reply({ status: 'granted', granted: true, canAskAgain: true }),
  );
  await notificationPermission.request();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  });
});
