import { fileViewer } from '#/platform/fileViewer';
import type { PageFile } from '#/platform/fileViewer.types';
import { systemAlert } from '#/platform/systemAlert';

/** The type of the page message that carries a file the web application made in its page. */
export const PAGE_FILE_MESSAGE = 'tremla:file';

export const PAGE_FILE_TEXTS = {
  title: 'Не удалось открыть файл',
  message: 'На телефоне нет приложения для файлов этого типа, или файл слишком большой.',
  close: 'Закрыть',
};

// About 20 MB of file: more would hold the bridge and the memory of both sides.
const MAX_BASE64_LENGTH = 28_000_000;
const DATA_ADDRESS =
  /^data:([a-z\d!#$&^_.+-]+\/[a-z\d!#$&^_.+-]+)?(?:;[^;,]*)*;base64,([a-z\d+/]*={0,2})$/i;
const DEFAULT_NAME = 'файл';
const MAX_NAME_LENGTH = 120;

/** The last part of a name the page gave, without what file systems or a path would read. */
function fileName(name: unknown): string {
  const last = typeof name === 'string' ? (name.split(/[/\\]/).pop() ?? '') : '';
  const plain = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, MAX_NAME_LENGTH);
  return plain || DEFAULT_NAME;
}

/** The file a page message carries; null for another message, 'unreadable' for a broken one. */
function readPageFile(text: string): PageFile | 'unreadable' | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, name, data } = message as Record<string, unknown>;
  if (type !== PAGE_FILE_MESSAGE) return null;
  if (typeof data !== 'string' || data.length > MAX_BASE64_LENGTH) return 'unreadable';
  const parts = DATA_ADDRESS.exec(data);
  if (!parts) return 'unreadable';
  return {
    name: fileName(name),
    mimeType: parts[1]?.toLowerCase() ?? 'application/octet-stream',
    base64: parts[2],
  };
}

/**
 * Opens a file the web application made (a receipt, an export) in the system's viewer, whose
 * own buttons save or share it; says so when it cannot. False when the text is no file message.
 */
export function openPageFile(text: string): boolean {
  const file = readPageFile(text);
  if (file === null) return false;
  const fail = () =>
    systemAlert.show(PAGE_FILE_TEXTS.title, PAGE_FILE_TEXTS.message, [
      { text: PAGE_FILE_TEXTS.close, style: 'cancel' },
    ]);
  if (file === 'unreadable') fail();
  else fileViewer.open(file).catch(fail);
  return true;
}
