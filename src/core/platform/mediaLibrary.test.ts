// The adapter itself, over a stand-in of the photo-library module.
import * as MediaLibrary from 'expo-media-library/legacy';

import { mediaLibrary } from './mediaLibrary';

// Both functions start without an answer, so a test must set the one it needs before calling the
// adapter.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const request = MediaLibrary.requestPermissionsAsync as jest.Mock;
const save = MediaLibrary.saveToLibraryAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('write access', () => {
  it('asks for write-only access to photos and videos, never for reading the library', async () => {
    request.mockResolvedValue({ status: 'granted' });
    await expect(mediaLibrary.requestWriteAccess()).resolves.toBe(true);
    // The leading true is what asks for write-only access; the list narrows the request to the two
    // kinds of media named.
    expect(request).toHaveBeenCalledWith(true, ['photo', 'video']);
  });

  // Anything but "granted" is a refusal, including "undetermined", where the user has not decided
  // yet.
  it.each([['denied'], ['undetermined']])('an answer "%s" refuses', async (status) => {
    request.mockResolvedValue({ status });
    await expect(mediaLibrary.requestWriteAccess()).resolves.toBe(false);
  });

  it('a failing request refuses', async () => {
    request.mockRejectedValue(new Error('no module'));
    await expect(mediaLibrary.requestWriteAccess()).resolves.toBe(false);
  });
});

it('a save reports whether it worked', async () => {
  // The one-time answers are used up in order: the first save resolves and the second rejects, so
  // the same address gives true and then false.
  save.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('full'));
  await expect(mediaLibrary.saveToLibrary('file:///documents/a.jpg')).resolves.toBe(true);
  await expect(mediaLibrary.saveToLibrary('file:///documents/a.jpg')).resolves.toBe(false);
  expect(save).toHaveBeenCalledWith('file:///documents/a.jpg');
});
