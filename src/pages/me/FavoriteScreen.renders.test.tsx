// How often the favourites screen draws its product rows. Every row draws its product through
// ProductItem, swapped here for a counting pass-through, so each draw of a row is one entry of
// `mockRowDraws`.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductItemProps } from '../../components/business/ProductItem';
import { eachScreenTest, type Fields, success } from '../pages.testkit';
import { mountScreen, wait } from './account.testkit';
import { FavoriteScreen } from './FavoriteScreen';

const mockRowDraws: unknown[] = [];

jest.mock('../../components/business/ProductItem', () =>
  jest.requireActual('../../components/business/countedDraws.testkit').countedDraws(
    jest.requireActual('../../components/business/ProductItem'),
    'ProductItem',
    () => mockRowDraws,
    (props: ProductItemProps) => props.item.id,
  ),
);
jest.useFakeTimers();

const products = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, lang_product_name: `Drill ${i + 1}` }));
/** each answer is made of fresh records, as the service's JSON is */
const listAnswer = (fields: Fields) =>
  success(products.slice(0, Number(Object.fromEntries(fields).limit)).map((row) => ({ ...row })));

eachScreenTest({
  rules: { 'user/findMyFavoriteList': listAnswer, 'product/cancelFavoriteProduct': success(null) },
  stored: { token: 'demo-token-25' },
});

beforeEach(() => {
  mockRowDraws.length = 0;
});

async function openFavorites() {
  mountScreen('favorite', FavoriteScreen);
  await wait(50, 2);
  expect(mockRowDraws.length).toBeGreaterThan(0);
  mockRowDraws.length = 0;
}

it('typing a search draws no row until its answer comes', async () => {
  await openFavorites();
  fireEvent.changeText(screen.getByTestId('search-field'), 'dri');
  await wait(400);
  expect(mockRowDraws).toEqual([]);
});

it('un-saving a product draws none of the rows above it again', async () => {
  await openFavorites();
  fireEvent.press(within(screen.getByTestId('favorite-product-3')).getByTestId('save-button'));
  await wait(50, 2);
  expect(screen.getByTestId('favorite-product-3')).toHaveTextContent(/Drill 5/);
  expect(mockRowDraws).not.toContain(1);
  expect(mockRowDraws).not.toContain(2);
  expect(mockRowDraws).not.toContain(3);
});
