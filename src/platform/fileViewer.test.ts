import { File, Paths } from 'expo-file-system';

import { fileViewer } from './fileViewer';

// expo-file-system's own File class, over the native FileSystemFile that jest-expo stands in for:
// what the app asks of the native side, in order.
const native = Object.getPrototypeOf(File.prototype) as Record<
  string,
  (...args: unknown[]) => unknown
>;

function record(calls: unknown[][], name: 'create' | 'write' | 'preview', answer?: () => unknown) {
  jest.spyOn(native, name).mockImplementation(function (this: File, ...args: unknown[]) {
    calls.push([name, this.uri, ...args]);
    return answer?.();
  });
}

describe('a page file handed to the system viewer', () => {
  it('is written whole into the cache, over an earlier one of its name, then shown', async () => {
    const calls: unknown[][] = [];
    record(calls, 'create');
    record(calls, 'write', () => Promise.resolve());
    record(calls, 'preview', () => Promise.resolve());

    await fileViewer.open({ name: 'чек 1.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' });

    const uri = new File(Paths.cache, 'чек 1.pdf').uri;
    expect(calls).toEqual([
      ['create', uri, { overwrite: true }],
      ['write', uri, 'JVBERi0=', { encoding: 'base64' }],
      ['preview', uri, { mimeType: 'application/pdf', title: 'чек 1.pdf' }],
    ]);
  });

  it('rejects when the phone has no viewer for the type', async () => {
    const calls: unknown[][] = [];
    record(calls, 'create');
    record(calls, 'write', () => Promise.resolve());
    record(calls, 'preview', () => Promise.reject(new Error('ERR_FILE_PREVIEW_UNSUPPORTED')));

    await expect(
      fileViewer.open({ name: 'a.xyz', mimeType: 'application/x-xyz', base64: 'AA==' }),
    ).rejects.toThrow('ERR_FILE_PREVIEW_UNSUPPORTED');
  });
});
