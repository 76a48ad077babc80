/*
 * Pins the English table: which numbers it holds, that no text is blank, and the exact characters
 * of chosen texts. The expected numbers come from two ranges with their gaps taken out, so a key
 * added to or dropped from the table fails until the lists here change as well.
 */
import en from './en';

// Built by hand from the free numbers, not from the table itself.
const FREE_MESSAGES = [1027, 1028, 1029, 1031, 1034, 1055, 1063, 1093];
const FREE_LABELS = [50081, 50094, 50191];

/**
 * Both ends are included: 1001 to 1099 is 99 numbers less 8 free ones, which makes 91, and 50001
 * to 50200 is 200 less 3, which makes 197.
 */
function range(from: number, to: number, skip: number[]): number[] {
  const keys: number[] = [];
  for (let k = from; k <= to; k++) if (!skip.includes(k)) keys.push(k);
  return keys;
}

const MESSAGE_KEYS = range(1001, 1099, FREE_MESSAGES);
const LABEL_KEYS = range(50001, 50200, FREE_LABELS);

describe('English table', () => {
  it('holds exactly the 91 message keys and 197 label keys', () => {
    expect(MESSAGE_KEYS).toHaveLength(91);
    expect(LABEL_KEYS).toHaveLength(197);
    // Object keys are texts, so they become numbers before the comparison. The expected list
    // ascends too, since every message number lies below the label numbers.
    const held = Object.keys(en)
      .map(Number)
      .sort((a, b) => a - b);
    expect(held).toEqual([...MESSAGE_KEYS, ...LABEL_KEYS]);
  });

  // A text of blanks alone counts as empty. Collecting the offending pairs makes a failure show
  // their keys.
  it('holds a non-empty text under every key', () => {
    const bad = Object.entries(en).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(bad).toEqual([]);
  });

  // The comparison is exact, so tidying a blank or a spelling in the table fails here. The doubled
  // blank of 50132 also shows in the titles getName builds.
  it.each<[number, string]>([
    // blanks at the end
    [1075, 'Take a photo '],
    [50025, 'OK '],
    [50197, 'I have read and agreed the '],
    [50177, 'Please enter your "Budget" '],
    // doubled blank and leading apostrophe
    [50132, "'s  Application"],
    // full-width question mark
    [50199, 'Confirm to cancel the account\uff1f'],
    // double quotes inside
    [1014, 'Please enter the title of "other support"!'],
    [1015, 'Please enter the content of "other support"!'],
    [50178, 'Please enter your "Apply for"'],
    // spelling and spacing as written
    [1002, 'The SMS verfication code is incorrect.'],
    [1006, 'The password has been reset succseefully!'],
    [1011, 'The verfication code you entered is incorrect!'],
    [1017, 'Please enter your SMS vertification code!'],
    [1061, 'Account is not verfied , please contact TOLVEX!'],
    [1085, 'Login information has expired,please login again!'],
    [1098, 'You will make order qty by Ctn(Carton) unit, please confirm.'],
    [50053, 'Designs for the invitation letter .....'],
    [50150, 'No have your shop photo,upload now?'],
    [50175, 'The item you search is discontinued .We upgrade to the below item'],
    [50099, 'exploded-view'],
    [50109, 'clean up'],
    [50024, 'Resend in 57s'],
    // plain rows at the edges of the ranges
    [1001, 'Abnormal login, please contact TOLVEX'],
    [1099, 'You will make order qty by Pcs unit, please confirm.'],
    [50001, 'Mobile phone'],
    [50200, 'Account cancellation clarification'],
  ])('%i is %j', (key, text) => {
    expect((en as Record<number, string>)[key]).toBe(text);
  });

  // The two marks look alike on screen, so the code point is compared. U+FF1F takes a single
  // UTF-16 unit, hence length - 1 is where it starts.
  it('ends 50199 in the full-width question mark, not the ASCII one', () => {
    expect(en[50199].endsWith('?')).toBe(false);
    expect(en[50199].codePointAt(en[50199].length - 1)).toBe(0xff1f);
  });

  // Equal English does not make two keys one: another language may word them apart or hold just
  // one of them, and removing either number would leave its look-ups without a text.
  it.each<[number, number, string]>([
    [1008, 1010, 'The two passwords you entered are inconsistent!'],
    [1074, 50021, 'Cancel'],
    [50059, 50160, 'My Order List'],
    [50163, 50165, 'Processing'],
    [50092, 50164, 'Order'],
  ])('keeps %i and %i as two keys with the same text', (a, b, text) => {
    expect((en as Record<number, string>)[a]).toBe(text);
    expect((en as Record<number, string>)[b]).toBe(text);
  });

  // The numbers run in step with the count: 50041 + 3 = 50044 is the text for three.
  it.each([
    [50041, 'Zero selected'],
    [50042, 'One item selected'],
    [50043, 'Two items selected'],
    [50044, 'Three items selected'],
    [50045, 'Four items selected'],
    [50046, 'Five items selected'],
  ])('counts chosen rows with %i %j', (key, text) => {
    expect((en as Record<number, string>)[key]).toBe(text);
  });
});
