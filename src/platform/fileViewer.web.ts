import type { FileViewer } from './fileViewer.types';

// The browser saves the file itself, as it does for a link with a download name.
export const fileViewer: FileViewer = {
  async open({ name, mimeType, base64 }) {
    const link = document.createElement('a');
    link.href = `data:${mimeType};base64,${base64}`;
    link.download = name;
    link.click();
  },
};
