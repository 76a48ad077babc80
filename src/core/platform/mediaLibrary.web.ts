// The browser has no photo library: the download link has already handed the file to the browser's
// downloads, so there is nothing to ask and nothing left to save.
import type { MediaLibraryAdapter } from './mediaLibrary';

export type { MediaLibraryAdapter } from './mediaLibrary';

export const mediaLibrary: MediaLibraryAdapter = {
  requestWriteAccess: async () => true,
  saveToLibrary: async () => true,
};
