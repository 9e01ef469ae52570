import { asciiJson } from '#/api/asciiJson';
import type { RequestHeaders } from '#/api/AuthEndpoints';
import { answerField } from '#/input/answerFields';
import { deviceInfo as deviceInformation } from '#/platform/deviceInfo';
import { keyValueStorage } from '#/platform/keyValueStorage';

export interface DeviceInfoRecord {
  manufacturer: string;
  os: string;
  model: string;
  version: string;
  applicationName: string;
}

export const DEVICE_INFO_KEY = 'device_info';

/** The session store's fields of the device's identity. */
export interface DeviceIdentity {
  readonly applicationName: string;
  uuid: string | null;
  setNewUuid(): void;
  setDeviceInfo(value: DeviceInfoRecord): void;
  setDeviceInfoIsLoad(value: boolean): void;
}

/** Builds the device-info record, keeps it in the store and under "device_info". */
export async function getDeviceInfo(identity: DeviceIdentity): Promise<DeviceInfoRecord> {
  let manufacturer = 'unknown';
  try {
    manufacturer = await deviceInformation.getManufacturer();
  } catch {
    // Sent with what can be built rather than not at all.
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
  } catch {
    // Rebuilt again next time.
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
  const stored = await keyValueStorage.getItem(DEVICE_INFO_KEY).catch(() => null);
  const info =
    stored !== null && storedVersion(stored) === deviceInformation.getAppVersion()
      ? JSON.parse(stored)
      : await getDeviceInfo(identity);
  // A maker or model named in Cyrillic or Chinese goes as "\u" escapes: the same JSON record.
  return presentHeaders({ 'X-Device-Id': identity.uuid, 'X-Device-Info': asciiJson(info) });
}

function storedVersion(text: string): unknown {
  try {
    return answerField(JSON.parse(text), 'version');
  } catch {
    return undefined;
  }
}

/** Headers without the values that are not there (no token yet, nothing stored). */
export function presentHeaders(headers: Record<string, string | null>): RequestHeaders {
  const present: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null) present[name] = value;
  }
  return present;
}
