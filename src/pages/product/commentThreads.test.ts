import type { CommentRecord } from '../../core/records';
import { threadComments } from './commentThreads';
import { comment } from './detailRecords.testkit';

/** What a shown list reads as: each comment's text. */
const texts = (list: CommentRecord[]) => list.map((entry) => entry.comments);

describe('threading a flat comment list', () => {
  // In the second case, Ann's answers go on the stack reversed, so Ben (2) is popped before Cid
  // (3). Dora (4) is then pushed above Cid, and Eve (5) after her, giving B, D, E, C. In the
  // dropped case, Ben's parent 99 is no root, so his group is never taken, and Cid below him is
  // never reached; the loop and the self-answer likewise hang under no root.
  it.each<[string, CommentRecord[], string[]]>([
    [
      'roots keep their order; each answer follows what it answers, named',
      [comment(1, 'Ann', 'A'), comment(2, 'Ben', 'B', 1), comment(3, 'Cid', 'C', 2), comment(4, 'Dora', 'D')],
      ['A', '@Ann: B', '@Ben: C', 'D'],
    ],
    [
      'answers go depth first, each level in the order received',
      [
        comment(1, 'Ann', 'A'),
        comment(2, 'Ben', 'B', 1),
        comment(3, 'Cid', 'C', 1),
        comment(4, 'Dora', 'D', 2),
        comment(5, 'Eve', 'E', 4),
      ],
      ['A', '@Ann: B', '@Ben: D', '@Dora: E', '@Ann: C'],
    ],
    [
      'an answer that comes before the comment it answers is still placed under it',
      [comment(3, 'Cid', 'C', 2), comment(1, 'Ann', 'A'), comment(2, 'Ben', 'B', 1)],
      ['A', '@Ann: B', '@Ben: C'],
    ],
    [
      'answers whose chain never reaches a root are dropped: a missing parent, a loop, itself',
      [
        comment(1, 'Ann', 'A'),
        comment(2, 'Ben', 'orphan', 99),
        comment(3, 'Cid', 'under the orphan', 2),
        comment(4, 'Dora', 'loop one', 5),
        comment(5, 'Eve', 'loop two', 4),
        comment(6, 'Finn', 'itself', 6),
        comment(7, 'Gus', 'G', 1),
      ],
      ['A', '@Ann: G'],
    ],
    [
      'an id given as a number and as its text is the same comment',
      [
        { ...comment(1, 'Ann', 'A'), id: '1' },
        { ...comment(2, 'Ben', 'B'), parent_id: 1 },
        { ...comment(3, 'Cid', 'C'), parent_id: '2' },
      ],
      ['A', '@Ann: B', '@Ben: C'],
    ],
    [
      'a parent_id of null or nothing makes a root',
      [
        { ...comment(1, 'Ann', 'A'), parent_id: null },
        { id: 2, customer_name: 'Ben', comments: 'B' },
      ],
      ['A', 'B'],
    ],
  ])('%s', (_name, given, shown) => {
    expect(texts(threadComments(given))).toEqual(shown);
  });

  it('skips entries that are no records and draws odd names and texts as nothing', () => {
    const given: unknown = [
      null,
      'text',
      [comment(8, 'In a list', 'x')],
      7,
      { ...comment(1, 'Ann', 'A'), customer_name: { first: 'Ann' } },
      { ...comment(2, 'Ben', 'B', 1), comments: ['B'] },
    ];
    // A name or text of another type becomes an empty string, but the entry stays, so Ben's line
    // is the bare lead "@: " with nothing filled in.
    expect(texts(threadComments(given))).toEqual(['A', '@: ']);
    expect(threadComments({ info: [] })).toEqual([]);
    expect(threadComments(undefined)).toEqual([]);
  });

  it('leaves the given records as they were and keeps every other field of an answer', () => {
    const given = [comment(1, 'Ann', 'A'), comment(2, 'Ben', 'B', 1)];
    // The deep copy has to be taken before the call; compared only with itself, a changed list
    // would still pass.
    const copy = structuredClone(given);
    const [, answer] = threadComments(given);
    expect(given).toEqual(copy);
    expect(answer).toEqual({ ...given[1], comments: '@Ann: B' });
  });

  it('rewrites the article text field when asked to', () => {
    const given = [
      { id: 1, parent_id: '', customer_name: 'Ann', comment_info: 'A' },
      { id: 2, parent_id: 1, customer_name: 'Ben', comment_info: 'B' },
    ];
    // Without the second argument the lead would go into a `comments` field, and Ben's
    // `comment_info` would still read "B".
    expect(threadComments(given, 'comment_info').map((entry) => entry.comment_info)).toEqual([
      'A',
      '@Ann: B',
    ]);
  });

  it('reads each comment a fixed number of times, however deep the answers go', () => {
    /** A root and a chain of answers, each answering the one before; counts reads of `parent_id`. */
    const readsOfChain = (depth: number) => {
      const reads = new Map<number, number>();
      // The first answer names parent 0, which `comment` keeps because it uses `??`; with `||` it
      // would turn into a second root.
      const chain = Array.from({ length: depth + 1 }, (_, i) =>
        i === 0 ? comment(0, 'n0', 't0') : comment(i, `n${i}`, `t${i}`, i - 1),
      ).map(
        (entry) =>
          new Proxy(entry, {
            // The object spread that builds a shown answer also goes through this trap, so it
            // counts as a read.
            get(target, field, receiver) {
              if (field === 'parent_id')
                reads.set(target.id as number, (reads.get(target.id as number) ?? 0) + 1);
              return Reflect.get(target, field, receiver);
            },
          }),
      );
      const shown = threadComments(chain);
      // The highest count for one comment is compared, since the sum grows with the length of the
      // list anyway.
      return { shown, most: Math.max(...reads.values()) };
    };
    const shallow = readsOfChain(3);
    const deep = readsOfChain(3000);
    expect(deep.shown).toHaveLength(3001);
    expect(deep.shown.at(-1)?.comments).toBe('@n2999: t3000');
    // a walk up from every answer would read the early comments once per later answer
    expect(deep.most).toBe(shallow.most);
  });
});
