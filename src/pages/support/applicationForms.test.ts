/*
 * Runs the application forms' data functions on small fixed lists and compares their results with
 * literal requests or failed checks. The gift and poster tests follow a form's life: entries are
 * built from an answer, changed by counting, choosing or typing, then turned into a plan. The
 * store, other-support and budget tests pass plain field values straight to their plan functions.
 * Where the order of the request's fields matters, the request is compared as a list of entries,
 * because an object comparison ignores key order.
 */
import {
  budgetPlan,
  budgetText,
  closeChoice,
  countGift,
  flipUsage,
  giftEntries,
  giftPlan,
  otherPlan,
  type PosterUse,
  postersPlan,
  postersUseText,
  storePlan,
  typedQuantity,
  usageCountKey,
  usageEntries,
} from './applicationForms';

describe('the gift form', () => {
  // Shared by the tests below; `countGift` returns a new list with a copied entry, so a count set
  // in one test does not reach the next.
  const gifts = giftEntries([
    { id: 3, lang_gift_name: 'Cap' },
    { id: 5, lang_gift_name: 'Mug' },
    { id: 9, lang_gift_name: 'Pen' },
  ]);

  it('sends the counted gifts in the order of the list, not of counting, and the trimmed description', () => {
    // Position 2 (id 9) is counted before position 0 (id 3), yet id 3 comes first in `giftInfo`,
    // because the plan filters the list as it stands.
    const counted = countGift(countGift(gifts, 2, 2), 0, 1);
    expect(giftPlan(counted, '  hi  ')).toEqual({
      request: {
        useFor: 'f',
        otherDescription: 'hi',
        giftInfo: '[{"gifts_id":3,"gifts_count":1},{"gifts_id":9,"gifts_count":2}]',
      },
    });
  });

  it('a gift counted up and back down to 0 is left out', () => {
    const counted = countGift(countGift(countGift(gifts, 1, 1), 1, 0), 2, 1);
    expect(giftPlan(counted, '').request?.giftInfo).toBe('[{"gifts_id":9,"gifts_count":1}]');
  });

  // Both cases leave nothing with a count above 0, one after filtering and one from the start, so
  // they end in the same check.
  it.each([
    ['every count at 0', gifts],
    ['no gifts at all', giftEntries(undefined)],
  ])('%s: text 1045 for a second', (_what, entries) => {
    expect(giftPlan(entries, 'x')).toEqual({ problem: { key: 1045, seconds: 1 } });
  });

  it('copies the answer with count 0; entries that are no records are left out', () => {
    // Ids keep the type they came with: 1 stays a number and '2' a text.
    expect(giftEntries([{ id: 1 }, null, 'x', { id: '2' }])).toEqual([
      { id: 1, _count: 0 },
      { id: '2', _count: 0 },
    ]);
    // A single record outside a list counts as no gifts.
    expect(giftEntries({ id: 1 })).toEqual([]);
  });

  // A fraction is not rounded: 1.5 becomes 0, not 1.
  it.each([-1, 1.5, NaN])('a count of %p is stored as 0', (count) => {
    expect(countGift(gifts, 0, count)[0]._count).toBe(0);
  });
});

describe('the posters form', () => {
  const usages = usageEntries([
    { id: 1, label: 'Window', value: 'A' },
    { id: 2, label: 'Wall', value: 'B' },
    { id: 3, label: 'Door', value: 'C|D' },
  ]);
  /** the chosen usages of `entries` after the dialog closed */
  const tableOf = (entries: PosterUse[]) => {
    // `closeChoice` returns positions, and they must be looked up in the entries it returns, since
    // those are the ones with the unchosen rows reset.
    const closed = closeChoice(entries);
    return closed.table.map((at) => closed.entries[at]);
  };
  // Stands in for typing into row `at`; the row is copied, so the shared `usages` keep quantity 1
  // and no size.
  const typed = (entries: PosterUse[], at: number, quantity: number, size: string) =>
    entries.map((entry, i) => (i === at ? { ...entry, quantity, size } : entry));

  it('opens with the first usage chosen, quantity 1 and no size', () => {
    expect(usages.map((entry) => [entry._selected, entry.quantity, entry.size, entry.posterUser])).toEqual([
      [true, 1, '', 'A'],
      [false, 1, '', 'B'],
      [false, 1, '', 'C|D'],
    ]);
    expect(closeChoice(usages).table).toEqual([0]);
  });

  it('two usages: "|A|B", their objects with the size as typed, the trimmed description', () => {
    // The first usage is already chosen, so one flip at position 1 gives two chosen rows; '12x' is
    // read as 12.
    const chosen = typed(typed(flipUsage(usages, 1), 0, typedQuantity('12x'), ' 50x70 '), 1, 3, 'A4');
    // The size is trimmed only for the check, so ' 50x70 ' goes out with its blanks, while the
    // description is sent trimmed.
    expect(postersPlan(tableOf(chosen), ' For the shop ')).toEqual({
      request: {
        supportType: 'Designs',
        postersUse: '|A|B',
        postersUseInfo:
          '[{"posters_use":"A","posters_quantity":12,"posters_size":" 50x70 "},{"posters_use":"B","posters_quantity":3,"posters_size":"A4"}]',
        otherDescription: 'For the shop',
      },
    });
  });

  // Only the first "|" inside a code is removed: 'C|D|E' becomes 'CD|E' and then gets its own
  // leading "|". A single code skips this and keeps 'C|D'.
  it.each<[string, string[], string]>([
    ['one code as it is', ['C|D'], 'C|D'],
    ['several, each after a "|" without its own first "|"', ['A', 'C|D|E'], '|A|CD|E'],
    ['six', ['1', '2', '3', '4', '5', '6'], '|1|2|3|4|5|6'],
  ])('postersUse of %s', (_what, codes, text) => {
    expect(postersUseText(codes)).toBe(text);
  });

  // The number 7 stays unquoted in the JSON of `postersUseInfo`, but `postersUse` is a text, so
  // there it reads '7'.
  it('a numeric usage code is sent as the service gave it', () => {
    const [entry] = usageEntries([{ id: 1, label: 'Window', value: 7 }]);
    const plan = postersPlan([{ ...entry, size: 'A4' }], '');
    expect(plan.request?.postersUse).toBe('7');
    expect(plan.request?.postersUseInfo).toBe('[{"posters_use":7,"posters_quantity":1,"posters_size":"A4"}]');
  });

  // A freshly opened form has quantity 1 but an empty size, so it fails on the size. One bad row
  // is enough to refuse the whole table, even after a good one.
  it.each<[string, PosterUse[], number]>([
    ['nothing chosen', [], 1043],
    ['the first usage as it opens', tableOf(usages), 1024],
    ['a quantity of 0', [{ ...usages[0], quantity: 0, size: 'A4' }], 1024],
    ['a size of blanks', [{ ...usages[0], size: '   ' }], 1024],
    [
      'a good row and then a bad one',
      [
        { ...usages[0], size: 'A4' },
        { ...usages[1], size: '' },
      ],
      1024,
    ],
  ])('%s: text %p', (_what, table, key) => {
    expect(postersPlan(table, '')).toEqual({ problem: { key, seconds: undefined } });
    // the form with pictures shows its check toasts for a second
    expect(postersPlan(table, '', { seconds: 1, pictures: [] })).toEqual({ problem: { key, seconds: 1 } });
  });

  it('the form with pictures sends them fifth, joined by "|"; none gives the empty text', () => {
    const table = [{ ...usages[0], size: 'A4' }];
    const withThree = postersPlan(table, '', { pictures: [{ picsrc: 'p1' }, { picsrc: 'p3' }] });
    // Compared as entries to hold the order: `postersPic` is added once the other four fields
    // exist, so it comes last.
    expect(Object.entries(withThree.request ?? {})).toEqual([
      ['supportType', 'Designs'],
      ['postersUse', 'A'],
      ['postersUseInfo', '[{"posters_use":"A","posters_quantity":1,"posters_size":"A4"}]'],
      ['otherDescription', ''],
      ['postersPic', 'p1|p3'],
    ]);
    // An empty list still means a form with pictures, so the field is sent empty; without the
    // option the field is absent altogether.
    expect(postersPlan(table, '', { pictures: [] }).request?.postersPic).toBe('');
    expect(postersPlan(table, '').request).not.toHaveProperty('postersPic');
  });

  // The first usage gets 5 and 'A3' and is then unchosen, so closing resets it to 1 and ''. The
  // third is chosen but never typed into, so its 1 and '' are simply its opening values.
  it('closing the dialog: an unchosen usage forgets what was typed, a chosen one keeps it, in list order', () => {
    // C chosen before B, then A unchosen
    const chosen = flipUsage(flipUsage(flipUsage(typed(usages, 0, 5, 'A3'), 2), 1), 0);
    const typedB = typed(chosen, 1, 4, 'A2');
    const closed = closeChoice(typedB);
    expect(closed.table).toEqual([1, 2]);
    expect(closed.entries.map((entry) => [entry.quantity, entry.size])).toEqual([
      [1, ''],
      [4, 'A2'],
      [1, ''],
    ]);
    // chosen again, it starts afresh
    expect(closeChoice(flipUsage(closed.entries, 0)).entries[0]).toMatchObject({ quantity: 1, size: '' });
  });

  // Only digits at the very start count, so a leading blank already gives 0. That 0 is what the
  // posters check later refuses with text 1024.
  it.each<[string, number]>([
    ['12', 12],
    ['12x', 12],
    ['x12', 0],
    ['', 0],
    [' 3', 0],
    ['007', 7],
  ])('a typed quantity %p is %p', (text, quantity) => {
    expect(typedQuantity(text)).toBe(quantity);
  });

  // The count is used as a position in a list of six texts, 0 to 5; anything beyond finds nothing.
  it.each<[number, number | undefined]>([
    [0, 50041],
    [1, 50042],
    [5, 50046],
    [6, undefined],
    [9, undefined],
  ])('%p chosen usages read as text %p', (count, key) => {
    expect(usageCountKey(count)).toBe(key);
  });
});

describe('the store, other-support and budget forms', () => {
  // The blanks around address, owner and description are there to show the trimming; each refusal
  // case below overrides only the fields it names.
  const full = { address: ' 1 Main St ', owner: ' Ana ', photo: '/upload/shop.png', desc: ' Corner ' };

  // The checks run address, owner, photo and stop at the first failure, so with all three empty
  // only the address is reported.
  it.each<[string, Partial<typeof full>, number]>([
    ['everything empty: the address first', { address: '', owner: '', photo: '' }, 1032],
    ['address of blanks', { address: '   ' }, 1032],
    ['no owner', { owner: ' ' }, 1069],
    ['address and owner only', { photo: '' }, 1022],
  ])('store, %s: text %p at the default length', (_what, change, key) => {
    // No `seconds` in the problem leaves the toast at its default length, unlike the gift and
    // budget forms.
    expect(storePlan({ ...full, ...change })).toEqual({ problem: { key } });
  });

  it('store: the fixed support type, the trimmed entries, the photo path as uploaded', () => {
    expect(Object.entries(storePlan(full).request ?? {})).toEqual([
      ['supportType', 'Decoration Designs'],
      ['storeAddress', '1 Main St'],
      ['storeOwner', 'Ana'],
      ['floorPlan', '/upload/shop.png'],
      ['otherDescription', 'Corner'],
    ]);
  });

  it('other support: a title of blanks is text 1014; otherwise both trimmed', () => {
    // The title includes a no-break space, which trimming also has to treat as blank.
    expect(otherPlan('  \u00a0 ', 'x')).toEqual({ problem: { key: 1014 } });
    expect(otherPlan(' Banners ', ' A&B = 100% ')).toEqual({
      request: { applyFor: 'Banners', otherDescription: 'A&B = 100%' },
    });
  });

  // Characters are filtered one by one and the result is not checked as a number, so several
  // points survive and 'abc' leaves nothing.
  it.each<[string, string]>([
    ['1,2a3.4.5', '123.4.5'],
    [' 12 000 ', '12000'],
    ['abc', ''],
    ['..', '..'],
  ])('the budget %p is kept as %p', (typed, kept) => {
    expect(budgetText(typed)).toBe(kept);
  });

  // "Apply for" is checked before the budget. A budget typed as 'abc' is kept as '' and so would
  // end in 50177.
  it.each<[string, { apply: string; budget: string }, number]>([
    ['no "apply for"', { apply: ' ', budget: '12' }, 50178],
    ['no budget', { apply: 'Fair', budget: '' }, 50177],
  ])('budget, %s: text %p for a second', (_what, fields, key) => {
    expect(budgetPlan({ ...fields, pictures: [], desc: '' })).toEqual({ problem: { key, seconds: 1 } });
  });

  it('budget: the pictures optional, in order, joined by "|"', () => {
    // '123.4.5' passes because the budget is only checked for being blank and is sent as text.
    // Without pictures `marketingPic` is still sent, as the empty text.
    expect(
      Object.entries(
        budgetPlan({ apply: ' Fair ', budget: '123.4.5', pictures: [], desc: '' }).request ?? {},
      ),
    ).toEqual([
      ['applyFor', 'Fair'],
      ['budget', '123.4.5'],
      ['marketingPic', ''],
      ['otherDescription', ''],
    ]);
    const pictures = [{ picsrc: '/m/1.png' }, { picsrc: '/m/2.png' }];
    expect(budgetPlan({ apply: 'Fair', budget: '1', pictures, desc: '' }).request?.marketingPic).toBe(
      '/m/1.png|/m/2.png',
    );
  });
});
