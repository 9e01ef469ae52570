/** A random version 4 UUID in its 36-character text form, from the browser's own source. */
export const randomUuid = (): string => crypto.randomUUID();
