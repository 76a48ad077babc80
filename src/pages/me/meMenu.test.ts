/*
 * Feeds dealer records to menuRows and compares the language keys of the rows that come back, in
 * drawing order. Further checks hold the table itself together: routes, unique labels and
 * pictures.
 */
import { MeMenuIcons } from '../../assets/imgs/MeMenuIcons';
import type { UserRecord } from '../../core/records';
import { MENU_ROWS, menuRows, UPDATE_CHECK } from './meMenu';

/**
 * The cast lets the cases pass undefined and a list, which menuRows must treat as an empty record.
 */
const keysOf = (user: unknown) => menuRows(user as Partial<UserRecord>).map((row) => row.langIndex);

/**
 * Drawing order, not numeric order: 50066 comes before 50065.
 */
const ALWAYS = [50059, 50060, 50061, 50063, 50064, 50066, 50065];

describe('the me menu by the dealer record', () => {
  // A null or an empty text would become 0 under a plain Number() and switch on the shop photo and
  // bulk rows; the last case demands that they count as unset.
  it.each<[string, unknown, number[]]>([
    [
      'sells only to shops, retail, no large authority',
      { small_b_type: 1, customer_type: 2, having_large_authority: 1 },
      ALWAYS,
    ],
    [
      'the same with large authority "0": the export and the update check',
      { small_b_type: 1, customer_type: 2, having_large_authority: '0' },
      [...ALWAYS, 50187, 50184],
    ],
    [
      'sells to end users ("0"): the shop photo first',
      { small_b_type: '0', customer_type: 2, having_large_authority: 1 },
      [50142, ...ALWAYS],
    ],
    [
      'an authorization code: the business customers, and bulk',
      { small_b_type: 1, customer_type: 1, having_large_authority: 1 },
      [50059, 50060, 50061, 50062, 50063, 50064, 50066, 50065, 50187, 50184],
    ],
    [
      'every flag at once, as numbers',
      { small_b_type: 0, customer_type: 1, having_large_authority: 0 },
      [50142, 50059, 50060, 50061, 50062, 50063, 50064, 50066, 50065, 50187, 50184],
    ],
    ['an empty record', {}, ALWAYS],
    ['no record', undefined, ALWAYS],
    ['a record that is a list', [{ customer_type: 1 }], ALWAYS],
    [
      'flags of other types count as unset',
      { small_b_type: null, customer_type: { v: 1 }, having_large_authority: '' },
      ALWAYS,
    ],
  ])('%s', (_name, user, keys) => {
    expect(keysOf(user)).toEqual(keys);
  });

  it('every row but the update check opens a route; the update check opens none', () => {
    for (const row of MENU_ROWS) {
      expect(row.url === undefined).toBe(row.label === UPDATE_CHECK);
    }
    expect(new Set(MENU_ROWS.map((row) => row.label)).size).toBe(MENU_ROWS.length);
  });

  it('every row has its own picture, and every menu picture belongs to a row', () => {
    // Sorting both sides makes this a one-to-one check: a picture used twice, or one without a
    // row, makes the lists differ.
    expect(MENU_ROWS.map((row) => row.icon).sort()).toEqual(Object.keys(MeMenuIcons).sort());
  });
});
