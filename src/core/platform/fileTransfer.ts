// Downloads into the documents folder or the cache, and multipart uploads, on the phone.
import * as FileSystem from 'expo-file-system/legacy';

import type { FileTransferAdapter, FormPart } from './fileTransfer.types';

export type * from './fileTransfer.types';

const HTTP_OK = 200;
let fresh = 0;

/** A name that no earlier cache file of this run has. */
function freshName(extension: string): string {
  fresh += 1;
  return `transfer-${Date.now()}-${fresh}.${extension}`;
}

async function discard(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing was written
  }
}

export const fileTransfer: FileTransferAdapter = {
  async download(url, target) {
    const folder = target.folder === 'documents' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
    if (!folder) return null;
    const name = target.folder === 'documents' ? target.fileName : freshName(target.extension);
    const fileUri = folder + name;
    try {
      const result = await FileSystem.downloadAsync(url, fileUri);
      if (result.status === HTTP_OK) return result.uri;
    } catch {
      // a network failure is no file either
    }
    await discard(fileUri);
    return null;
  },

  async multipartForm(parts: readonly FormPart[]) {
    const form = new FormData();
    for (const part of parts) {
      // the phone's FormData reads a file from its {uri, type, name} record
      if ('file' in part) form.append(part.name, part.file as unknown as Blob);
      else form.append(part.name, part.text);
    }
    return form;
  },

  async upload(url, file, { headers, onProgress } = {}) {
    const folder = FileSystem.cacheDirectory;
    if (!folder) return null;
    // the service takes the file name from the file itself: send a copy under the wanted name
    const copyDir = `${folder}upload-${Date.now()}-${++fresh}/`;
    const copy = copyDir + file.fileName;
    try {
      await FileSystem.makeDirectoryAsync(copyDir, { intermediates: true });
      await FileSystem.copyAsync({ from: file.uri, to: copy });
      const task = FileSystem.createUploadTask(
        url,
        copy,
        {
          httpMethod: 'POST',
          uploadType: FileSystem.FileSystemUploadType.MULTIPART,
          fieldName: file.fieldName,
          mimeType: file.mimeType,
          headers,
        },
        (progress) => {
          if (progress.totalBytesExpectedToSend > 0)
            onProgress?.(progress.totalBytesSent / progress.totalBytesExpectedToSend);
        },
      );
      const result = await task.uploadAsync();
      return result ? { status: result.status, body: result.body } : null;
    } catch {
      return null;
    } finally {
      await discard(copyDir);
    }
  },
};
