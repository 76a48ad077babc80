/*
 * Plays presses on a small made-up service answer and checks both the ticks shown and the two
 * comma-joined lists an order sends. A choice is never changed in place: `start` builds a fresh
 * one, and `press` feeds the result of each press into the next, so a test reads as a sequence of
 * taps. Kinds and categories are pressed by their place in the lists, while the expected fields
 * hold the codes and ids found there. Malformed answers and the address check are covered
 * separately.
 */
import {
  addressProblem,
  type ExportChoice,
  exportChoiceOf,
  exportFields,
  hasChoice,
  pressCategory,
  pressKind,
} from './exportKinds';

/** Kinds 1 and 2, the category kind (as a number) with categories 2, 4 and 7, and kind 5. */
const INFO = {
  result: 'Your file is on its way.',
  sysDictList: [
    { value: '1', label: 'Products' },
    { value: '2', label: 'Spare parts' },
    { value: 3, label: 'By category' },
    { value: '5', label: 'Prices' },
  ],
  firstProductCategoryList: [
    { id: 2, lang_category_name: 'Drills' },
    { id: 4, lang_category_name: 'Saws\r\nand blades' },
    { id: 7, lang_category_name: 'Grinders' },
  ],
};

/**
 * The place of the category kind in `sysDictList`, not its code: the row at place 2 carries the
 * value 3. The constant of the same name in the module under test is the code, the text '3', so
 * the two must not be swapped.
 */
const CATEGORY_KIND = 2;

function start(): ExportChoice {
  return exportChoiceOf(INFO).choice;
}

/** Presses in order: a number is a kind, [kind, category] a category. */
function press(choice: ExportChoice, ...presses: (number | [number, number])[]): ExportChoice {
  // The array test tells the two sorts of press apart, so a kind must be given as a bare number.
  return presses.reduce<ExportChoice>(
    (at, step) => (Array.isArray(step) ? pressCategory(at, step[0], step[1]) : pressKind(at, step)),
    choice,
  );
}

/**
 * Turns an id into its place, so 4 gives 1. An unknown id gives -1, which `pressCategory` would
 * ignore without an error.
 */
const category = (id: number) => INFO.firstProductCategoryList.findIndex((c) => c.id === id);

describe('the kinds of the answer', () => {
  it('keeps the service order, unticked; only the kind 3 carries the categories, each name on one line', () => {
    const { choice, notice } = exportChoiceOf(INFO);
    expect(notice).toBe('Your file is on its way.');
    expect(choice.kinds.map((kind) => [kind.value, kind.label, kind.selected])).toEqual([
      ['1', 'Products', false],
      ['2', 'Spare parts', false],
      ['3', 'By category', false],
      ['5', 'Prices', false],
    ]);
    // The fixture gives this value as the number 3 and the others as text, so the kind has to be
    // recognised by its numeric value.
    expect(choice.kinds.map((kind) => kind.categories?.length)).toEqual([undefined, undefined, 3, undefined]);
    expect(choice.kinds[CATEGORY_KIND].categories).toEqual([
      { id: '2', name: 'Drills', selected: false },
      { id: '4', name: 'Saws and blades', selected: false },
      { id: '7', name: 'Grinders', selected: false },
    ]);
  });

  it.each([
    ['nothing', undefined, ''],
    ['a list', [INFO], ''],
    ['lists that are records, a notice that is a number', { sysDictList: { a: 1 }, result: 7 }, '7'],
    ['a notice that is a record', { sysDictList: [], result: { text: 'x' } }, ''],
  ])('an answer of %s gives no kinds and draws no record', (_name, info, shown) => {
    // Without a usable record the lists and the notice are read from an empty one, so the screen
    // gets an empty choice and not an exception.
    const { choice, notice } = exportChoiceOf(info);
    expect(choice.kinds).toEqual([]);
    expect(notice).toBe(shown);
  });
});

describe('what an order sends', () => {
  it('kind 2, then 1, then categories 4 and 2: exportType 2,1,3 and firstCategoryId 4,2', () => {
    // Places 1 and 0 hold the codes 2 and 1, hence 2,1. The 3 is added because categories are
    // ticked; its kind was never pressed here.
    const choice = press(start(), 1, 0, [CATEGORY_KIND, category(4)], [CATEGORY_KIND, category(2)]);
    expect(exportFields(choice)).toEqual({ exportType: '2,1,3', firstCategoryId: '4,2' });
  });

  it('the category kind ticks every category and sends 3 last with the ids in list order', () => {
    // Place 3 holds the code 5. The ticked kinds are then 3 and 5 in that order, but 3 is filtered
    // out and put back at the end, which gives 5,3.
    const choice = press(start(), CATEGORY_KIND, 3);
    expect(choice.kinds[CATEGORY_KIND].categories?.every((c) => c.selected)).toBe(true);
    expect(exportFields(choice)).toEqual({ exportType: '5,3', firstCategoryId: '2,4,7' });
  });

  it('every category ticked one by one ticks the kind without counting it as chosen', () => {
    // The third press brings the ticked ids to three, the number of categories, and that alone
    // sets the kind's tick. Places 2, 0 and 1 hold the ids 7, 2 and 4.
    const choice = press(start(), [CATEGORY_KIND, 2], [CATEGORY_KIND, 0], [CATEGORY_KIND, 1]);
    expect(choice.kinds[CATEGORY_KIND].selected).toBe(true);
    expect(choice.selected).toEqual([]);
    expect(exportFields(choice)).toEqual({ exportType: '3', firstCategoryId: '7,2,4' });
  });

  it('one category unticked unticks its kind, and 3 stays while a category is ticked', () => {
    // Pressing the kind ticks 2, 4 and 7; unticking place 1 removes 4. Two ids against three
    // categories clears the kind's tick.
    const choice = press(start(), CATEGORY_KIND, [CATEGORY_KIND, 1]);
    expect(choice.kinds[CATEGORY_KIND].selected).toBe(false);
    expect(exportFields(choice)).toEqual({ exportType: '3', firstCategoryId: '2,7' });
    const none = press(choice, [CATEGORY_KIND, 0], [CATEGORY_KIND, 2]);
    expect(exportFields(none)).toEqual({ exportType: '', firstCategoryId: '' });
    // a category press leaves the ticked kinds alone: the kind ticked first still counts as chosen
    expect(none.selected).toEqual([{ value: '3', label: 'By category' }]);
    expect(hasChoice(none)).toBe(true);
    expect(hasChoice(press(start(), [CATEGORY_KIND, 0], [CATEGORY_KIND, 0]))).toBe(false);
  });

  it('unticking the category kind drops every category; the other kinds keep their order', () => {
    // The ticks grow to 5, 3, 1; the second press on the category kind takes out its own entry and
    // empties the category ids.
    const choice = press(start(), 3, CATEGORY_KIND, 0, CATEGORY_KIND);
    expect(choice.kinds[CATEGORY_KIND].categories?.some((c) => c.selected)).toBe(false);
    expect(exportFields(choice)).toEqual({ exportType: '5,1', firstCategoryId: '' });
  });

  it('a kind ticked again after unticking goes to the end', () => {
    // The ticked codes run 1, then 1,2, then 2, then 2,1. The rows themselves do not move, so the
    // ticks still read in list order.
    const choice = press(start(), 0, 1, 0, 0);
    expect(exportFields(choice).exportType).toBe('2,1');
    expect(choice.kinds.map((k) => k.selected)).toEqual([true, true, false, false]);
  });

  it('presses on places that hold nothing change nothing', () => {
    const choice = start();
    // `toBe` asks for the very same object, so a press on nothing must not even make a copy. The
    // calls below try a kind without categories and a place beyond the three categories.
    expect(pressKind(choice, 9)).toBe(choice);
    expect(pressCategory(choice, 0, 0)).toBe(choice);
    expect(pressCategory(choice, CATEGORY_KIND, 5)).toBe(choice);
  });
});

describe('the address', () => {
  it.each([
    ['empty', '', 50072],
    ['blanks only', '   ', 50072],
    ['not an address', 'dealer.example.com', 1065],
    ['an address', 'dealer@shop.test', undefined],
    ['an address with blanks around it', '  dealer@shop.test ', undefined],
  ])('%s: %p', (_name, email, key) => {
    // Blanks are trimmed just for the empty check; the text goes on to `mailCheck` as typed, so
    // the last row relies on that check accepting outer blanks.
    expect(addressProblem(email)).toBe(key);
  });
});
