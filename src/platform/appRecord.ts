import record from './appRecord.json';

/** The build's app record; the native projects read the same file through the app config. */
export const appRecord: {
  readonly name: string;
  readonly displayName: string;
  /** The Android package and the iOS bundle identifier. */
  readonly id: string;
  /** The app's own link scheme ("tremlapro://app/orders"), for development. */
  readonly scheme: string;
} = record;
