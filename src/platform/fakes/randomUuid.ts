import { randomUUID } from 'node:crypto';

import type { RandomUuid } from '#/platform/randomUuid.types';

export const randomUuid: RandomUuid = () => randomUUID();
