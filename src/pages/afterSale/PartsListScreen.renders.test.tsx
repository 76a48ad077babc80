// How often the parts list draws its rows. Each row draws its picture through ComeSoon, swapped here
// for a counting pass-through, so each draw of a row is one entry of `mockRowDraws`.
import { act } from '@testing-library/react-native';

import type { ComeSoonProps } from '../../components/business/ComeSoon';
import { drawsDuring } from '../../components/business/CategoryTab.testkit';
import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { fakeService, freshStart, renderApp, success } from '../pages.testkit';
import {
  BULK,
  counterIn,
  DRILL,
  drillGroup,
  focusedRoute,
  openFromRoot,
  PARTS_ROWS,
  storeParts,
} from './afterSale.testkit';

const mockRowDraws: unknown[] = [];

jest.mock('../../components/business/ComeSoon', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/ComeSoon'),
    'ComeSoon',
    () => mockRowDraws,
    (props: ComeSoonProps) => props.data?.id,
  ),
);
jest.useFakeTimers();

beforeEach(async () => {
  quietExpectedWarnings();
  fakeService({ 'afterSale/findNewPartsList': () => success(PARTS_ROWS.map((row) => ({ ...row }))) });
  await freshStart({ token: 'demo-token-25', user: BULK });
  I18n.locale = 'en';
});

afterEach(() => jest.restoreAllMocks());

/** The draws that `step` and what it sets off leave. */
const drawsOf = (step: () => void | Promise<void>) => drawsDuring(mockRowDraws, step, null);

describe('row draws on the parts list', () => {
  async function openList() {
    await storeParts([drillGroup({ 8: 20 })]);
    await renderApp();
    await openFromRoot('partsList', { id: DRILL.id, no: DRILL.product_no, name: DRILL.lang_product_name });
  }

  it('a count written in one row draws that row alone', async () => {
    await openList();
    const drawn = await drawsOf(() => counterIn('parts-row-0').plus());
    expect(drawn).toEqual([7]);
  });

  it('a read again with nothing changed draws no row; a changed count draws its row alone', async () => {
    await openList();
    // what the cart runs when it is left (the cart's own lines would be counted too)
    const readAgain = () =>
      (focusedRoute()?.params as { beforeBackCallback: () => void }).beforeBackCallback();
    let drawn = await drawsOf(() => act(readAgain));
    expect(drawn).toEqual([]);

    drawn = await drawsOf(async () => {
      await storeParts([drillGroup({ 8: 30 })]);
      act(readAgain);
    });
    expect(drawn).toEqual([8]);
    expect(counterIn('parts-row-1').shown()).toBe('30');
  });
});
