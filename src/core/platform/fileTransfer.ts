// Downloads into the documents folder or the cache, and multipart uploads, on the phone. A fired
// signal cancels the transfer's task, which closes its connection.
import * as FileSystem from 'expo-file-system/legacy';

import { whenAborted } from '../http/requestEnd';
import type { FileTransferAdapter, FormPart } from './fileTransfer.types';

export type * from './fileTransfer.types';

const HTTP_OK = 200;
let fresh = 0;

/** A name that no earlier cache file of this run has. */
function freshName(extension: string): string {
  fresh += 1;
  return `transfer-${Date.now()}-${fresh}.${extension}`;
}

/**
 * Runs a cancellable task until it ends or `signal` fires; a fired signal cancels the task and gives
 * undefined at once, whatever the task still reports.
 */
async function runUntilAborted<T>(
  task: { cancelAsync(): Promise<void> },
  run: () => Promise<T>,
  signal: AbortSignal | undefined,
): Promise<T | undefined> {
  if (!signal) return run();
  if (signal.aborted) return undefined;
  const cancel = () => void task.cancelAsync().catch(() => undefined);
  signal.addEventListener('abort', cancel, { once: true });
  try {
    return await Promise.race([run(), whenAborted(signal, undefined)]);
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

async function discard(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // nothing was written
  }
}

export const fileTransfer: FileTransferAdapter = {
  async download(url, target, { signal } = {}) {
    const folder = target.folder === 'documents' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
    if (!folder) return null;
    const name = target.folder === 'documents' ? target.fileName : freshName(target.extension);
    const fileUri = folder + name;
    try {
      const task = FileSystem.createDownloadResumable(url, fileUri);
      const result = await runUntilAborted(task, () => task.downloadAsync(), signal);
      if (result?.status === HTTP_OK) return result.uri;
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

  async upload(url, file, { headers, onProgress, signal } = {}) {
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
      const result = await runUntilAborted(task, () => task.uploadAsync(), signal);
      return result ? { status: result.status, body: result.body } : null;
    } catch {
      return null;
    } finally {
      await discard(copyDir);
    }
  },
};
