/*
 * Pins which page messages count as a picked part: the JSON text of a record with a usable
 * `huohao`. Every other message must give undefined without throwing.
 */
import { pickedPartNumber } from './partMessage';

describe('the part number of an exploded-view page message', () => {
  it.each<[string, unknown, string]>([
    ['a record with the number', '{"huohao":"P-55"}', 'P-55'],
    ['a record with further fields', '{"x":1,"huohao":"A 7","y":[2]}', 'A 7'],
    ['a number sent as a number', '{"huohao":55}', '55'],
    ['the number as it came, blanks kept', '{"huohao":" P-55 "}', ' P-55 '],
  ])('%s gives it', (_name, message, number) => {
    expect(pickedPartNumber(message)).toBe(number);
  });

  // `JSON.parse` stores `__proto__` as an ordinary own key, so that record has no `huohao` of its
  // own. The deep text holds nested lists, so it ends as no pick whether parsing fails or
  // succeeds.
  it.each<[string, unknown]>([
    ['text that is no JSON', 'P-55'],
    ['broken JSON', '{"huohao":"P-55"'],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a JSON text', '"P-55"'],
    ['a JSON number', '55'],
    ['a JSON list', '[{"huohao":"P-55"}]'],
    ['a record without the field', '{"parts":"P-55"}'],
    ['an empty number', '{"huohao":""}'],
    ['a number of blanks', '{"huohao":"   "}'],
    ['a number that is a record', '{"huohao":{"no":"P-55"}}'],
    ['a number that is a list', '{"huohao":["P-55"]}'],
    ['a number that is null', '{"huohao":null}'],
    ['a number that is true', '{"huohao":true}'],
    ['the field only through the prototype', '{"__proto__":{"huohao":"P-55"}}'],
    ['a message that is no text', { huohao: 'P-55' }],
    ['no message at all', undefined],
    ['a very deep record', `${'['.repeat(5000)}${']'.repeat(5000)}`],
  ])('%s is no pick', (_name, message) => {
    expect(pickedPartNumber(message)).toBeUndefined();
  });
});
