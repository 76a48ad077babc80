// Every text key written in the app's code is in the English table; the scan itself is held to a
// fixture, so a scan that finds too little fails rather than passes.
import * as path from 'node:path';

import { readSources, scanKeyUses, unknownKeyUses, type KeyUse, type Source } from './keyUses.testkit';

const ROOT = path.resolve(__dirname, '../..');

describe('text keys written in the app', () => {
  const uses = scanKeyUses(readSources(ROOT));

  it('are all in the English table', () => {
    expect(unknownKeyUses(uses)).toEqual([]);
  });

  it('are found across the code, so a scan that finds nothing cannot pass', () => {
    expect(uses.length).toBeGreaterThan(120);
    expect(new Set(uses.map((u) => u.file)).size).toBeGreaterThan(25);
    expect(new Set(uses.map((u) => u.form))).toEqual(new Set(['look-up', 'field', 'constant', 'in range']));
  });

  it.each<[string, string, KeyUse['form']]>([
    ['50110', 'src/pages/cart/CartScreen.tsx', 'look-up'],
    // a toast key
    ['1084', 'src/pages/cart/CartScreen.tsx', 'look-up'],
    // through a header helper whose key is typed
    ['50159', 'src/app/RouteTable.tsx', 'look-up'],
    // table fields, one a number and one its decimal text
    ['50147', 'src/components/common/GuideMap.tsx', 'field'],
    ['1090', 'src/assets/imgs/ResultImages.ts', 'field'],
    ['50172', 'src/components/business/CategoryTabList.tsx', 'constant'],
    // a check that returns the key of its message
    ['1039', 'src/pages/cart/contactForm.ts', 'in range'],
  ])('include %s in %s (%s)', (key, file, form) => {
    expect(uses).toContainEqual(expect.objectContaining({ key, file, form }));
  });
});

describe('the key scan', () => {
  const a = [
    "import type { TextKey } from './i18n';",
    'const title = (key: TextKey) => (context: object) => I18n.t(key);',
    "export const TIPS: Record<string, { tip: TextKey }> = { cart: { tip: 50147 }, other: { tip: 'x' } };",
    'const END_KEY = 50172;',
    "export const Head = () => <Text style={{ width: 390 }}>{I18n.t(audit ? 50092 : '50070')}</Text>;",
    '_lan(1084, undefined, 1);',
    'title(99999);',
    'setTimeout(() => this.dialog?.onError(I18n.text(problem)), 1000);',
    "const check = (v: string) => (v === '' ? 1039 : undefined);",
    'const label = I18n.t(entry.note ?? 50091);',
    "const table = { 50001: 'a', count: 1024.5, id: 17 };",
  ].join('\n');
  const b = "export const ENTRIES = [{ note: '1090' }, { note: 'plain words' }, { other: '2' }];";
  const sources: Source[] = [
    { file: 'src/a.tsx', text: a },
    { file: 'src/b.ts', text: b },
  ];

  it('finds each form with its file and line, and no other number', () => {
    const found = scanKeyUses(sources).map((u) => [u.file, u.line, u.key, u.form]);
    expect(found).toEqual([
      ['src/a.tsx', 3, '50147', 'field'],
      ['src/a.tsx', 4, '50172', 'constant'],
      ['src/a.tsx', 5, '50092', 'look-up'],
      ['src/a.tsx', 5, '50070', 'look-up'],
      ['src/a.tsx', 6, '1084', 'look-up'],
      ['src/a.tsx', 7, '99999', 'look-up'],
      ['src/a.tsx', 9, '1039', 'in range'],
      ['src/a.tsx', 10, '50091', 'look-up'],
      // a field that a look-up reads holds a key in every file
      ['src/b.ts', 1, '1090', 'field'],
    ]);
  });

  it('names the file and line of a key the English table lacks', () => {
    expect(unknownKeyUses(scanKeyUses(sources))).toEqual(['src/a.tsx:7 99999 (look-up)']);
  });

  it('counts the picture table as a key and nothing the tables only name', () => {
    const uses = scanKeyUses([
      { file: 'src/c.ts', text: "I18n.t(100);\nI18n.t('1055');\nexport default { 1055: 'free' };" },
    ]);
    expect(unknownKeyUses(uses)).toEqual(['src/c.ts:2 1055 (look-up)']);
  });
});
