// What a press on a header icon does. Screens hook into it through their route parameters: `before` +
// the icon's name runs first, `on` + the name replaces the default action, `after` + the name runs last.
import { openRoute, type RouteParams } from './openRoute';

/** The parts of a screen's navigation that a header press uses. */
export type HeaderNavigation = Parameters<typeof openRoute>[0] & {
  setParams(params: object): void;
  goBack(): void;
  canGoBack(): boolean;
};

export interface HeaderPress {
  /** the icon's name: "back", "search", "cart", "camera", "send" */
  name: string;
  /** the route the icon opens (the back icon: the header's `routeName`; a right icon: its `path`) */
  routeName?: string;
  /** what the icon passes to the route it opens */
  params?: Record<string, unknown>;
  navigation: HeaderNavigation;
  /** the parameters of the screen that shows the header */
  screenParams?: Readonly<Record<string, unknown>>;
}

type Hook = (...args: unknown[]) => unknown;

function hookOf(params: Readonly<Record<string, unknown>>, name: string): Hook | undefined {
  const value = params[name];
  return typeof value === 'function' ? (value as Hook) : undefined;
}

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function targetOf(routeName: unknown, params: Readonly<Record<string, unknown>>): string | undefined {
  if (typeof routeName === 'string' && routeName !== '') return routeName;
  const { from } = params;
  return typeof from === 'string' && from !== '' ? from : undefined;
}

/**
 * The icon's own action: open its route (else the `from` of its parameters) with its parameters, handing
 * on the screen's `beforeBackCallback` as `beforeBack`; with no route at all, go back one screen.
 */
export function defaultHeaderAction({ routeName, params = {}, navigation, screenParams = {} }: HeaderPress) {
  const target = targetOf(routeName, params);
  if (!target) {
    if (navigation.canGoBack()) navigation.goBack();
    return;
  }
  const passed: Record<string, unknown> = { ...params };
  const handOn = hookOf(screenParams, 'beforeBackCallback');
  if (handOn) passed.beforeBack = handOn;
  openRoute(navigation, target, passed as RouteParams);
}

/** A press on a back or right icon: keyword cleared, then the before, on (or default) and after hooks. */
export function pressHeaderIcon(press: HeaderPress): void {
  const { name, navigation, screenParams = {} } = press;
  const cap = capitalised(name);
  if (hasValue(screenParams.keyword)) navigation.setParams({ keyword: '' });
  hookOf(screenParams, `before${cap}`)?.();
  const on = hookOf(screenParams, `on${cap}`);
  if (on) on(navigation);
  else defaultHeaderAction(press);
  hookOf(screenParams, `after${cap}`)?.();
}
