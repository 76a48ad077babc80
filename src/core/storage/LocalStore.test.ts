/*
 * Exercises the store against mocked key-value and protected storage, checking both what its
 * operations answer and the exact text left under each key. Most tests start from a store that has
 * finished reading the stored user, since that read decides the per-user keys; the start-up tests
 * build the store directly instead. Later groups damage stored text, delay storage calls or make
 * them fail, to show that operations on one key keep their order and that a failure reaches its
 * caller without stopping the next operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { part, partChange } from './cartLines.testkit';
import { LocalStore, store as appStore } from './LocalStore';
import { StorageError } from './StorageError';
import type { CartItem } from './types';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const secure = SecureStore as jest.Mocked<typeof SecureStore>;
/**
 * The working implementations are taken once, while the module loads, before a test can replace
 * them. beforeEach puts them back, and the helpers below call them directly.
 */
const originalGet = storage.getItem.getMockImplementation()!;
const originalSet = storage.setItem.getMockImplementation()!;
const originalSecureSet = secure.setItemAsync.getMockImplementation()!;

/**
 * raw and put go round the mocks, so looking at storage is neither delayed by a test's replacement
 * nor uses up a Once failure meant for the store.
 */
const raw = (key: string) => originalGet(key);
const put = (key: string, text: string) => originalSet(key, text);
const json = async (key: string) => {
  const text = await raw(key);
  return text === null ? null : JSON.parse(text);
};

const product = (id: number | string, count: number): CartItem => ({
  _count: count,
  id,
  product_no: `P${id}`,
  lang_product_name: `Drill ${id}`,
});
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The implementations go back first, so that clearing does not depend on what the last test
// installed. The token needs its own delete because AsyncStorage.clear does not reach protected
// storage.
beforeEach(async () => {
  storage.getItem.mockImplementation(originalGet);
  storage.setItem.mockImplementation(originalSet);
  secure.setItemAsync.mockImplementation(originalSecureSet);
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('_TOKEN_');
});

/** A store whose start-up read of the stored user has answered. */
async function freshStore(): Promise<LocalStore> {
  // Waiting here also matters for the mocks: a Once replacement installed afterwards is met by the
  // operation under test and not by the start-up read.
  const s = new LocalStore();
  await s.userInfo();
  return s;
}

it('exports one shared instance', () => {
  expect(appStore).toBeInstanceOf(LocalStore);
});

describe('single values', () => {
  it.each([
    ['lang', '_LANG_', 3],
    ['area', '_AREA_', 'B'],
    ['version', '_VERSION_', '2.1.0'],
    ['privacy', '_PRIVACY_', true],
  ] as const)('%s writes JSON text under %s and reads it back', async (op, key, value) => {
    const s = await freshStore();
    // s[op] is a union of methods with different parameter types, so it is cast to one signature
    // before the call. The stored text is JSON even for strings: 'B' is kept as "B" with its
    // quotes.
    await (s[op] as (v: unknown) => Promise<void>)(value);
    expect(await raw(key)).toBe(JSON.stringify(value));
    expect(await (s[op] as () => Promise<unknown>)()).toEqual(value);
  });

  it.each([undefined, null, '', 0, false])('reads instead of writing when given %p', async (value) => {
    const s = await freshStore();
    await s.area('C');
    expect(await s.area(value as unknown as null)).toBe('C');
    expect(await raw('_AREA_')).toBe('"C"');
  });

  it('answers none for a key never written', async () => {
    const s = await freshStore();
    expect(await s.version()).toBeUndefined();
    expect(await s.register()).toBeUndefined();
  });

  // All four texts are valid JSON, so it is the range check that turns them away: 9 and 0 lie
  // outside 1 to 7, "en" is a string and 2.5 is not whole.
  it.each(['9', '0', '"en"', '2.5'])('treats a stored language %s as not stored', async (text) => {
    await put('_LANG_', text);
    expect(await (await freshStore()).lang()).toBeUndefined();
  });

  // Unlike `_lang`, which ignores an unknown number silently, the store rejects, and the earlier 2
  // stays readable.
  it('refuses to store a language outside 1 to 7 and keeps the stored one', async () => {
    const s = await freshStore();
    await s.lang(2);
    await expect(s.lang(8)).rejects.toMatchObject({ kind: 'refused' });
    expect(await s.lang()).toBe(2);
  });

  // An empty string inside the draft counts as a value and overwrites 'Tool shop', while mobile,
  // not named in the last call, is kept.
  it('merges registration fields into the stored draft', async () => {
    const s = await freshStore();
    await s.register({ storeName: 'Tool shop' });
    await s.register({ mobile: '5550100' });
    await s.register({ storeName: '' });
    expect(await s.register()).toEqual({ storeName: '', mobile: '5550100' });
    await s.remove('register_info');
    expect(await raw('_REGISTER_INFO_')).toBeNull();
  });
});

describe('the token in protected storage', () => {
  it('is kept out of the key-value store', async () => {
    const s = await freshStore();
    await s.token('secret-token');
    expect(await raw('_TOKEN_')).toBeNull();
    expect(await SecureStore.getItemAsync('_TOKEN_')).toBe('"secret-token"');
    expect(await s.all()).not.toContain('_TOKEN_');
  });

  it('is seen by a read issued right after the write, even when the write is slow', async () => {
    // The write takes at least 30 ms and is not awaited. A read that did not queue behind it would
    // find no token, because beforeEach deleted it.
    secure.setItemAsync.mockImplementationOnce(async (key, value) => {
      await pause(30);
      await originalSecureSet(key, value);
    });
    const s = await freshStore();
    void s.token('fresh-token');
    await expect(s.token()).resolves.toBe('fresh-token');
  });

  it('is gone after remove("token"), while the user and the carts stay', async () => {
    const s = await freshStore();
    await s.userInfo({ id: 7 });
    await s.token('t');
    await s.cart(product(1, 1), 1);
    await s.remove('token');
    expect(await s.token()).toBeUndefined();
    expect(await s.userInfo()).toEqual({ id: 7 });
    expect(await s.cart()).toEqual([product(1, 1)]);
  });

  it('does not put the token into the failure of a write', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const s = await freshStore();
    // The catch turns the rejection into a value to inspect. Had the write succeeded, failure
    // would be undefined and the next check would fail.
    const failure = await s.token('do-not-show-me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageError);
    expect(String((failure as Error).message)).not.toContain('do-not-show-me');
  });
});

describe('per-user keys', () => {
  it('follow the current user id', async () => {
    const s = await freshStore();
    await s.cart(product(1, 2), 2);
    expect(await json('_CARTS_')).toEqual([product(1, 2)]);

    await s.userInfo({ id: 7, customer_name: 'Ada' });
    // The cart written without a user stays under the bare key; it is neither shown to user 7 nor
    // moved, as the last check of this test confirms.
    expect(await s.cart()).toBeUndefined();
    await s.cart(product(2, 1), 1);
    await s.part(partChange('A', part(9, 1)));
    await s.history('saw');
    await s.market('poster');
    expect(await json('_CARTS_7')).toEqual([product(2, 1)]);
    expect(await json('_PARTS_7')).toHaveLength(1);
    expect(await json('_HISTORY_7')).toEqual(['saw']);
    expect(await json('_MARKET_7')).toEqual(['poster']);
    expect(await json('_CARTS_')).toEqual([product(1, 2)]);
  });

  it('switch at once when a user is stored, before that write has finished', async () => {
    const s = await freshStore();
    // The call is deliberately not awaited: the new id has to apply to operations issued after it,
    // not only once the user record is stored.
    void s.userInfo({ id: 'u9' });
    await s.cart(product(1, 1), 1);
    expect(await json('_CARTS_u9')).toEqual([product(1, 1)]);
  });

  it('wait for the stored user at start-up instead of using the bare key', async () => {
    await put('_USERINFO_', JSON.stringify({ id: 25 }));
    // Built directly and not through freshStore, because waiting for the user first would hide the
    // case where a cart write comes before the id is known.
    const s = new LocalStore();
    await s.cart(product(1, 3), 3);
    expect(await raw('_CARTS_')).toBeNull();
    expect(await json('_CARTS_25')).toEqual([product(1, 3)]);
  });

  it('are bare when the stored user record is damaged', async () => {
    await put('_USERINFO_', '{"id":25');
    const s = new LocalStore();
    await s.cart(product(1, 3), 3);
    expect(await json('_CARTS_')).toEqual([product(1, 3)]);
  });

  it('map remove names to their keys', async () => {
    const s = await freshStore();
    await s.userInfo({ id: 7 });
    await s.history('a');
    await put('_HISTORY_3', '["other user"]');
    await s.remove('history');
    expect(await raw('_HISTORY_7')).toBeNull();
    expect(await raw('_HISTORY_3')).toBe('["other user"]');

    // Removing the user record does not reset the id in the running store, so the next cart write
    // still goes to _CARTS_7 and not to the bare key.
    await s.remove('userInfo');
    expect(await raw('_USERINFO_')).toBeNull();
    await s.cart(product(1, 1), 1);
    expect(await json('_CARTS_7')).toEqual([product(1, 1)]);
  });

  it('record each guide page once per user', async () => {
    const s = await freshStore();
    await s.userInfo({ id: 1 });
    // The first call for a page answers false and records it in the same step; asking again
    // answers true. Asking is therefore never a pure read for a page not yet seen.
    expect(await s.guide('product')).toBe(false);
    expect(await s.guide('product')).toBe(true);
    expect(await s.guide('market')).toBe(false);
    expect(await json('_GUIDE_1')).toEqual(['product', 'market']);
    await s.userInfo({ id: 2 });
    expect(await s.guide('product')).toBe(false);
  });
});

describe('carts through the store', () => {
  it('adds counts in the product cart and replaces them in the parts cart', async () => {
    const s = await freshStore();
    // The second argument is the amount to add: 6 + 6 gives one line of 12. In the parts cart
    // below, 5 replaces 2.
    await s.cart(product(1, 6), 6);
    await s.cart(product(1, 6), 6);
    expect(await s.cart()).toEqual([product(1, 12)]);

    await s.part(partChange('A', part(9, 2)));
    await s.part(partChange('A', part(9, 5)));
    expect(await s.onPart('A', 9)).toEqual(part(9, 5));
    // The part id is compared with its type here, so '9' does not find 9. Pruning a sent
    // intention, tested further down, does match text with numbers.
    expect(await s.onPart('A', '9')).toBeUndefined();
    expect(await s.onPart('A')).toEqual([part(9, 5)]);
    expect(await s.onPart('B')).toBeUndefined();

    // A count of 0 takes the line out, and the group goes with its last line. The product cart
    // still holds 12, so isEmpty stays false until a list, here an empty one, replaces that cart.
    await s.part(partChange('A', part(9, 0)));
    expect(await s.part()).toEqual([]);
    expect(await s.isEmpty()).toBe(false);
    await s.cart([]);
    expect(await s.isEmpty()).toBe(true);
  });

  // The keys must stay absent; a stored empty list would also read as an empty cart, but raw would
  // then give "[]" and not null.
  it('writes nothing for a count of 0 on an empty cart', async () => {
    const s = await freshStore();
    await s.cart(product(1, 0), 0);
    await s.part(partChange('A', part(9, 0)));
    expect(await raw('_CARTS_')).toBeNull();
    expect(await raw('_PARTS_')).toBeNull();
  });

  it.each<[string, (s: LocalStore) => Promise<void>]>([
    ['a negative count', (s) => s.cart(product(1, 6), -6)],
    ['a fractional count', (s) => s.cart(product(1, 6), 0.5)],
    ['a text count', (s) => s.cart(product(2, '4' as unknown as number))],
    ['a fractional part count', (s) => s.part(partChange('A', part(9, 1.5)))],
    ['a list with a negative count', (s) => s.cart([product(1, -1)])],
    [
      'a parts list with a text count',
      (s) => s.part([{ id: 1, product_no: 'A', children: [part(9, '2' as unknown as number)] }]),
    ],
  ])('refuses %s and leaves the stored carts as they were', async (_name, write) => {
    const s = await freshStore();
    await s.cart(product(1, 6), 6);
    await s.part(partChange('A', part(9, 2)));
    // Raw text is compared and not the parsed lists, so even a rewrite that changed only the order
    // of fields would be noticed.
    const before = [await raw('_CARTS_'), await raw('_PARTS_')];

    const failure = await write(s).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ kind: 'refused' });
    expect([await raw('_CARTS_'), await raw('_PARTS_')]).toEqual(before);
  });

  it('prunes a sent intention by value from both carts', async () => {
    const s = await freshStore();
    await s.cart([product(1, 2), product(2, 3)]);
    await s.part(partChange('A', part(9, 2), 1));
    await s.part(partChange('A', part(8, 2), 1));
    await s.part(partChange('B', part(9, 2), 2));

    // The text '1' matches the numeric id 1. Part 9 goes from groups A and B, and B disappears
    // with its only line. Part 8 survives because its entry names product 77: both ids have to
    // match.
    await s.update({
      prudoctIntentionStr: JSON.stringify([{ product_id: '1', number: 2 }]),
      partsIntentionStr: JSON.stringify([
        { product_id: '1', parts_id: '9' },
        { product_id: 2, parts_id: 9 },
        { product_id: 77, parts_id: 8 },
      ]),
      language: 1,
    });
    expect(await s.cart()).toEqual([product(2, 3)]);
    expect(await s.part()).toEqual([
      {
        id: 1,
        sort: 1,
        product_no: 'A',
        lang_product_name: 'Drill A',
        _toggle: true,
        children: [part(8, 2)],
      },
    ]);
  });

  it('prunes nothing for empty texts and writes nothing then', async () => {
    const s = await freshStore();
    await s.update({ prudoctIntentionStr: '', partsIntentionStr: '' });
    expect(await s.all()).toEqual([]);
  });
});

describe('histories', () => {
  // The eleventh word pushes out w1. Storing w5 again moves it to the front without adding an
  // entry, so w2 is still there as the tenth word.
  it('keep the 10 newest distinct words, newest first', async () => {
    const s = await freshStore();
    for (let i = 1; i <= 11; i += 1) await s.history(`w${i}`);
    await s.history('w5');
    const words = await s.history();
    expect(words).toHaveLength(10);
    expect(words).toEqual(['w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
    expect(await s.market()).toBeUndefined();
  });

  it('read instead of storing an empty word', async () => {
    const s = await freshStore();
    await s.market('a');
    expect(await s.market('')).toEqual(['a']);
  });
});

describe('a stored value that is not valid JSON', () => {
  const group = { id: 1, sort: 1, product_no: 'A', lang_product_name: 'Drill A', _toggle: true };
  // Each row holds the key, a read that must answer undefined, a write, and the JSON expected
  // afterwards. The guide records while it reads, so its false is mapped to undefined and its
  // write step is empty.
  it.each<[string, (s: LocalStore) => Promise<unknown>, (s: LocalStore) => Promise<void>, unknown]>([
    ['_CARTS_', (s) => s.cart(), (s) => s.cart(product(1, 2), 2), [product(1, 2)]],
    [
      '_PARTS_',
      (s) => s.part(),
      (s) => s.part(partChange('A', part(9, 1))),
      [{ ...group, children: [part(9, 1)] }],
    ],
    ['_HISTORY_', (s) => s.history(), (s) => s.history('saw'), ['saw']],
    [
      '_GUIDE_',
      (s) => s.guide('product').then((seen) => (seen ? 'seen' : undefined)),
      async () => {},
      ['product'],
    ],
    ['_REGISTER_INFO_', (s) => s.register(), (s) => s.register({ mobile: '1' }), { mobile: '1' }],
    ['_AREA_', (s) => s.area(), (s) => s.area('A'), 'A'],
  ])('under %s counts as absent and the next write replaces it', async (key, read, write, after) => {
    await put(key, '[{"id":1,');
    const s = await freshStore();
    await expect(read(s)).resolves.toBeUndefined();
    await write(s);
    expect(await json(key)).toEqual(after);
  });

  it('counts as absent for the token', async () => {
    await SecureStore.setItemAsync('_TOKEN_', 'not json');
    expect(await (await freshStore()).token()).toBeUndefined();
  });

  // This text parses without error but is an object where a list is expected, so checking for
  // valid JSON alone would not be enough.
  it('of the wrong shape counts as absent for a list', async () => {
    await put('_CARTS_', '{"id":1}');
    const s = await freshStore();
    expect(await s.cart()).toBeUndefined();
    await s.cart(product(1, 1), 1);
    expect(await json('_CARTS_')).toEqual([product(1, 1)]);
  });
});

describe('concurrency', () => {
  /** Makes every storage call answer after a random delay, so overlapping operations would interleave. */
  function slowStorage() {
    // The waits are random, from 0 up to 4 ms, and the real work is left to the original
    // implementations. Call this after freshStore unless the start-up read should be slow too.
    storage.getItem.mockImplementation(async (key) => {
      await pause(Math.random() * 4);
      return originalGet(key);
    });
    storage.setItem.mockImplementation(async (key, value) => {
      await pause(Math.random() * 4);
      return originalSet(key, value);
    });
  }

  it('loses nothing over fifty interleaved writes and reads on both carts', async () => {
    const s = await freshStore();
    slowStorage();
    const cartReads: Promise<CartItem[] | undefined>[] = [];
    const partReads: Promise<unknown>[] = [];
    const writes: Promise<void>[] = [];
    // Nothing is awaited inside the loop, so all 200 operations are issued before the first one
    // finishes. A lost update would show as a total that is too low.
    for (let i = 0; i < 50; i += 1) {
      writes.push(s.cart(product(i % 5, 1), 1));
      cartReads.push(s.cart());
      writes.push(s.part(partChange('A', part(i, i + 1))));
      partReads.push(s.onPart('A'));
    }
    await Promise.all(writes);

    const cart = (await s.cart())!;
    // Fifty additions of 1 spread over the ids 0 to 4 make 10 for each. The parts use fifty
    // different ids with counts 1 to 50, so every line must survive.
    expect(cart.map((l) => [l.id, l._count])).toEqual([0, 1, 2, 3, 4].map((id) => [id, 10]));
    const lines = (await s.onPart('A'))!;
    expect(lines.map((l) => l._count)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));

    // Each read saw exactly the writes issued before it.
    const cartTotals = (await Promise.all(cartReads)).map((l) => l!.reduce((n, x) => n + x._count, 0));
    expect(cartTotals).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const partCounts = (await Promise.all(partReads)).map((l) => (l as unknown[]).length);
    expect(partCounts).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  it('runs the product cart and the parts cart in independent queues', async () => {
    const s = await freshStore();
    let release: () => void = () => undefined;
    // Only the first getItem call is held, which is the cart's read, as the cart operation is
    // issued first. With one queue for both carts, the awaited parts write below would never
    // finish.
    storage.getItem.mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return originalGet(key);
    });
    const stuck = s.cart(product(1, 1), 1);
    await s.part(partChange('A', part(9, 1)));
    expect(await s.onPart('A', 9)).toEqual(part(9, 1));
    release();
    await stuck;
    expect(await s.cart()).toEqual([product(1, 1)]);
  });

  it('keeps the order of operations issued while the stored user is read', async () => {
    await put('_USERINFO_', JSON.stringify({ id: 4 }));
    slowStorage();
    const s = new LocalStore();
    // The order shows in the result: add product 1, replace everything with an empty list, add
    // product 2. Any other order would leave product 1 in the cart or lose product 2.
    const ops = [s.cart(product(1, 1), 1), s.cart([]), s.cart(product(2, 1), 1)];
    const read = s.cart();
    await Promise.all(ops);
    expect(await read).toEqual([product(2, 1)]);
  });
});

describe('a failing storage call', () => {
  // The last column names the storage function that fails once. Merges read before they write, so
  // the table breaks either half of such an operation.
  it.each<[string, (s: LocalStore) => Promise<unknown>, 'getItem' | 'setItem']>([
    ['a cart read', (s) => s.cart(), 'getItem'],
    ['a cart merge whose read fails', (s) => s.cart(product(1, 1), 1), 'getItem'],
    ['a parts merge whose write fails', (s) => s.part(partChange('A', part(1, 1))), 'setItem'],
    ['a history write', (s) => s.history('saw'), 'setItem'],
    ['a guide read', (s) => s.guide('product'), 'getItem'],
    ['a prune', (s) => s.update({ prudoctIntentionStr: '[{"product_id":1}]' }), 'getItem'],
  ])('gives %s a failed completion', async (_name, op, method) => {
    const s = await freshStore();
    storage[method].mockRejectedValueOnce(new Error('disk full'));
    const failure = await op(s).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ kind: 'failed' });
    // The queue goes on behind a failure.
    await s.cart(product(5, 1), 1);
    // Finding product 5 alone also shows that the failed cart merge left nothing of product 1
    // behind.
    expect(await s.cart()).toEqual([product(5, 1)]);
  });

  it('still answers the guide when only its write fails', async () => {
    const s = await freshStore();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    // A failed write must not keep the page from opening, so the answer is still false. The page
    // was not recorded, and the second call answers false again.
    await expect(s.guide('afterSale')).resolves.toBe(false);
    expect(await s.guide('afterSale')).toBe(false);
  });

  it('raises no unhandled rejection when nobody waits for the operation', async () => {
    // Jest fails the running test on an unhandled rejection, so the pauses below would catch one.
    const s = await freshStore();
    // Without Once, each write fails until beforeEach restores the implementation. The lang(99)
    // call below adds a refusal, which rejects for its value and not because of storage.
    storage.setItem.mockRejectedValue(new Error('disk full'));
    void s.cart(product(1, 1), 1);
    void s.register({ mobile: '1' });
    void s.update({
      prudoctIntentionStr: '[{"product_id":1}]',
      partsIntentionStr: '[{"product_id":1,"parts_id":1}]',
    });
    void s.guide('market');
    void s.lang(99);
    await pause(20);
    // An operation whose caller does wait still rejects, so keeping unattended failures quiet must
    // not swallow them for everyone.
    const failed = await s.history('x').then(
      () => 'stored',
      (e: StorageError) => e.kind,
    );
    expect(failed).toBe('failed');
  });
});
