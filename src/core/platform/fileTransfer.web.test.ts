/** @jest-environment ./src/core/http/loopbackEnvironment.js */
// The browser adapter against the service double: a download is offered as a file only after HTTP 200.
import { startService, type RunningService } from '../../../e2e/service';
import { fileTransfer, uploadName } from './fileTransfer.web';

type LoopbackGlobals = typeof globalThis & { nodeFetch: typeof fetch };

let service: RunningService;
const clicked: { href: string; download: string }[] = [];

beforeAll(async () => {
  // The adapter calls the global fetch, so the environment's Node fetch has to be in place before
  // the first download.
  globalThis.fetch = (globalThis as LoopbackGlobals).nodeFetch;
  service = await startService();
  // the least of a browser that the download link needs: object addresses and a document
  let made = 0;
  // The counter gives each blob its own address, blob:test/1, then blob:test/2, so a click can be
  // matched to the address its download returned.
  Object.assign(URL, { createObjectURL: () => `blob:test/${++made}`, revokeObjectURL: () => undefined });
  Object.assign(globalThis, {
    document: {
      body: { appendChild: () => undefined },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {},
          remove: () => undefined,
          // The adapter fills in href and download after createElement returns, so they are read
          // at the click, not at creation.
          click: () => clicked.push({ href: link.href, download: link.download }),
        };
        return link;
      },
    },
  });
});

afterAll(async () => {
  await service.stop();
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  clicked.length = 0;
  // A successful download sets a 60-second timer to revoke its address; faked, it never holds up
  // the run. The three exceptions stay real because the request to the service double is real
  // network traffic that depends on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('a picture the double serves is offered under the wanted name', async () => {
  const address = await fileTransfer.download(`${service.url}files/product/a.png`, {
    folder: 'documents',
    fileName: 'TX-100.png',
  });
  expect(address).toMatch(/^blob:/);
  expect(clicked).toEqual([{ href: address, download: 'TX-100.png' }]);
});

// The adapter returns before it reads the body or builds a link. The empty list is meaningful
// because beforeEach dropped the click of the previous test.
it('an answer other than 200 offers nothing', async () => {
  const address = await fileTransfer.download(`${service.url}files/missing/clip.mp4`, {
    folder: 'documents',
    fileName: 'x.mp4',
  });
  expect(address).toBeNull();
  expect(clicked).toEqual([]);
});

describe('the file name a picked picture goes out under', () => {
  const png = new Blob(['x'], { type: 'image/png' });
  // A usable name wins over the blob's type: b.jpg stays although the blob is a PNG. The third
  // name has no ending and the fourth contains characters the pattern excludes, so both become
  // "picture" plus the type's ending; a blob without a type falls back to jpg.
  it.each<[string, Blob, string]>([
    ['b.jpg', png, 'b.jpg'],
    ['IMG_0001.JPEG', png, 'IMG_0001.JPEG'],
    ['68f2dda7-8ef5-4ef6-bfb5-74a2657feae1', png, 'picture.png'],
    ['jpeg;base64,/9j/4AAQSkZJRg', new Blob(['x'], { type: 'image/jpeg' }), 'picture.jpg'],
    ['', new Blob(['x']), 'picture.jpg'],
  ])('%j', (name, blob, sent) => {
    expect(uploadName(name, blob)).toBe(sent);
  });
});
