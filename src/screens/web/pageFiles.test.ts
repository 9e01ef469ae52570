import { fileViewer } from '#/platform/fakes/fileViewer';
import { systemAlert } from '#/platform/fakes/systemAlert';
import { openPageFile, PAGE_FILE_TEXTS } from './pageFiles';
import { settle } from '../../../testing/createAuthStore';

const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ type: 'tremla:file', ...fields });
const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';

describe('a file the web application made in its page', () => {
  it.each([
    [
      'a receipt',
      { name: 'чек.pdf', data: PDF },
      { name: 'чек.pdf', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'an export with a charset',
      { name: 'orders.csv', data: 'data:text/csv;charset=utf-8;base64,YSxi' },
      { name: 'orders.csv', mimeType: 'text/csv', base64: 'YSxi' },
    ],
    [
      'no type',
      { name: 'x.bin', data: 'data:;base64,AA==' },
      { name: 'x.bin', mimeType: 'application/octet-stream', base64: 'AA==' },
    ],
    [
      'an empty file',
      { name: 'empty.txt', data: 'data:text/plain;base64,' },
      { name: 'empty.txt', mimeType: 'text/plain', base64: '' },
    ],
    [
      'a path for a name',
      { name: '../../shared_prefs/x.xml', data: PDF },
      { name: 'x.xml', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'a Windows path',
      { name: 'C:\\files\\a.pdf', data: PDF },
      { name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'control characters and reserved marks',
      { name: 'a\n<b>?.pdf', data: PDF },
      { name: 'ab.pdf', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'dots only',
      { name: '..', data: PDF },
      { name: 'файл', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'no name',
      { name: '', data: PDF },
      { name: 'файл', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'a name that is not text',
      { name: 7, data: PDF },
      { name: 'файл', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
    [
      'a long name',
      { name: `${'я'.repeat(200)}.pdf`, data: PDF },
      { name: 'я'.repeat(120), mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
    ],
  ])('%s opens in the system viewer', async (_, fields, opened) => {
    expect(openPageFile(message(fields))).toBe(true);
    await settle();
    expect(fileViewer.opened).toEqual([opened]);
    expect(systemAlert.shown).toEqual([]);
  });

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
    fileViewer.failing = true;
    expect(openPageFile(message({ name: 'a.xyz', data: PDF }))).toBe(true);
    await settle();
    expect(systemAlert.shown.map(({ title }) => title)).toEqual(['Не удалось открыть файл']);
  });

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
