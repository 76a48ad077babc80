// Opens a route by its name wherever it stands in the navigators, as if the app had one flat list of
// routes: a tab from a detail screen, a detail from inside a tab, the other stack from either stack.
// Moving between the sign-in stack and the app stack replaces the one by the other.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { DETAIL_ROUTES, SIGN_IN_ROUTES, TAB_ROUTES } from './routes';

/** The navigators by id. Each navigator but the root is held by the route of the same name. */
export const NavigatorIds = {
  root: 'root',
  signIn: 'signIn',
  app: 'app',
  tab: 'tab',
  product: 'product',
  afterSale: 'afterSale',
  market: 'market',
  me: 'me',
} as const;

type NavigatorId = (typeof NavigatorIds)[keyof typeof NavigatorIds];

const PARENT: Record<NavigatorId, NavigatorId | undefined> = {
  root: undefined,
  signIn: 'root',
  app: 'root',
  tab: 'app',
  product: 'tab',
  afterSale: 'tab',
  market: 'tab',
  me: 'tab',
};

const STACKED_TABS: readonly string[] = TAB_ROUTES.filter((name) => name !== 'land');

/** The navigators that hold a route, best first; undefined for a name that is no route of the app. */
export function locationsOf(name: string): NavigatorId[] | undefined {
  if (name === 'signIn' || name === 'app') return ['root'];
  if (name === 'tab') return ['app'];
  if (name === 'privacy') return ['app', 'signIn'];
  if ((SIGN_IN_ROUTES as readonly string[]).includes(name)) return ['signIn'];
  if (name === 'land') return ['tab'];
  if (STACKED_TABS.includes(name)) return [name as NavigatorId];
  return isDetailRoute(name) ? ['app'] : undefined;
}

const DETAILS: readonly string[] = DETAIL_ROUTES;

function isDetailRoute(name: string): boolean {
  return DETAILS.includes(name);
}

/** From the root down to the navigator itself. */
function pathOf(id: NavigatorId): NavigatorId[] {
  const path: NavigatorId[] = [];
  for (let at: NavigatorId | undefined = id; at; at = PARENT[at]) path.unshift(at);
  return path;
}

export type RouteParams = object | undefined;

/** A navigate action as nested parameters, from the navigator below `ids[0]` down to the route. */
function nested(ids: readonly string[], name: string, params: RouteParams): object {
  if (ids.length === 0) return { screen: name, params, pop: true };
  return { screen: ids[0], pop: true, params: nested(ids.slice(1), name, params) };
}

/** What opening a route takes, seen from one navigator of the current chain. */
export interface RoutePlan {
  /** position in the chain (0: the navigator of the screen that opens) */
  level: number;
  /** `reset` replaces the root's stack: the move between the sign-in stack and the app stack */
  kind: 'navigate' | 'reset';
  name: string;
  params: RouteParams;
}

/**
 * Plans the opening of `name` from a chain of navigator ids, the navigator of the opening screen first
 * and the root last. The navigator nearest to the screen that leads to the route wins.
 */
export function planRoute(
  chain: readonly string[],
  name: string,
  params?: RouteParams,
): RoutePlan | undefined {
  const locations = locationsOf(name);
  if (!locations) return undefined;
  let best: { level: number; path: NavigatorId[]; at: number } | undefined;
  for (const location of locations) {
    const path = pathOf(location);
    const level = chain.findIndex((id) => path.includes(id as NavigatorId));
    if (level < 0 || (best && best.level <= level)) continue;
    best = { level, path, at: path.indexOf(chain[level] as NavigatorId) };
  }
  if (!best) return undefined;
  const { level, path, at } = best;
  if (at === path.length - 1) {
    const kind = path[at] === 'root' ? 'reset' : 'navigate';
    return { level, kind, name, params };
  }
  const below = path.slice(at + 2);
  return {
    level,
    kind: path[at] === 'root' ? 'reset' : 'navigate',
    name: path[at + 1],
    params: nested(below, name, params),
  };
}

/** The parts of a screen's navigation that opening a route uses; a navigation of the kit is one. */
export interface RouteNavigation {
  /** the id of the navigator that holds the screen */
  getId(): string | undefined;
  /** the navigation of the route that holds that navigator; none at the root */
  getParent(): RouteNavigation | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  reset(state: object): void;
}

type AnyNavigation = RouteNavigation;

function chainOf(navigation: AnyNavigation): AnyNavigation[] {
  const chain: AnyNavigation[] = [];
  for (let at: AnyNavigation | undefined = navigation; at; at = at.getParent()) {
    chain.push(at);
  }
  return chain;
}

/** Root state for a reset that opens one stack, the route given by nested parameters. */
function rootState(name: string, params: RouteParams): PartialState<NavigationState> {
  return { index: 0, routes: [{ name, params }] } as PartialState<NavigationState>;
}

/**
 * Opens `name` with `params` from a screen. A route that is already in its stack is returned to (the
 * screens above it close), as opening a route has always done in this app. False when no navigator
 * leads to the name.
 */
export function openRoute(navigation: AnyNavigation, name: string, params?: RouteParams): boolean {
  const chain = chainOf(navigation);
  const plan = planRoute(
    chain.map((at) => at.getId() ?? ''),
    name,
    params,
  );
  if (!plan) return false;
  const at = chain[plan.level];
  if (plan.kind === 'reset') at.reset(rootState(plan.name, plan.params));
  else at.navigate(plan.name, plan.params, { pop: true });
  return true;
}

/** The ids of the focused navigators as the container's state has them, the deepest first. */
function focusedChain(): string[] {
  const chain: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
  let id: string = NavigatorIds.root;
  while (state) {
    chain.unshift(id);
    const route: { name: string; state?: NavigationState | PartialState<NavigationState> } | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    id = route.name;
    state = route.state;
  }
  return chain;
}

let opening = false;

/**
 * Opens `name` from outside any screen, through the container's handle; false when no container is
 * mounted or no navigator leads to the name.
 */
export function openRouteFromRoot(name: string, params?: RouteParams): boolean {
  if (opening || !navigationRef.isReady()) return false;
  const chain = focusedChain();
  const plan = planRoute(chain, name, params);
  if (!plan) return false;
  opening = true;
  try {
    if (plan.kind === 'reset') {
      navigationRef.reset(rootState(plan.name, plan.params));
    } else {
      // from the root down to the planned navigator, each level handing the rest on; a navigator's
      // id is the name of the route that holds it
      const down = chain.slice(plan.level, chain.length - 1).reverse();
      const { name: first, params: rest } = wrap(down, plan);
      navigationRef.navigate(first, rest, { pop: true });
    }
  } finally {
    opening = false;
  }
  return true;
}

function wrap(ids: readonly string[], plan: RoutePlan): { name: string; params: RouteParams } {
  if (ids.length === 0) return { name: plan.name, params: plan.params };
  const rest = wrap(ids.slice(1), plan);
  return { name: ids[0], params: { screen: rest.name, params: rest.params, pop: true } };
}

/** Opens the app stack in place of the sign-in stack (after a sign-in). */
export function openApp(): boolean {
  return openRouteFromRoot('app');
}
