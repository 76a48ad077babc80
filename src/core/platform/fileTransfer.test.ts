// The phone adapter over a stand-in of the file-system module: only HTTP 200 is a file.
import * as FileSystem from 'expo-file-system/legacy';

import { fileTransfer } from './fileTransfer';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

const download = FileSystem.downloadAsync as jest.Mock;
const remove = FileSystem.deleteAsync as jest.Mock;

// Clearing forgets the recorded calls but keeps implementations: deleteAsync still resolves, and a
// download answer would carry over, so each test sets its own.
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

  // 206 and 302 pin the comparison to exactly 200 rather than a range of good statuses. The
  // download itself resolves here, so a body may already lie at the target and has to be deleted.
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

  // Both calls may fall in the same millisecond, so the clock alone could repeat a name; the
  // adapter's running counter keeps the two apart.
  it('a cache download gets a fresh file with the extension', async () => {
    download.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
    const first = await fileTransfer.download('http://m.test/p.jpg', { folder: 'cache', extension: 'jpg' });
    const second = await fileTransfer.download('http://m.test/p.jpg', { folder: 'cache', extension: 'jpg' });
    expect(first).toMatch(/^file:\/\/\/cache\/.+\.jpg$/);
    expect(second).not.toBe(first);
  });
});
