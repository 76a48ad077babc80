// Saving a downloaded picture or video into the phone's photo library. Only write access is asked:
// the app never reads the library, and the old external-storage permission is no longer granted
// by current Android versions.
import * as MediaLibrary from 'expo-media-library/legacy';

export interface MediaLibraryAdapter {
  /** true when the app may add to the photo library; asks the user when needed */
  requestWriteAccess(): Promise<boolean>;
  /** saves a file stored by the file-transfer adapter; true on success */
  saveToLibrary(fileUri: string): Promise<boolean>;
}

export const mediaLibrary: MediaLibraryAdapter = {
  async requestWriteAccess() {
    try {
      const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo', 'video']);
      return answer.status === 'granted';
    } catch {
      return false;
    }
  },

  async saveToLibrary(fileUri) {
    try {
      await MediaLibrary.saveToLibraryAsync(fileUri);
      return true;
    } catch {
      return false;
    }
  },
};
