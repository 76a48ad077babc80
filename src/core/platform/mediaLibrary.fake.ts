// Test double of the photo library: a test sets whether access is granted and whether saving works,
// and reads what was saved.
import type { MediaLibraryAdapter } from './mediaLibrary';

export type { MediaLibraryAdapter } from './mediaLibrary';

export interface MediaLibraryFake extends MediaLibraryAdapter {
  granted: boolean;
  saveWorks: boolean;
  accessRequests: number;
  saved: string[];
  reset(): void;
}

export const mediaLibrary: MediaLibraryFake = {
  granted: true,
  saveWorks: true,
  accessRequests: 0,
  saved: [],
  async requestWriteAccess() {
    mediaLibrary.accessRequests += 1;
    return mediaLibrary.granted;
  },
  async saveToLibrary(fileUri) {
    if (!mediaLibrary.saveWorks) return false;
    mediaLibrary.saved.push(fileUri);
    return true;
  },
  reset() {
    mediaLibrary.granted = true;
    mediaLibrary.saveWorks = true;
    mediaLibrary.accessRequests = 0;
    mediaLibrary.saved.length = 0;
  },
};
