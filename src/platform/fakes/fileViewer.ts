import type { FileViewer, PageFile } from '#/platform/fileViewer.types';
import { onReset } from './registry';

export const fileViewer: FileViewer & { opened: PageFile[]; failing: boolean } = {
  opened: [],
  /** The phone has no viewer for the file's type. */
  failing: false,
  async open(file) {
    if (fileViewer.failing) throw new Error('no viewer for this file');
    fileViewer.opened.push(file);
  },
};

onReset(() => {
  fileViewer.opened = [];
  fileViewer.failing = false;
});
