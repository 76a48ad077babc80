/*
 * Checks the plain functions that build the look-up of the sent lists, choose the screen a row
 * opens and accept or refuse a list id.
 */
import { detailRouteOf, kindOfTab, listRequest, sentListId } from './orderLists';

describe('the look-up of the sent lists', () => {
  it('asks for the first 15 lists of the tab kind, fields in order', () => {
    // Entries are compared as an array because the order of the fields counts here.
    expect(Object.entries(listRequest(kindOfTab(0)))).toEqual([
      ['intentionListCategory', 1],
      ['start', 0],
      ['limit', 15],
    ]);
    expect(listRequest(kindOfTab(1)).intentionListCategory).toBe(2);
    expect(kindOfTab(7)).toBe(1);
  });

  it.each<[unknown, string]>([
    [1, 'productEmail'],
    ['1', 'productEmail'],
    [2, 'partsEmail'],
    [3, 'partsEmail'],
    [undefined, 'partsEmail'],
    [{ v: 1 }, 'partsEmail'],
  ])('a list of kind %p opens %s', (kind, route) => {
    expect(detailRouteOf({ intention_list_category: kind as number })).toBe(route);
  });

  // Zero is a valid id, so the check cannot be a plain truthiness test. Text stays text.
  it.each<[unknown, unknown]>([
    [12, 12],
    ['12', '12'],
    [0, 0],
    ['', undefined],
    [NaN, undefined],
    [{ id: 12 }, undefined],
    [null, undefined],
  ])('the list id %p is looked up as %p', (value, id) => {
    expect(sentListId(value)).toBe(id);
  });
});
