// Fixture answers: every *.json file of the fixtures folder maps operation paths to answers.
//
// An answer is one of:
// - an envelope: { "result": "SUCCESS", "message": "", "info": ... } sent as it is;
// - { "cases": [{ "when": { field: value }, "answer": <answer> }], "default": <answer> }: the first case whose
//   fields all equal the request's fields (compared as text) decides, else the default;
// - { "list": [records], "search": [record fields], "match": { requestField: recordField } }: a SUCCESS envelope
//   whose info is the list filtered by the request's `keyword` (case-blind, in any search field) and by every
//   match field the request carries (compared as text), then cut by the request's `start` and `limit`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type FieldPair, fieldOf } from './bodies';

export type Answer = Record<string, unknown>;
export type Fixtures = Map<string, Answer>;

export const EMPTY_SUCCESS = { result: 'SUCCESS', message: '', info: null };

export function loadFixtures(dir: string): Fixtures {
  const fixtures: Fixtures = new Map();
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const table = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Record<string, Answer>;
    for (const [operation, answer] of Object.entries(table)) {
      if (operation.startsWith('//')) continue; // comment entries
      fixtures.set(operation, answer);
    }
  }
  return fixtures;
}

function resolveList(answer: Answer, fields: FieldPair[]): Answer {
  let list = answer.list as Record<string, unknown>[];
  const keyword = fieldOf(fields, 'keyword');
  const search = (answer.search as string[] | undefined) ?? [];
  if (keyword && search.length > 0) {
    const word = keyword.toLowerCase();
    list = list.filter((record) =>
      search.some((f) =>
        String(record[f] ?? '')
          .toLowerCase()
          .includes(word),
      ),
    );
  }
  const match = (answer.match as Record<string, string> | undefined) ?? {};
  for (const [requestField, recordField] of Object.entries(match)) {
    const wanted = fieldOf(fields, requestField);
    if (wanted !== undefined) list = list.filter((record) => String(record[recordField]) === wanted);
  }
  const start = Number(fieldOf(fields, 'start') ?? 0);
  const limit = Number(fieldOf(fields, 'limit') ?? list.length);
  if (Number.isFinite(start) && Number.isFinite(limit)) list = list.slice(start, start + limit);
  return { result: 'SUCCESS', message: '', info: list };
}

/** The envelope that a fixture answer gives for a request with these fields. */
export function resolveAnswer(answer: Answer | undefined, fields: FieldPair[]): unknown {
  if (answer === undefined) return EMPTY_SUCCESS;
  if (Array.isArray(answer.cases)) {
    const cases = answer.cases as { when: Record<string, unknown>; answer: Answer }[];
    const hit = cases.find((c) =>
      Object.entries(c.when).every(([name, value]) => fieldOf(fields, name) === String(value)),
    );
    return resolveAnswer(hit ? hit.answer : (answer.default as Answer | undefined), fields);
  }
  if (Array.isArray(answer.list)) return resolveList(answer, fields);
  return answer;
}
