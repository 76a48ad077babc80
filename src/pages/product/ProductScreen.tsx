// The product tab: the category column (search word, hot, new, the service's categories), the strip of
// sub-categories, the paged product list and a cart button on every row; over the list the news
// banner, and after a search that found a discontinued item, a notice.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  type CatalogueRowContext,
  type CatalogueRows,
  CatalogueTab,
  type CatalogueTabKind,
} from '../../components/business/CatalogueTab';
import { focusRequest } from '../../components/business/catalogueRequest';
import { NewsNotify } from '../../components/business/NewsNotify';
import { stepOf } from '../../components/business/quantities';
import { ActionCreators } from '../../core/actions';
import { useLatest } from '../../core/hooks';
import type { ProductListRequest } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { ProductRecord, ServiceId } from '../../core/records';
import { store } from '../../core/storage';
import {
  productSelectors,
  selectHasToken,
  selectIsAudit,
  selectIsBulkCustomer,
  selectProductNewsCount,
  useAppSelector,
} from '../../core/store';
import { entryRequest, initialRequest, isTagEntry } from './productRequest';
import { ProductRow } from './ProductRow';

/** "The item you search is discontinued ..." */
const DISCONTINUED_KEY = 50175;
/** the news banner's height, by which the strip moves down */
const NEWS_ROOM = 50;

/** The rows with their cart buttons, the news banner and the discontinued notice. */
function useProductRows({
  open,
  navigate,
  answers,
  entry,
  list,
  keyword,
}: CatalogueRowContext): CatalogueRows {
  const isBulk = useAppSelector(selectIsBulkCustomer);
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);
  const newsCount = useAppSelector(selectProductNewsCount);

  /** the row whose cart icon follows the cart animation */
  const [animIndex, setAnimIndex] = useState<number | undefined>(undefined);
  const frames = useRef(new Set<number>());
  const latest = useLatest({ isBulk, isAudit, hasToken });

  useEffect(() => {
    const pending = frames.current;
    return () => {
      pending.forEach((frame) => cancelAnimationFrame(frame));
      pending.clear();
    };
  }, []);

  const rows = useMemo(() => {
    const addToCart = async (item: ProductRecord, index: number): Promise<void> => {
      const { isAudit: audit, hasToken: signedIn, isBulk: bulk } = latest.current;
      if (audit && !signedIn) {
        navigate('login');
        return;
      }
      // a step that is not a positive whole number is 1; the carton size plays no part here
      const step = bulk ? stepOf(item.basic_qty) : 1;
      try {
        await store.cart({ ...item, _count: step }, step);
      } catch {
        // nothing was written (refused or failed), so nothing plays
        return;
      }
      if (!answers.isOpen) return;
      setAnimIndex(index);
      animatedCart.play();
    };

    return {
      onOpen: (id: ServiceId): void => open('productDetail', { id }),

      /** The cart press is handled on the next frame, so the press itself stays quick. */
      onAdd: (item: ProductRecord, index: number): void => {
        const frame = requestAnimationFrame(() => {
          frames.current.delete(frame);
          void addToCart(item, index);
        });
        frames.current.add(frame);
      },
    };
  }, [open, navigate, answers, latest]);

  // rows draw their hot and new tags unless the hot or the new entry is chosen
  const tag = !isTagEntry(entry);
  const renderRow = useCallback(
    (item: ProductRecord, index: number) => (
      <ProductRow
        item={item}
        index={index}
        tag={tag}
        animated={index === animIndex}
        onOpen={rows.onOpen}
        onAdd={rows.onAdd}
      />
    ),
    [tag, animIndex, rows],
  );

  const newsShows = newsCount !== 0;
  const first = list[0];
  const discontinued = keyword !== '' && first !== null && typeof first === 'object' && first.oldproflg === 0;
  return {
    renderRow,
    extraData: `${animIndex ?? ''}:${tag}`,
    banner: newsShows ? <NewsNotify count={newsCount} type /> : null,
    notice: discontinued ? (
      <Text testID="product-discontinued" style={styles.notice}>
        {I18n.t(DISCONTINUED_KEY)}
      </Text>
    ) : null,
    stripTop: newsShows ? NEWS_ROOM : 0,
  };
}

const PRODUCT_TAB: CatalogueTabKind<ProductListRequest> = {
  route: 'product',
  idPrefix: 'product',
  selectors: productSelectors,
  creators: {
    column: ActionCreators.onProductCategory,
    list: ActionCreators.onProductList,
    refresh: ActionCreators.onProductListRefresh,
    categoryChange: ActionCreators.onProductCategoryChange,
    childChange: ActionCreators.onProductCategoryChildChange,
  },
  requests: { initial: initialRequest, entry: entryRequest, focus: focusRequest },
  useRows: useProductRows,
};

export function ProductScreen({ navigation }: AppScreenProps<'product'>) {
  return <CatalogueTab kind={PRODUCT_TAB} navigation={navigation} />;
}

export default ProductScreen;

const styles = StyleSheet.create({
  notice: { padding: 8, color: _color.base, fontSize: 13 },
});
