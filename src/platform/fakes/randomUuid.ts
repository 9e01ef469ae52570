import { randomUUID } from 'node:crypto';

export const randomUuid = (): string => randomUUID();
