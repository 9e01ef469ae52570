import { randomUUID } from 'expo-crypto';

import type { RandomUuid } from './randomUuid.types';

export const randomUuid: RandomUuid = () => randomUUID();
