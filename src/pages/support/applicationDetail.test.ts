/*
 * Checks how a service answer becomes the view of a detail screen, and how that view decides on
 * the receipt button and the gallery. Most tests pass a raw answer through `detailView` for one
 * route's kind, then compare the view or hand it to `receiptShown` or `galleryShown` with a user.
 * Both steps are thus tested together, with the real kinds and not hand-made ones. Broken and
 * partial answers are included, because the view must come out whole whatever the service sends.
 */
import { detailView, galleryShown, receiptShown, splitPaths } from './applicationDetail';
import { type DetailKind, detailKindOf, type DetailRoute } from './supportKinds';

/**
 * The cast narrows the lookup's result, which is acceptable here because the parameter admits
 * detail routes only.
 */
const kind = (route: DetailRoute) => detailKindOf(route) as DetailKind;

/**
 * The rows sit beside the application, whose own fields are nested under `tTolvexGiftApplyModel`;
 * the posters answer has the same layout.
 */
const GIFT_ANSWER = {
  giftApplydDetailList: [
    { gift_pic: '/gift/cap.png', lang_gift_name: 'Cap', gifts_count: 2 },
    { gift_pic: '/gift/mug.png', lang_gift_name: 'Mug', gifts_count: 1 },
  ],
  tTolvexGiftApplyModel: { other_description: 'For the fair', customer_handle_status: 1, version_no: 4 },
};

describe('the view of an answer', () => {
  it('a gift answer: the gift rows, the description, the state and the version', () => {
    const view = detailView(kind('giftDetail'), GIFT_ANSWER);
    expect(view.gifts).toEqual([
      { picture: '/gift/cap.png', name: 'Cap', count: '2' },
      { picture: '/gift/mug.png', name: 'Mug', count: '1' },
    ]);
    // Status and version stay numbers, while the counts of the rows above become texts.
    expect([view.description, view.status, view.version]).toEqual(['For the fair', 1, 4]);
    expect(view.lines).toEqual([]);
  });

  it('a posters answer: the support type, the table rows and the pictures of the application', () => {
    const view = detailView(kind('postersDetail'), {
      postersApplydDetailList: [{ label: 'Window', posters_quantity: 3, posters_size: 'A4' }],
      tTolvexGiftApplyModel: {
        support_type: 'Designs',
        posters_pic: 'a.jpg|b.jpg',
        customer_handle_status: '1',
      },
    });
    expect(view.lines).toEqual([{ label: 50036, value: 'Designs' }]);
    expect(view.posters).toEqual([{ label: 'Window', quantity: '3', size: 'A4' }]);
    expect(view.pictures).toEqual(['a.jpg', 'b.jpg']);
    // The state arrived as the text '1' and must come out as a number, since the receipt check
    // compares it strictly with 1.
    expect(view.status).toBe(1);
  });

  it('store, other and marketing answers carry their fields at the top level', () => {
    const store = detailView(kind('storeDetail'), {
      support_type: 'Decoration Designs',
      store_address: '1 Main St',
      store_owner: 'Ana',
      floor_plan: '/upload/shop.png',
    });
    expect(store.lines.map((line) => [line.label, line.value])).toEqual([
      [50036, 'Decoration Designs'],
      [50011, '1 Main St'],
      [50048, 'Ana'],
    ]);
    expect(store.photo).toBe('/upload/shop.png');
    expect(detailView(kind('otherDetail'), { apply_for: 'Banners' }).lines).toEqual([
      { label: 50052, value: 'Banners' },
    ]);
    // The bars at both ends of `marketing_pic` split into empty pieces, which must not turn into
    // pictures.
    const market = detailView(kind('marketingDetail'), {
      apply_for: 'Fair',
      budget: '12.5',
      marketing_pic: '|m.jpg|',
    });
    expect(market.lines.map((line) => line.value)).toEqual(['Fair', '12.5']);
    expect(market.pictures).toEqual(['m.jpg']);
  });

  // answers seen from the service: a part missing, or another type where a text or list belongs
  it.each<[DetailRoute, unknown]>([
    ['giftDetail', null],
    ['giftDetail', { giftApplydDetailList: [{ gift_pic: '/g.png', lang_gift_name: 'Cap', gifts_count: 1 }] }],
    ['giftDetail', { tTolvexGiftApplyModel: { customer_handle_status: 1 } }],
    ['giftDetail', { giftApplydDetailList: { 0: 'x' }, tTolvexGiftApplyModel: 'broken' }],
    ['postersDetail', { tTolvexGiftApplyModel: { posters_pic: null } }],
    ['postersDetail', { postersApplydDetailList: [null, 7, { label: { en: 'x' }, posters_quantity: NaN }] }],
    ['storeDetail', { store_address: 12, floor_plan: ['x'] }],
    ['otherDetail', []],
    ['marketingDetail', { marketing_pic: 5, budget: true, other_description: 100 }],
  ])('%s of %j shows what there is and never throws', (route, info) => {
    // The call itself is half of the test: if it throws on any of these answers, the case fails.
    const view = detailView(kind(route), info);
    // Collects every text the view can show, whatever the kind, so that an object, a number or
    // undefined that slipped through is caught.
    const texts = [
      ...view.lines.map((line) => line.value),
      ...view.gifts.flatMap((line) => [line.picture, line.name, line.count]),
      ...view.posters.flatMap((line) => [line.label, line.quantity, line.size]),
      ...view.pictures,
      view.photo,
      view.description,
    ];
    expect(texts.every((text) => typeof text === 'string')).toBe(true);
  });

  it('what a partial answer holds still shows', () => {
    const gifts = detailView(kind('giftDetail'), {
      giftApplydDetailList: [{ gift_pic: '/g.png', lang_gift_name: 'Cap', gifts_count: 1 }],
    });
    expect(gifts.gifts).toHaveLength(1);
    // Without the nested application there is no state to read. NaN equals nothing, so such an
    // answer can never bring up the receipt button.
    expect(Number.isNaN(gifts.status)).toBe(true);
    const posters = detailView(kind('postersDetail'), {
      postersApplydDetailList: [null, { label: { en: 'x' }, posters_quantity: 2 }],
    });
    // The null row is dropped, while the row with an unreadable label stays: its label and its
    // absent size become empty texts and its quantity still shows.
    expect(posters.posters).toEqual([{ label: '', quantity: '2', size: '' }]);
    expect(detailView(kind('marketingDetail'), { other_description: 100 }).description).toBe('100');
  });
});

describe('the receipt button', () => {
  // Puts the state where the kind looks for it, nested for gift and posters and at the top level
  // for the rest. The default of 1 also replaces an undefined argument, so a case without a state
  // has to pass null.
  const due = (route: DetailRoute, status: unknown = 1) =>
    detailView(
      kind(route),
      route === 'giftDetail' || route === 'postersDetail'
        ? { tTolvexGiftApplyModel: { customer_handle_status: status } }
        : { customer_handle_status: status },
    );
  const TYPE_1 = { id: 25, customer_type: 1 };
  const TYPE_2 = { id: 26, customer_type: 2 };
  // Large authority plays no part in the receipt, so this user must get the same result as the
  // plain type 2.
  const LARGE = { id: 27, customer_type: 2, having_large_authority: 0 };

  // Two rules meet here. Gift, store and other details go by the user: type 1 gets no button,
  // anyone else does, even with no user stored, and the name is ignored. Posters and marketing go
  // by the name: the button shows only without one, and the user is ignored. Any state but 1 hides
  // the button under both rules.
  it.each<[DetailRoute, unknown, unknown, string | undefined, boolean]>([
    ['giftDetail', 1, TYPE_1, undefined, false],
    ['giftDetail', 1, TYPE_2, undefined, true],
    ['giftDetail', 1, LARGE, undefined, true],
    ['giftDetail', 1, undefined, undefined, true],
    ['giftDetail', 1, TYPE_2, 'Ana', true],
    ['storeDetail', 1, TYPE_1, undefined, false],
    ['otherDetail', '1', TYPE_2, undefined, true],
    ['postersDetail', 1, TYPE_1, undefined, true],
    ['postersDetail', 1, TYPE_1, 'Ana', false],
    ['postersDetail', 1, TYPE_2, 'Ana', false],
    ['marketingDetail', 1, TYPE_1, undefined, true],
    ['marketingDetail', 1, undefined, 'Ana', false],
    ['giftDetail', 2, TYPE_2, undefined, false],
    ['postersDetail', 0, TYPE_1, undefined, false],
    ['marketingDetail', null, TYPE_1, undefined, false],
  ])('%s with state %p for user %j and name %p: %p', (route, status, user, name, shown) => {
    expect(receiptShown(kind(route), due(route, status), user, name)).toBe(shown);
  });

  // A null view is the state before the service has answered.
  it('no answer yet: no button', () => {
    expect(receiptShown(kind('giftDetail'), null, undefined, undefined)).toBe(false);
  });
});

describe('the gallery', () => {
  const posters = (pictures: unknown) =>
    detailView(kind('postersDetail'), { tTolvexGiftApplyModel: { posters_pic: pictures } });

  // Both conditions are needed: at least one picture and a bulk customer. Type 1 qualifies, and so
  // does type 2 with `having_large_authority` 0, but not with 1 and not without a user.
  it.each<[unknown, unknown, boolean]>([
    ['a.jpg|b.jpg', { customer_type: 1 }, true],
    ['a.jpg', { customer_type: 2, having_large_authority: 0 }, true],
    ['a.jpg', { customer_type: 2, having_large_authority: 1 }, false],
    ['a.jpg', undefined, false],
    ['', { customer_type: 1 }, false],
    [null, { customer_type: 1 }, false],
  ])('posters pictures %p for %j: %p', (pictures, user, shown) => {
    expect(galleryShown(kind('postersDetail'), posters(pictures), user)).toBe(shown);
  });

  // The answer carries a picture and the user is a type 1 customer, so only the missing gallery
  // field of these kinds can hide the gallery.
  it('the gift, store and other details have none', () => {
    for (const route of ['giftDetail', 'storeDetail', 'otherDetail'] as const) {
      expect(
        galleryShown(kind(route), detailView(kind(route), { posters_pic: 'a.jpg' }), { customer_type: 1 }),
      ).toBe(false);
    }
  });

  // A number is read as its text, so 42 gives one path, while null and an empty text give no path
  // at all, not one empty path.
  it.each<[unknown, string[]]>([
    ['a.jpg|b.jpg', ['a.jpg', 'b.jpg']],
    ['||a.jpg||', ['a.jpg']],
    ['', []],
    [null, []],
    [42, ['42']],
  ])('the paths of %p are %j', (value, paths) => {
    expect(splitPaths(value)).toEqual(paths);
  });
});
