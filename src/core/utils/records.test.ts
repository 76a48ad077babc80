/*
 * Runs isRecord over a table of values in which only objects that are not lists pass, even one
 * without a prototype, while null fails although typeof calls it an object.
 */
import { isRecord } from './records';

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    ['a record with fields', { id: 1, list: [] }, true],
    ['a record without a prototype', Object.create(null), true],
    ['a list', [], false],
    ['a list of records', [{ id: 1 }], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{"id":1}', false],
    ['a number', 0, false],
    ['a boolean', true, false],
    ['a function', () => ({}), false],
  ])('%s: %p', (_name, value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
