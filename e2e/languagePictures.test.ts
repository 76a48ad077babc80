// Every language's picture table, looked up in the running web build, names pictures that the build serves.
import { LANGUAGE_CODES } from '../src/i18n/languages';
import { PICTURE_FIELDS } from '../src/i18n/types';
import { registerHarness } from './harness';

const { appTest } = registerHarness();

const LOCALES = LANGUAGE_CODES;
const FIELDS = PICTURE_FIELDS;

appTest('each locale gives a complete picture table whose files load', async ({ url, openPage }) => {
  const { page, pageErrors } = await openPage();
  await page.goto(url, { waitUntil: 'load' });
  // page code goes as text: the test transform would add helpers the page lacks
  await page.waitForFunction('typeof globalThis.I18n === "object"', null, { timeout: 20_000 });
  const tables = (await page.evaluate(`(() => {
    const out = {};
    const before = I18n.locale;
    ${JSON.stringify(LOCALES)}.forEach((locale) => { I18n.locale = locale; out[locale] = I18n.t(100); });
    I18n.locale = before;
    return out;
  })()`)) as Record<string, unknown>;

  // a bundled picture is an address, or a record holding one, on web
  const address = (picture: unknown): string => {
    if (typeof picture === 'string') return picture;
    if (picture && typeof picture === 'object' && 'uri' in picture) return String(picture.uri);
    if (picture && typeof picture === 'object' && 'path' in picture) return address(picture.path);
    throw new Error(`not a picture: ${JSON.stringify(picture)}`);
  };

  const addresses = new Set<string>();
  for (const locale of LOCALES) {
    const table = tables[locale] as Record<string, unknown>;
    expect(Object.keys(table).sort()).toEqual([...FIELDS].sort());
    for (const field of FIELDS) {
      const value = table[field];
      for (const picture of Array.isArray(value) ? value : [value]) addresses.add(address(picture));
    }
  }
  // seven languages of 18 files each, the home picture shared by all
  expect(addresses.size).toBe(7 * 17 + 1);

  const failures = (await page.evaluate(`Promise.all(${JSON.stringify([...addresses])}.map((src) =>
    new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(img.naturalWidth > 0 ? null : src);
      img.onerror = () => resolve(src);
      img.src = src;
    }))).then((results) => results.filter((r) => r !== null))`)) as string[];
  expect(failures).toEqual([]);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});
