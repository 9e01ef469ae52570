import { asRecord } from './answerFields';
import { appPath } from './appPath';

/** What the app reads of a push message, which comes from outside and is checked field by field. */
interface ReadPushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** null when the message has no notification part, and so shows nothing. */
export function readPushMessage(message: unknown): ReadPushMessage | null {
  const notification = asRecord(asRecord(message)?.notification);
  if (!notification) return null;
  return {
    title: asText(notification.title),
    body: asText(notification.body),
    data: asRecord(asRecord(message)?.data) ?? {},
  };
}

// A push may name its page without the leading "/" ("orders/1042"); an address with a scheme or
// a text that starts with a blank or a slash is not such a page.
const PAGE_WITHOUT_SLASH = /^(?![a-z][a-z\d+.-]*:)[^\s/\\]/i;

/** The path a tapped notification asks to open, or null when it carries none. */
export function pathToOpen(data: unknown): string | null {
  const path = asRecord(data)?.path;
  return appPath(typeof path === 'string' && PAGE_WITHOUT_SLASH.test(path) ? `/${path}` : path);
}
