/*
 * Exercises the browser adapter against the test environment's window, whose open and location are
 * swapped for recorders where an address is really opened. The original pair is saved before each
 * test and put back after it, so a replaced window never reaches the next test. Asking whether an
 * address can be opened needs no window, since the answer comes from the address's form alone.
 */
import { otherApps } from './otherApps.web';

type Browser = { open?: unknown; location?: unknown };
const page = globalThis as unknown as { window: Browser };
let saved: Browser;

beforeEach(() => {
  saved = { open: page.window.open, location: page.window.location };
});

afterEach(() => {
  Object.assign(page.window, saved);
});

/**
 * The open recorder returns undefined, which still counts as success because the adapter ignores
 * what window.open returns. A test can pass its own assign to make the handover throw.
 */
function fakeWindow(assign: (url: string) => void = () => undefined) {
  const open = jest.fn();
  const location = { assign: jest.fn(assign) };
  Object.assign(page.window, { open, location });
  return { open, assign: location.assign };
}

describe('opening other apps in the browser', () => {
  // An address counts once it starts with a letter and reaches a colon through scheme characters;
  // "send?text=TOLVEX" stops at the question mark.
  it.each([
    ['an app scheme', 'weixin://', true],
    ['a scheme with a text', 'whatsapp://send?text=TOLVEX', true],
    ['a web page', 'https://example.test/', true],
    ['no scheme', 'send?text=TOLVEX', false],
    ['nothing', '', false],
  ])('%s counts as openable: %s', async (_name, url, openable) => {
    await expect(otherApps.canOpen(url)).resolves.toBe(openable);
  });

  it('hands an app scheme to the system from this tab, and opens a web page in a new one', async () => {
    const { open, assign } = fakeWindow();
    await expect(otherApps.open('whatsapp://send?text=TOLVEX')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('whatsapp://send?text=TOLVEX');
    expect(open).not.toHaveBeenCalled();

    await expect(otherApps.open('https://example.test/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', 'noopener');
  });

  it('reports a refused or malformed address instead of throwing', async () => {
    const { assign } = fakeWindow(() => {
      throw new Error('refused');
    });
    await expect(otherApps.open('weixin://')).resolves.toBe(false);
    await expect(otherApps.open('no scheme')).resolves.toBe(false);
    expect(assign).toHaveBeenCalledTimes(1);
  });
});
