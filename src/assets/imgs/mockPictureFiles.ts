// Test helper. Jest turns every bundled picture into the same number, so a test cannot tell which
// file a map holds; after `mockPictureFiles()` each picture file loads as { picture: its path
// relative to this folder } instead. A map that names a missing file still fails to load.
import { readdirSync } from 'fs';
import { join, relative, sep } from 'path';

export const PICTURES_ROOT = __dirname;

const PICTURE = /\.(png|jpe?g|gif)$/i;

export interface PictureMarker {
  picture: string;
}

/** Every picture file below this folder, as paths relative to it with "/" between parts. */
export function listPictureFiles(dir: string = PICTURES_ROOT): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listPictureFiles(full));
    else if (PICTURE.test(entry.name)) found.push(relative(PICTURES_ROOT, full).split(sep).join('/'));
  }
  return found.sort();
}

export function mockPictureFiles(): void {
  for (const name of listPictureFiles()) {
    jest.doMock(join(PICTURES_ROOT, name), () => ({ picture: name }));
  }
}

/** The file a mocked picture stands for, or undefined for anything else. */
export function pictureFile(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { picture } = value as Partial<PictureMarker>;
  return typeof picture === 'string' ? picture : undefined;
}
