// Shared set-up of the after-sales screen tests: a small catalogue of products with spare parts, the
// parts rows and part details the service hands out, the screens opened as a notification would open
// them (through the container), and the parts cart as stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { PartsGroup, ProductRecord, UserRecord } from '../../core/records';
import { DEMO_USER, type Fields, settle, success } from '../pages.testkit';

export const BULK = DEMO_USER; // customer_type 1
export const RETAIL = { ...DEMO_USER, customer_type: 2, having_large_authority: 1 } as UserRecord;

export { CATEGORIES } from '../product/categories.testkit';

export type Product = ProductRecord & { first: number; second?: number; parts: number };

export const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  product_no: `TX${id}`,
  lang_product_name: `Product ${id}`,
  // the tab never draws these tags
  is_hot: 0,
  is_new: 0,
  basic_qty: 1,
  first: 1,
  second: 11 + (id % 3),
  parts: 0,
  ...fields,
});

/** 20 drills, two saws and a grinder with parts; one drill without any, which the tab never lists. */
export const CATALOGUE: Product[] = [
  ...Array.from({ length: 20 }, (_, i) => product(i + 1)),
  product(21, { first: 2, second: 23, lang_product_name: 'Mitre saw' }),
  product(22, { first: 2, second: 21, lang_product_name: 'Circular saw' }),
  product(23, { first: 3, second: undefined }),
  product(24, { parts: 1 }),
];

/** The service's list: products with parts only when asked so, filtered like the service, cut at `limit`. */
export function listAnswer(catalogue: Product[]) {
  return (fields: Fields) => {
    const of = Object.fromEntries(fields);
    const rows = catalogue.filter(
      (p) =>
        (of.isHavingParts === undefined || String(p.parts) === of.isHavingParts) &&
        (of.firstLevelCategoryId === undefined || String(p.first) === of.firstLevelCategoryId) &&
        (of.secondLevelCategoryId === undefined || String(p.second) === of.secondLevelCategoryId) &&
        (of.keyword === undefined || String(p.lang_product_name).includes(of.keyword)),
    );
    return success(rows.slice(0, Number(of.limit)).map(({ parts: _parts, ...row }) => row));
  };
}

/** The product of the parts list and the exploded view. */
export const DRILL = {
  id: 101,
  product_no: 'TX1001',
  lang_product_name: 'Drill',
  sort: 3,
  heat_html: '/heat/tx1001.html',
};

export const PARTS_ROWS = [
  {
    partsInfo: {
      id: 7,
      parts_no: 'SP-7',
      lang_parts_name: 'Brush',
      parts_pic: '/parts/sp7.png',
      basic_qty: 10,
      is_easy_damage: 0,
    },
    shareparts: [
      { parts_no: 'SP-7', product_no: 'TX1001' },
      { parts_no: 'SP-7B', product_no: 'TX1002' },
    ],
  },
  {
    partsInfo: { id: 8, parts_no: 'SP-8', lang_parts_name: 'Switch', basic_qty: 10, is_easy_damage: 1 },
    shareparts: [],
  },
];

/** The parts cart holding pieces of the drill's parts, by part id. */
export function drillGroup(counts: Record<number, number>): PartsGroup {
  return {
    id: DRILL.id,
    sort: DRILL.sort,
    product_no: DRILL.product_no,
    lang_product_name: DRILL.lang_product_name,
    _toggle: true,
    children: Object.entries(counts).map(([id, count]) => ({
      ...(PARTS_ROWS.find((row) => row.partsInfo.id === Number(id))?.partsInfo ?? { id: Number(id) }),
      id: Number(id),
      shareparts: [],
      _count: count,
    })),
  };
}

/** Another product's group, which no change of the drill's parts may touch. */
export const SAW_GROUP: PartsGroup = {
  id: 202,
  product_no: 'TX2002',
  lang_product_name: 'Saw',
  _toggle: true,
  children: [{ id: 70, parts_no: 'SP-70', shareparts: [], _count: 2 }],
};

export async function storeParts(groups: PartsGroup[]): Promise<void> {
  await AsyncStorage.setItem(`_PARTS_${DEMO_USER.id}`, JSON.stringify(groups));
}

export async function storedParts(): Promise<unknown> {
  const text = await AsyncStorage.getItem(`_PARTS_${DEMO_USER.id}`);
  return text === null ? null : JSON.parse(text);
}

/** Opens a route from outside any screen and lets it draw. */
export async function openFromRoot(name: string, params?: object): Promise<void> {
  act(() => {
    openRouteFromRoot(name, params);
  });
  await settle();
}

export const focusedRoute = () => navigationRef.getCurrentRoute();

/** The icon of the header showing now (the headers of screens below it stay mounted). */
export function pressHeaderIcon(name: 'back' | 'search' | 'cart'): void {
  const shown = screen.getAllByTestId(`header-${name}`);
  fireEvent.press(shown[shown.length - 1]);
}

/** A counter inside `scope`: its field, minus and plus. */
export function counterIn(scopeId: string) {
  const scope = () => within(screen.getByTestId(scopeId));
  return {
    field: () => scope().getByTestId('counter-input'),
    plus: () => fireEvent.press(scope().getByTestId('counter-add')),
    minus: () => fireEvent.press(scope().getByTestId('counter-sub')),
    type: (text: string) => fireEvent.changeText(scope().getByTestId('counter-input'), text),
    leave: () => fireEvent(scope().getByTestId('counter-input'), 'blur'),
    shown: () => scope().getByTestId('counter-input').props.value as string,
  };
}
