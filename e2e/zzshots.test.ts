/*
 * Walks a signed-in dealer through the me tab, the order list and the detail of a products order
 * and a parts order, and saves a screenshot at each stop. It compares nothing, so it fails only
 * when a step throws or a wait runs out. The service double's answers are set by rule, each before
 * the press that opens the screen needing it, so the order of the steps matters.
 */
import { registerHarness } from './harness';
import { MeScreen } from './screens/me';
import { OrderListScreen, SentPartsScreen, SentProductsScreen } from './screens/orders';
import { startSignedIn, until } from './support';

const { appTest } = registerHarness();
appTest('shots', async (h) => {
  // One record for each category: the row opened on the first tab leads to the products screen,
  // the one on the second tab to the parts screen.
  const now = { result: 'SUCCESS', message: '', info: [{ id: 1, create_date: '2024-05-03 10:00:00', intention_list_category: 1 }, { id: 2, create_date: '2024-09-13 10:00:00', intention_list_category: 2 }] };
  h.service.setRule('intention/findIntentionList', { envelope: now });
  // The seed is spread after the defaults, so this user replaces the stored demo dealer while the
  // demo token stays.
  const { page } = await startSignedIn(h, { user: { id: 25, mobile: '1', customer_name: 'Demo Dealer', customer_type: 1, small_b_type: 0 } });
  const me = new MeScreen(page);
  await me.open();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/x/me.png' });
  await me.el.whatsapp.click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/x/me-wa.png' });
  await page.getByText('Done', { exact: true }).click();
  await me.openRow(50059);
  const lists = new OrderListScreen(page);
  await lists.waitUntilShown();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/x/list.png' });
  // Must be in place before the row is pressed, since the detail it opens shows these lines.
  h.service.setRule('intention/findIntentionDetail', { envelope: { result: 'SUCCESS', message: '', info: [
    { id: 1, product_id: 101, product_no: 'TX1001', lang_product_name: 'Cordless drill 12V', product_thumbnail: '/product/tx1001.png', basic_qty: 1, product_carton: 6, qty_type: 1, number: 9 },
    { id: 2, product_id: 102, product_no: 'TX1002', lang_product_name: 'Drill 2', product_thumbnail: '/product/tx1002.png', basic_qty: 2, product_carton: 10, qty_type: 1, number: 20 },
  ] } });
  await lists.row(0).click();
  const p = new SentProductsScreen(page);
  await p.waitUntilShown();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/x/products.png' });
  // The parts order asks the same path, so its answer is changed before the second detail opens.
  // Product 101 comes first and third with 103 between them, and one part has no picture.
  h.service.setRule('intention/findIntentionDetail', { envelope: { result: 'SUCCESS', message: '', info: [
    { product_id: 101, product_name: 'Cordless drill 12V', product_no: 'TX1001', parts_no: 'P-55', lang_parts_name: 'Carbon brush', parts_pic: '/parts/p-55.png', basic_qty: 10, is_easy_damage: 0, number: 20 },
    { product_id: 103, product_name: 'Grinder', product_no: 'TX1003', parts_no: 'P-61', lang_parts_name: 'Guard', parts_pic: '', basic_qty: 1, is_easy_damage: 1, number: 2 },
    { product_id: 101, product_name: 'Cordless drill 12V', product_no: 'TX1001', parts_no: 'P-56', lang_parts_name: 'Switch', parts_pic: '/parts/p-56.png', basic_qty: 10, is_easy_damage: 1, number: 10 },
  ] } });
  // A failed or timed-out goBack is ignored; the next line decides whether the list is really
  // back.
  await page.goBack().catch(() => undefined);
  await until('list', () => lists.el.screen.isVisible(), (v) => v);
  await lists.tab(1).click();
  await page.waitForTimeout(500);
  await lists.row(0).click();
  const ps = new SentPartsScreen(page);
  await ps.waitUntilShown();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/x/parts.png' });
});
