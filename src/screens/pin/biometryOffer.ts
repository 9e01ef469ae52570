import type { ComponentType } from 'react';

import type { BiometryType } from '#/platform/biometrics.types';
import { FaceIdLargeIcon } from '#/ui/icons/FaceIdLargeIcon';
import { FingerprintLargeIcon } from '#/ui/icons/FingerprintLargeIcon';
import type { IconProps } from '#/ui/icons/IconProps';

interface BiometryOffer {
  /** The sensor's name as it reads after "Использовать ". */
  displayName: string;
  Picture: ComponentType<IconProps>;
}

const OFFERS: Record<BiometryType, BiometryOffer> = {
  FaceID: { displayName: 'Face ID', Picture: FaceIdLargeIcon },
  TouchID: { displayName: 'Touch ID', Picture: FingerprintLargeIcon },
  Biometrics: { displayName: 'биометрию', Picture: FingerprintLargeIcon },
};

/** The offer is only shown with a sensor; without one it falls back to the generic wording. */
export function biometryOffer(type: BiometryType | null): BiometryOffer {
  return OFFERS[type ?? 'Biometrics'];
}
