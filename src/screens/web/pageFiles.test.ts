/*
 * Feeds page messages to `openPageFile` and checks which file reaches the viewer, or which alert
 * is shown. The return value tells only whether the text was a file message: a broken file still
 * gives true, along with the alert. Opening is asynchronous, so the tests let pending work settle
 * before they read the fakes.
 */
import { fileViewer } from '#/platform/fakes/fileViewer';
import { systemAlert } from '#/platform/fakes/systemAlert';
import { openPageFile, PAGE_FILE_TEXTS } from './pageFiles';
import { settle } from '../../../testing/createAuthStore';

/**
 * The type is written out here instead of imported, so a change to the constant shows up as a
 * failure.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ type: 'tremla:file', ...fields });
const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';

describe('a file the web application made in its page', () => {
  // Returns what the viewer received, after checking that the message was accepted and no alert
  // appeared.
  const opened = async (fields: Record<string, unknown>) => {
    expect(openPageFile(message(fields))).toBe(true);
    await settle();
    expect(systemAlert.shown).toEqual([]);
    return fileViewer.opened;
  };

  // Parameters such as a charset are dropped from the type, a missing type becomes the general
  // binary one, and empty base64 still counts as a file.
  it.each([
    ['a receipt', PDF, 'application/pdf', 'JVBERi0xLjQ='],
    ['an export with a charset', 'data:text/csv;charset=utf-8;base64,YSxi', 'text/csv', 'YSxi'],
    ['no type', 'data:;base64,AA==', 'application/octet-stream', 'AA=='],
    ['an empty file', 'data:text/plain;base64,', 'text/plain', ''],
  ])('%s opens in the system viewer with its type', async (_, data, mimeType, base64) => {
    expect(await opened({ name: 'файл.x', data })).toEqual([{ name: 'файл.x', mimeType, base64 }]);
  });

  // Only the part after the last slash or backslash is kept, then marks and outer dots go, then
  // the cut is made. A name of 200 letters plus ".pdf" therefore ends as 120 letters without its
  // extension.
  it.each([
    ['a plain name', 'чек.pdf', 'чек.pdf'],
    ['a path', '../../shared_prefs/x.xml', 'x.xml'],
    ['a Windows path', 'C:\\files\\a.pdf', 'a.pdf'],
    ['control characters and reserved marks', 'a\n<b>?.pdf', 'ab.pdf'],
    ['dots only', '..', 'файл'],
    ['no name', '', 'файл'],
    ['a name that is not text', 7, 'файл'],
    ['a long name', `${'я'.repeat(200)}.pdf`, 'я'.repeat(120)],
  ])('%s is kept as %p', async (_, name, kept) => {
    expect((await opened({ name, data: PDF })).map((file) => file.name)).toEqual([kept]);
  });

  // The limit counts the whole data address: 28 characters of prefix plus 28,000,000 of base64 is
  // just over it.
  it.each([
    ['no data', { name: 'a.pdf' }],
    ['data that is not base64', { name: 'a.pdf', data: 'data:application/pdf,%25PDF' }],
    ['an address instead of data', { name: 'a.pdf', data: 'https://evil.example/a.pdf' }],
    ['broken base64', { name: 'a.pdf', data: 'data:application/pdf;base64,JV BE' }],
    [
      'more than the limit',
      { name: 'a.pdf', data: `data:application/pdf;base64,${'A'.repeat(28_000_000)}` },
    ],
  ])('%s is refused with the message, nothing opened', async (_, fields) => {
    expect(openPageFile(message(fields))).toBe(true);
    await settle();
    expect(fileViewer.opened).toEqual([]);
    expect(systemAlert.shown).toEqual([
      {
        title: PAGE_FILE_TEXTS.title,
        message: PAGE_FILE_TEXTS.message,
        buttons: [{ text: 'Закрыть', style: 'cancel' }],
      },
    ]);
  });

  it('a phone with no viewer for the type says so', async () => {
    // Makes the viewer's promise reject, which leads to the same alert as an unreadable file.
    fileViewer.failing = true;
    expect(openPageFile(message({ name: 'a.xyz', data: PDF }))).toBe(true);
    await settle();
    expect(systemAlert.shown.map(({ title }) => title)).toEqual(['Не удалось открыть файл']);
  });

  // A quoted string and null are both valid JSON, so each needs its own check before any field is
  // read.
  it.each([
    ['a plain word', 'logout'],
    ['JSON of another kind', '{"type":"other","data":"data:;base64,AA=="}'],
    ['JSON that is no object', '"tremla:file"'],
    ['null', 'null'],
    ['broken JSON', '{"type":"tremla:file"'],
  ])('%s is no file message', (_, text) => {
    expect(openPageFile(text)).toBe(false);
    expect(systemAlert.shown).toEqual([]);
  });
});
