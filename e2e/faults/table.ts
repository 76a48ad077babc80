// The parts of the fault table that every road shares: what a road and a row are, the ways a request
// fails on the wire, the hostile texts, the rows that every road that asks the service gets, and the
// makers and checks of the rows that many roads have.
import type { Locator } from 'playwright-core';

import { Rules, type Rule, type Shape } from '../service';
import { type Seed, until } from '../support';
import { type Carts, ORDINARY_LIMIT, type RoadApp, SLOW_MS } from './app';

export interface Road {
  name: string;
  /** the operations the road's transport faults hit; the row waits until the double has the first */
  operations: readonly string[];
  seed: Seed;
  /**
   * the service data the road needs besides the fixtures: set before the app starts and again once
   * the fault is cleared (a row's own rule for the same operation takes its place meanwhile)
   */
  rules?: Record<string, Rule>;
  /** the cart the road starts with, which no fault may change */
  carts?: Carts;
  /** from the start to the request that the faults hit (the row then waits until the double has it) */
  reach(app: RoadApp): Promise<void>;
  /** the dealer leaves the screen while its answer is on the way (roads that ask the service) */
  leave?(app: RoadApp): Promise<void>;
  /** with the faults cleared, the dealer moves on from wherever the fault left him */
  usable(app: RoadApp, limit: number): Promise<void>;
  /** where a send that succeeded leads by itself (the send roads; absent: the send screen goes) */
  afterSend?(app: RoadApp): Promise<void>;
}

export interface Row {
  road: Road;
  fault: string;
  /** rules by operation, set before the app starts */
  rules?: Record<string, Rule>;
  /** the stored carts in place of the road's (seeded, and checked intact afterwards) */
  carts?: Carts;
  /** the dealer leaves the screen while the answer is on its way */
  leave?: boolean;
  /** how long the masked wait may stand: the time limit on rows without an answer */
  maskLimit?: number;
  /**
   * how long the fault stands once the request has gone before the row looks: on rows without an
   * answer, until the client's time limit has passed, so that a screen without an indicator is also
   * seen after it (and no request of it is still open when the fault is cleared)
   */
  standsMs?: number;
  /** product ids that the row sends (its answer is a success), so they leave the cart */
  sentIds?: number[];
  /** what must show afterwards, drawn as text */
  shows?: (app: RoadApp) => Promise<void>;
  /** the test id of a spinner that the screen keeps by design after this fault (until its data comes) */
  spinnerStays?: string;
  timeout?: number;
}

export const everyOperation = (road: Road, rule: Rule): Record<string, Rule> =>
  Object.fromEntries(road.operations.map((path) => [path, rule]));

/** The ways a request fails on the wire, the same for every road. */
export const TRANSPORT_FAULTS: [fault: string, rule: Rule][] = [
  [
    'HTTP 500 with an HTML body',
    Rules.body(500, '<!doctype html><h1>Internal Server Error</h1>', 'text/html'),
  ],
  ['HTTP 502 with an empty body', Rules.body(502, '', 'text/plain')],
  ['HTTP 200 with JSON cut short', Rules.body(200, '{"result":"SUCCESS","message":"","info":[{"id":')],
  ['HTTP 200 with an HTML page', Rules.notJson()],
  ['a failed envelope with an unknown message code', Rules.failed('98765')],
  ['the connection refused', Rules.drop()],
];

/** How soon after its time limit the client must have closed a request that got no answer. */
const CLOSE_GRACE_MS = 5_000;

/**
 * A row check: the double saw the client close the road's first request that it held without an
 * answer, and every one held past its limit, each within a few seconds of the limit.
 */
export const closedAtLimit = (road: Road, limit: number) => async (app: RoadApp) => {
  const held = () =>
    app.lane.service.log.filter(
      (entry) => road.operations.includes(entry.path) && entry.heldSince !== undefined,
    );
  const stillOpen = () =>
    held().filter(
      (entry, index) =>
        entry.closedAt === undefined &&
        (index === 0 || Date.now() - entry.heldSince! > limit + CLOSE_GRACE_MS),
    ).length;
  expect(held().length).toBeGreaterThan(0);
  await until(
    'the client to close its requests at their limit',
    stillOpen,
    (open) => open === 0,
    CLOSE_GRACE_MS,
  );
  for (const entry of held()) {
    if (entry.closedAt !== undefined)
      expect(entry.closedAt - entry.heldSince!).toBeLessThanOrEqual(limit + CLOSE_GRACE_MS);
  }
};

/**
 * The row whose requests get no answer until the client's time limit (`waits` limits in a row); the
 * client closes each at its limit.
 */
export function noAnswerRow(road: Road, { limit = ORDINARY_LIMIT, waits = 1 } = {}): Row {
  return {
    road,
    fault: 'no answer until the time limit',
    rules: everyOperation(road, Rules.noAnswer()),
    standsMs: limit * waits + 2_000,
    maskLimit: limit * waits + 10_000,
    timeout: limit * waits + 60_000,
    shows: closedAtLimit(road, limit),
  };
}

/** Every transport fault, then the answer that comes after the dealer has left the screen. */
export function serviceRows(road: Road, { lateSentIds }: { lateSentIds?: number[] } = {}): Row[] {
  return [
    ...TRANSPORT_FAULTS.map(([fault, rule]): Row => ({ road, fault, rules: everyOperation(road, rule) })),
    {
      road,
      fault: 'the answer arrives after the dealer left the screen',
      rules: everyOperation(road, Rules.slow(SLOW_MS)),
      leave: true,
      // a late success still sends what was ticked
      sentIds: lateSentIds,
    },
  ];
}

export const shape = (value: Shape): Rule => Rules.shape(value);

/** The row whose answer to the road's request holds its list as a record of the entries. */
export const asRecordRow = (road: Road, fault: string): Row => ({
  road,
  fault,
  rules: { [road.operations[0]]: shape({ listAsRecord: true }) },
});

/** Texts that a careless drawing shows wrongly, or runs. */
export const HOSTILE: [kind: string, text: string][] = [
  ['10,000 characters', `Drill${'W'.repeat(9_995)}`],
  ['emoji', '🔨 Hammer 👷🏽‍♀️ 🏳️‍🌈 🇫🇷 x̷̢͎'],
  ['right-to-left', 'مثقاب لاسلكي \u202Egnirts\u202C עברית'],
  ['an img tag with onerror', '<img src=x onerror="window.__pwned=\'img\'">'],
  ['a script tag', '<script>window.__pwned="script"</script>'],
  ['a javascript: link', '<a href="javascript:window.__pwned=\'link\'">open</a> javascript:window.__pwned=1'],
];

/**
 * Every hostile kind in one text, with a frame as well, and the long one last: what the roads that
 * joined the table later carry in their fields, one row a road.
 */
export const HOSTILE_MIX = [
  ...HOSTILE.slice(1).map(([, text]) => text),
  '<iframe src="javascript:window.__pwned=\'frame\'"></iframe>',
  HOSTILE[0][1],
].join(' ');

export const HOSTILE_MIX_FAULT = 'texts of emoji, right-to-left, markup and 10,000 characters';

/** What a drawn text must show of a hostile one (a long one may be cut at its end). */
export const visiblePart = (text: string) => text.slice(0, 60);

/** The drawn text holds nothing of a value drawn as it came: no "[object …]", no figure gone wrong. */
export async function drawnClean(where: Locator): Promise<void> {
  expect(await where.innerText()).not.toMatch(/\[object|NaN|undefined|Infinity/);
}

/** A row check: `where` shows the hostile text, as text. */
export const textShowsIn = (where: (app: RoadApp) => Locator, text: string) => async (app: RoadApp) => {
  await where(app)
    .filter({ hasText: visiblePart(text) })
    .first()
    .waitFor({ state: 'visible' });
};

/** The operation's records (or those matching `where`) carry `text` in these fields. */
export const carried = (
  path: string,
  fields: string[],
  text: string,
  where?: Shape['where'],
): Record<string, Rule> => ({
  [path]: shape({ set: Object.fromEntries(fields.map((field) => [field, text])), where }),
});

/** A failed envelope of the operation whose message is `text`. */
export const failedWith = (path: string, text: string): Record<string, Rule> => ({
  [path]: { envelope: { result: 'FAILED', message: text, info: null } },
});

/** A row check: a toast has shown the hostile text, as text. */
export const toastShowed = (text: string) => async (app: RoadApp) =>
  expect((await app.toasts.seen()).some((seen) => seen.includes(visiblePart(text)))).toBe(true);

/**
 * The row of `rules` that put the hostile mix into the road's texts (`what` names them): `shownIn`,
 * when given, shows it as text.
 */
export const hostileMixRow = (
  road: Road,
  what: string,
  rules: Record<string, Rule>,
  shownIn?: (app: RoadApp) => Locator,
): Row => ({
  road,
  fault: what === '' ? HOSTILE_MIX_FAULT : `${what} ${HOSTILE_MIX_FAULT}`,
  rules,
  shows: shownIn && textShowsIn(shownIn, HOSTILE_MIX),
});

/** A row a road: its request fails with a message of the hostile mix, which a toast shows as text. */
export const markupMessageRows = (roads: Road[]): Row[] =>
  roads.map((road) => ({
    road,
    fault: 'a failed envelope whose message is markup',
    rules: failedWith(road.operations[0], HOSTILE_MIX),
    shows: toastShowed(HOSTILE_MIX),
  }));

/** A success envelope of exactly this info. */
export const answered = (info: unknown): Rule => ({ envelope: { result: 'SUCCESS', message: '', info } });
