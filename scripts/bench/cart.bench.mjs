// The cart with 200 product lines and 50 groups of 10 parts, in Node against the real LocalStore over
// AsyncStorage's in-memory mock: one product counter change (the cart write and the totals), one part
// counter change (the parts write), and one tick, each against a plain write of the same data.
import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { require as tsxRequire } from 'tsx/cjs/api';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

// The storage mock is written for Jest; it only needs `jest.fn` to hand back the implementation.
globalThis.jest = { fn: (implementation = () => undefined) => implementation };
const STUBS = {
  '@react-native-async-storage/async-storage': path.join(
    root,
    'node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  ),
  'expo-secure-store': path.join(here, 'secureStoreStub.cjs'),
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, STUBS[request] ?? request, ...rest);
};

const load = (file) => tsxRequire(path.join(root, file), import.meta.url);
const { store } = load('src/core/storage/LocalStore.ts');
const lines = load('src/pages/cart/cartLines.ts');
const selection = load('src/pages/cart/cartSelection.ts');

const PRODUCTS = 200;
const GROUPS = 50;
const PARTS = 10;
const WARM_UP = 30;
const RUNS = 300;

const products = Array.from({ length: PRODUCTS }, (_, i) => ({
  id: i + 1,
  product_no: `P-${i + 1}`,
  lang_product_name: `Product ${i + 1}`,
  product_thumbnail: `/p/${i + 1}.png`,
  basic_qty: 10,
  product_carton: 4 + (i % 8),
  product_volume: 0.05 + (i % 7) / 100,
  product_gross_weight: 2 + (i % 5),
  sort: i,
  _count: 20 + i,
  _selected: i % 3 === 0,
}));
const parts = Array.from({ length: GROUPS }, (_, g) => ({
  id: g + 1,
  sort: g,
  product_no: `P-${g + 1}`,
  lang_product_name: `Product ${g + 1}`,
  _toggle: true,
  _selected: false,
  children: Array.from({ length: PARTS }, (_, p) => ({
    id: 1000 + g * PARTS + p,
    parts_no: `SP-${g}-${p}`,
    lang_parts_name: `Part ${p}`,
    parts_pic: `/sp/${g}-${p}.png`,
    basic_qty: 2,
    is_easy_damage: p % 2,
    sort: p,
    shareparts: [{ parts_no: `SP-${g}-${p}`, product_no: `P-${g + 2}` }],
    _count: 4,
    _selected: p === 0,
  })),
}));

/** The screen's steps for a plus on product line `at`: new lists, selection, write, then the totals. */
async function productCounterChange(list, groups, at) {
  const line = list[at];
  const step = lines.productStep(line, true, false);
  const pieces = lines.committedPieces(line._count + step, step, 1);
  const next = lines.withProductCount(list, line.id, pieces);
  selection.selectionOf(next, groups);
  await store.cart(lines.storedProducts(next));
  lines.cartTotals(next);
  return next;
}

/** A plus on one part: every group expanded, the whole parts cart written. */
async function partCounterChange(list, groups, at) {
  const group = groups[at % GROUPS];
  const part = group.children[at % PARTS];
  const step = lines.baseStep(part, true);
  const next = lines.withPartCount(
    groups,
    group.product_no,
    part.id,
    lines.committedPieces(part._count + step, step),
  );
  selection.selectionOf(list, next);
  await store.part(lines.storedParts(next, true));
  return next;
}

/** A tick: the line flips and the selection follows; nothing is written. */
function tick(list, groups, at) {
  const next = selection.flipProduct(list, at);
  selection.selectionOf(next, groups);
  return next;
}

function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(run) {
  for (let i = 0; i < WARM_UP; i += 1) await run(i);
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    await run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

await store.userInfo({ id: 25 });
const storedCart = lines.storedProducts(products);
const storedGroups = lines.storedParts(parts);

let productList = products;
let groupList = parts;
const baselineCart = await measure(() => store.cart(storedCart));
const baselineParts = await measure(() => store.part(storedGroups));
const counter = await measure(async (i) => {
  productList = await productCounterChange(productList, groupList, i % PRODUCTS);
});
const partCounter = await measure(async (i) => {
  groupList = await partCounterChange(productList, groupList, i);
});
const ticks = await measure(async (i) => {
  productList = tick(productList, groupList, i % PRODUCTS);
});

const ms = (value) => `${value.toFixed(3)} ms`;
const rows = [
  ['baseline: write of the product cart', baselineCart, baselineCart],
  ['product counter change (write and totals)', counter, baselineCart],
  ['baseline: write of the parts cart', baselineParts, baselineParts],
  ['part counter change (write)', partCounter, baselineParts],
  ['tick (selection, no write)', ticks, baselineCart],
];
console.log(`cart: ${PRODUCTS} product lines, ${GROUPS} groups of ${PARTS} parts; median of ${RUNS} runs`);
for (const [name, value, baseline] of rows) {
  console.log(`  ${name.padEnd(44)} ${ms(value).padStart(11)}   ratio ${(value / baseline).toFixed(2)}`);
}
