// The two shapes of road that most features share: a screen opened from home by its route, and a tab
// of the tab bar reached from home's round entry.
import type { HomeEntry } from '../screens/land';
import type { Rule } from '../service';
import { type Seed, showsRoute } from '../support';
import { type Carts, homeSettled, openAt, type RoadApp, reopen, routeAmong, SIGNED_IN } from './app';
import type { Road } from './table';

interface ScreenRoadBase {
  name: string;
  /** the request the faults hit */
  operation: string;
  route: string;
  params?: object;
  /** signed in unless told */
  seed?: Seed;
  rules?: Record<string, Rule>;
  carts?: Carts;
  /** what the dealer does on the screen before the request goes */
  act?: (app: RoadApp) => Promise<void>;
}

type ScreenRoadParts = ScreenRoadBase &
  (
    | {
        /** on the screen opened afresh from home: what shows that it works */
        afresh: (app: RoadApp) => Promise<void>;
      }
    | {
        /** in place of `afresh`: the way on from wherever the fault left the dealer */
        usable: Road['usable'];
      }
  );

/** A road of one screen: from home to the screen's route, leaving for home. */
export function screenRoad(parts: ScreenRoadParts): Road {
  const { name, operation, route, params, seed = SIGNED_IN, rules, carts, act } = parts;
  return {
    name,
    operations: [operation],
    seed,
    rules,
    carts,
    async reach(app) {
      await homeSettled(app);
      await openAt(app, route, params);
      await act?.(app);
    },
    async leave(app) {
      await openAt(app, 'land');
    },
    usable:
      'usable' in parts
        ? parts.usable
        : async (app) => {
            await reopen(app, route, params);
            await parts.afresh(app);
          },
  };
}

interface TabRoadParts {
  name: string;
  /** the request the faults hit */
  operation: string;
  tab: HomeEntry;
  /** the tab the dealer leaves for */
  other: string;
  /** on the tab loaded afresh: what shows that it works */
  shown: (app: RoadApp) => Promise<void>;
}

/** A road of a tab: from home's round entry to it, leaving for `other`, and back by the tab bar. */
export function tabRoad({ name, operation, tab, other, shown }: TabRoadParts): Road {
  return {
    name,
    operations: [operation],
    seed: SIGNED_IN,
    async reach(app) {
      await homeSettled(app);
      await app.home.open(tab);
      await showsRoute(app.page, tab);
    },
    async leave(app) {
      await openAt(app, other);
    },
    /** Another tab and back: the tab loads afresh. */
    async usable(app) {
      if ((await routeAmong(app, [tab, other])) === tab) {
        await app.tabs.press(other);
        await showsRoute(app.page, other);
      }
      await app.tabs.press(tab);
      await showsRoute(app.page, tab);
      await shown(app);
    },
  };
}
