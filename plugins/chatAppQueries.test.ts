/*
 * Exercises the plugin's two editing helpers directly on small in-memory objects, so no native
 * project is generated. For Android, `manifest` builds the input, the helper edits that same
 * object and returns it, and `viewSchemes` flattens the result into scheme names compared in
 * order. The iOS cases check how new schemes merge with those already listed.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addQueriedSchemes, addSchemeQueries } from './chatAppQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const HTTPS_QUERY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Without an argument the `queries` key is absent, while `[]` is truthy and stays as an empty
 * list; the helper has to create the first entry in both cases.
 */
function manifest(queries?: Manifest['manifest']['queries']): Manifest {
  const root = { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } };
  return { manifest: (queries ? { ...root, queries } : root) as Manifest['manifest'] };
}

/** The schemes the manifest's queries let the app ask about with a VIEW intent. */
function viewSchemes(m: Manifest): (string | undefined)[] {
  return (m.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );
}

describe('the Android queries the chat-app plugin writes', () => {
  it.each([
    ['a manifest without queries', () => manifest(), ['weixin', 'whatsapp']],
    ['an empty queries list', () => manifest([]), ['weixin', 'whatsapp']],
    [
      'the template https query',
      () => manifest([{ intent: [HTTPS_QUERY] }]),
      ['https', 'weixin', 'whatsapp'],
    ],
  ])('adds one VIEW intent per scheme to %s', (_, make, expected) => {
    const result = addSchemeQueries(make(), ['weixin', 'whatsapp']);
    expect(viewSchemes(result)).toEqual(expected);
    // an intent without a category: Linking asks with a bare VIEW intent, and a category in the
    // query would make the two no longer match
    const added = result.manifest.queries[0].intent!.filter(
      (i) => i.data?.[0].$['android:scheme'] !== 'https',
    );
    for (const intent of added) expect(intent.category).toBeUndefined();
  });

  it('keeps the queries of other plugins and writes each scheme once over repeated runs', () => {
    const other = { package: [{ $: { 'android:name': 'com.example.other' } }] };
    const m = manifest([{ intent: [HTTPS_QUERY] }, other]);
    addSchemeQueries(m, ['weixin', 'whatsapp']);
    // This run finds both schemes already present and pushes nothing, so the first run's order
    // stands despite the reversed list.
    addSchemeQueries(m, ['whatsapp', 'weixin']);
    expect(viewSchemes(m)).toEqual(['https', 'weixin', 'whatsapp']);
    expect(m.manifest.queries[1]).toEqual(other);
  });

  it.each([[undefined], [[]], ['weixin'], [['weixin', 'WhatsApp://']], [[42]]])(
    'refuses the scheme list %j with a message that names the plugin',
    (schemes) => {
      expect(() => addSchemeQueries(manifest(), schemes)).toThrow(/chatAppQueries: "schemes"/);
    },
  );
});

describe('the iOS schemes the chat-app plugin writes', () => {
  // Schemes listed before keep their place and duplicates collapse onto the first occurrence, so
  // `whatsapp` stays ahead of `weixin` in the last row.
  it.each([
    [undefined, ['weixin', 'whatsapp']],
    [['fb'], ['fb', 'weixin', 'whatsapp']],
    [['whatsapp'], ['whatsapp', 'weixin']],
  ])('from %j listed before makes %j', (before, expected) => {
    const plist = before ? { LSApplicationQueriesSchemes: before } : {};
    expect(addQueriedSchemes(plist, ['weixin', 'whatsapp']).LSApplicationQueriesSchemes).toEqual(expected);
  });
});
