import { asciiJsonText } from '#/api/asciiJsonText';
import type { RequestHeaders } from '#/api/AuthEndpoints';
import type { DEVICE_REQUESTS } from '#/api/deviceApiContract';
import { answerField } from '#/input/answerFields';
import { crashReports } from '#/platform/crashReports';
import { deviceInfo as deviceInformation } from '#/platform/deviceInfo';
import { keyValueStorage } from '#/platform/keyValueStorage';
import type { AuthStore } from '../AuthStore';

export interface DeviceInfoRecord {
  manufacturer: string;
  os: string;
  model: string;
  version: string;
  applicationName: string;
}

const DEVICE_INFO_KEY = 'device_info';

/** The session store's fields of the device's identity. */
type DeviceIdentity = Pick<
  AuthStore,
  'applicationName' | 'uuid' | 'setNewUuid' | 'setDeviceInfo' | 'setDeviceInfoIsLoad'
>;

/** The session store's fields every device request's headers are built from. */
export type HeaderSession = DeviceIdentity & Pick<AuthStore, 'jwt'>;

/** Builds the device-info record, keeps it in the store and under "device_info". */
export async function getDeviceInfo(identity: DeviceIdentity): Promise<DeviceInfoRecord> {
  let manufacturer = 'unknown';
  try {
    manufacturer = await deviceInformation.getManufacturer();
  } catch (failure) {
    // Sent with what can be built rather than not at all.
    crashReports.traceFailure("Reading the device's maker", failure);
  }
  const record: DeviceInfoRecord = {
    manufacturer,
    os: deviceInformation.getSystemName(),
    model: deviceInformation.getModel(),
    version: deviceInformation.getAppVersion(),
    applicationName: identity.applicationName,
  };
  identity.setDeviceInfo(record);
  try {
    await keyValueStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(record));
  } catch (failure) {
    // Rebuilt again next time.
    crashReports.traceFailure('Storing the device-info record', failure);
  }
  identity.setDeviceInfoIsLoad(true);
  return { ...record };
}

/**
 * The device id and the device-info text; the text is rebuilt only when none is stored or the
 * stored one is of another app version.
 */
export async function setHeaders(
  identity: DeviceIdentity,
  newDeviceId: boolean,
): Promise<RequestHeaders> {
  if (newDeviceId) identity.setNewUuid();
  // Unreadable, it is built again.
  const stored = await keyValueStorage.getItem(DEVICE_INFO_KEY).catch((failure: unknown) => {
    crashReports.traceFailure('Reading the device-info record', failure);
    return null;
  });
  const info =
    stored !== null && storedVersion(stored) === deviceInformation.getAppVersion()
      ? stored
      : JSON.stringify(await getDeviceInfo(identity));
  return presentHeaders({ 'X-Device-Id': identity.uuid, 'X-Device-Info': asciiJsonText(info) });
}

function storedVersion(text: string): unknown {
  try {
    return answerField(JSON.parse(text), 'version');
  } catch {
    return undefined;
  }
}

/** Every request that carries headers: all but the user lookup, which sends none. */
type DeviceRequestName = Exclude<keyof typeof DEVICE_REQUESTS, 'checkRole'>;

/**
 * The headers of a device request, built from the session as the request's row says: a new or
 * the current device id; the device-info text rebuilt when needed, or as stored; the session
 * token; the push token. The device-info text goes as ASCII JSON whatever the device's name
 * (a maker named in Cyrillic or Chinese as "\u" escapes), so every platform's fetch takes it.
 */
export async function deviceRequestHeaders(
  session: HeaderSession,
  request: DeviceRequestName,
  pushToken: string | null = null,
): Promise<RequestHeaders> {
  switch (request) {
    case 'registerDevice':
      return setHeaders(session, true);
    case 'sendCode':
    case 'repeatSendCode':
      return setHeaders(session, false);
    case 'setFCMToken': {
      // The stored text, never rebuilt here.
      const stored = await keyValueStorage.getItem(DEVICE_INFO_KEY);
      return presentHeaders({
        'X-Device-Id': session.uuid,
        'X-Device-Info': stored === null ? null : asciiJsonText(stored),
        Authorization: session.jwt,
      });
    }
    case 'logout': {
      const device = await setHeaders(session, true);
      return presentHeaders({ ...device, Authorization: session.jwt, fcm_token: pushToken });
    }
  }
}

/** Headers without the values that are not there (no token yet, nothing stored). */
function presentHeaders(headers: Record<string, string | null>): RequestHeaders {
  const present: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null) present[name] = value;
  }
  return present;
}
