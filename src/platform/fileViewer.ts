import { File, Paths } from 'expo-file-system';

import type { FileViewer } from './fileViewer.types';

// Written to the app's cache, which the system may clear: the viewer's own save keeps it.
// iOS shows Quick Look, whose share button saves to Files or sends it; Android starts ACTION_VIEW
// with a content address that the chosen app may read.
export const fileViewer: FileViewer = {
  async open({ name, mimeType, base64 }) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    await file.write(base64, { encoding: 'base64' });
    await file.preview({ mimeType, title: name });
  },
};
