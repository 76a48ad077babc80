// Shared set-up of the sent list screens' tests: the app mounted with a signed-in dealer, routes
// opened as the menu opens them, the parameters the current screen was given, and the service's
// sent lists and their lines.
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { UserRecord } from '../../core/records';
import { DEMO_USER, freshStart, renderApp, settle } from '../pages.testkit';

export const BULK = { ...DEMO_USER, customer_type: 1 } as UserRecord;
export const RETAIL = { ...DEMO_USER, customer_type: 2, having_large_authority: 1 } as UserRecord;

export async function open(route: string, params?: object): Promise<void> {
  act(() => {
    openRouteFromRoot(route, params);
  });
  await settle();
}

/** Signed in as `user`, the app at home. */
export async function startApp(user: UserRecord = BULK) {
  await freshStart({ token: 'demo-token-25', user });
  return renderApp();
}

/** The route the dealer sees and the parameters it was given. */
export function current(): { name: string | undefined; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
}

export const shown = (name: string) =>
  screen.queryByTestId(`screen-${name}`, { includeHiddenElements: false }) !== null;

/** The texts drawn inside an element, in order. */
export function textsIn(testID: string): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testID).children);
  return texts.filter((text) => text !== '');
}

/** Two product lists and a parts list, as the service lists them. */
export const PRODUCT_LISTS = [
  { id: 31, create_date: '2024-05-03 10:20:00', intention_list_category: 1 },
  { id: 30, create_date: '2024-04-21 09:00:00', intention_list_category: 1 },
];
export const PARTS_LISTS = [{ id: 40, create_date: '2024-05-01 08:00:00', intention_list_category: 2 }];

/** A sent drill and saw: the drill in cartons of 24, the saw with an odd count. */
export const PRODUCT_LINES = [
  {
    id: 1,
    product_id: 101,
    product_thumbnail: '/product/tx1001.png',
    product_no: 'TX1001',
    lang_product_name: 'Cordless drill',
    basic_qty: 10,
    product_carton: 24,
    qty_type: 1,
    number: 36,
  },
  {
    id: 2,
    product_id: 102,
    product_no: 'TX1002',
    lang_product_name: 'Saw',
    basic_qty: 2,
    product_carton: 24,
    qty_type: 1,
    number: 48,
  },
];

/** Parts of products A, B, A in the service's order. */
export const PARTS_LINES = [
  {
    product_id: 7,
    product_name: 'Drill',
    product_no: 'A',
    parts_no: 'A-1',
    lang_parts_name: 'Brush',
    parts_pic: '/p/a1.png',
    basic_qty: 2,
    is_easy_damage: 0,
    number: 4,
  },
  {
    product_id: 8,
    product_name: 'Saw',
    product_no: 'B',
    parts_no: 'B-1',
    lang_parts_name: 'Blade',
    parts_pic: '',
    basic_qty: 1,
    is_easy_damage: 1,
    number: 1,
  },
  {
    product_id: 7,
    product_name: 'Drill',
    product_no: 'A',
    parts_no: 'A-2',
    lang_parts_name: 'Switch',
    basic_qty: 1,
    is_easy_damage: 1,
    number: 3,
  },
];
