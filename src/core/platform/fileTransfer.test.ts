// The phone adapter over a stand-in of the file-system module: only HTTP 200 is a file.
import * as FileSystem from 'expo-file-system/legacy';

import { fileTransfer } from './fileTransfer';

jest.mock('expo-file-system/legacy', () => {
  // each task runs the one stand-in of its kind, and may be cancelled
  const downloadAsync = jest.fn();
  const uploadAsync = jest.fn();
  const cancelAsync = jest.fn(async () => undefined);
  return {
    documentDirectory: 'file:///docs/',
    cacheDirectory: 'file:///cache/',
    FileSystemUploadType: { MULTIPART: 1 },
    downloadAsync,
    uploadAsync,
    cancelAsync,
    createDownloadResumable: jest.fn((url: string, to: string) => ({
      // The adapter starts a task without arguments, so the address and target given at creation
      // are passed on here, where a test can check them or answer with them.
      downloadAsync: () => downloadAsync(url, to),
      cancelAsync,
    })),
    createUploadTask: jest.fn((url: string, from: string) => ({
      uploadAsync: () => uploadAsync(url, from),
      cancelAsync,
    })),
    makeDirectoryAsync: jest.fn(async () => undefined),
    copyAsync: jest.fn(async () => undefined),
    deleteAsync: jest.fn(async () => undefined),
  };
});

/**
 * The cancel mock shared by both kinds of task is also exposed on the module, so one counter
 * covers downloads and uploads.
 */
const mocked = FileSystem as unknown as Record<'uploadAsync' | 'cancelAsync', jest.Mock>;
const download = FileSystem.downloadAsync as jest.Mock;
const remove = FileSystem.deleteAsync as jest.Mock;

// This clears recorded calls but keeps implementations: the folder and copy mocks go on resolving,
// and an answer set by one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('downloads', () => {
  it('an answer of HTTP 200 is the stored file, under its name in the documents folder', async () => {
    download.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
    await expect(
      fileTransfer.download('http://m.test/a.jpg', { folder: 'documents', fileName: 'TX-1.jpg' }),
    ).resolves.toBe('file:///docs/TX-1.jpg');
    expect(download).toHaveBeenCalledWith('http://m.test/a.jpg', 'file:///docs/TX-1.jpg');
    expect(remove).not.toHaveBeenCalled();
  });

  // 206 is the telling case: a success status with a file written, yet only exactly 200 counts, so
  // a partial body is discarded like an error page.
  it.each([[404], [500], [206], [302]])(
    'an answer of HTTP %s is no file and what was written goes',
    async (status) => {
      download.mockImplementation(async (_url: string, to: string) => ({ status, uri: to }));
      await expect(
        fileTransfer.download('http://m.test/a.jpg', { folder: 'documents', fileName: 'TX-1.jpg' }),
      ).resolves.toBeNull();
      expect(remove).toHaveBeenCalledWith('file:///docs/TX-1.jpg', { idempotent: true });
    },
  );

  it('a network failure is no file', async () => {
    download.mockRejectedValue(new Error('offline'));
    await expect(
      fileTransfer.download('http://m.test/a.jpg', { folder: 'cache', extension: 'jpg' }),
    ).resolves.toBeNull();
  });

  // Both downloads may start in the same millisecond, so the time in the name is not enough; the
  // adapter's running counter keeps the two names apart.
  it('a cache download gets a fresh file with the extension', async () => {
    download.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
    const first = await fileTransfer.download('http://m.test/p.jpg', { folder: 'cache', extension: 'jpg' });
    const second = await fileTransfer.download('http://m.test/p.jpg', { folder: 'cache', extension: 'jpg' });
    expect(first).toMatch(/^file:\/\/\/cache\/.+\.jpg$/);
    expect(second).not.toBe(first);
  });
});

describe('a transfer given up on', () => {
  const PHOTO = {
    fieldName: 'afterSalePic',
    fileName: 'file.jpg',
    uri: 'file:///p.jpg',
    mimeType: 'image/jpeg',
  };
  // A promise that never settles leaves the signal as the only thing that can end the transfer.
  const never = () => new Promise<never>(() => undefined);
  const transfers: [string, () => void, (signal: AbortSignal) => Promise<unknown>][] = [
    [
      'a download',
      () => download.mockImplementation(never),
      (signal) =>
        fileTransfer.download('http://m.test/a.mp4', { folder: 'cache', extension: 'mp4' }, { signal }),
    ],
    [
      'an upload',
      () => mocked.uploadAsync.mockImplementation(never),
      (signal) => fileTransfer.upload('http://m.test/upload', PHOTO, { signal }),
    ],
  ];

  it.each(transfers)(
    '%s still under way is cancelled when its signal fires, and gives null',
    async (_name, hang, run) => {
      hang();
      const controller = new AbortController();
      // Not awaited here, as the outcome stays open until the abort below. An upload first awaits
      // making its folder and copying the file, so its task starts some microtasks later;
      // setImmediate runs after those.
      const outcome = run(controller.signal);
      // the transfer is on its way
      await new Promise((resolve) => setImmediate(resolve));
      expect([download, mocked.uploadAsync].flatMap((mock) => mock.mock.calls)).toHaveLength(1);
      expect(mocked.cancelAsync).not.toHaveBeenCalled();
      controller.abort();
      await expect(outcome).resolves.toBeNull();
      expect(mocked.cancelAsync).toHaveBeenCalledTimes(1);
    },
  );

  // The task object is still created, and an upload still makes its copy; what must not happen is
  // the start of the task, so the start mocks are checked.
  it.each(transfers)('%s whose signal has fired before it starts sends nothing', async (_name, hang, run) => {
    hang();
    await expect(run(AbortSignal.abort())).resolves.toBeNull();
    expect([download, mocked.uploadAsync].flatMap((mock) => mock.mock.calls)).toEqual([]);
  });
});
