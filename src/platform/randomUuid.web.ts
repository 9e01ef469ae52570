import type { RandomUuid } from './randomUuid.types';

/** From the browser's own source. */
export const randomUuid: RandomUuid = () => crypto.randomUUID();
