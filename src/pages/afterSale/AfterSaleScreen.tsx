// The after-sale tab: the column of categories that have spare parts (after a search, the search word
// in front), the strip of sub-categories and the paged list of products with parts. A row opens the
// product's exploded view, its shortcut the product's quality comments. The strip always sits at the
// top of the list area; its open grid covers the whole tab.
import React, { useCallback, useMemo } from 'react';

import {
  type CatalogueRowContext,
  type CatalogueRows,
  CatalogueTab,
  type CatalogueTabKind,
} from '../../components/business/CatalogueTab';
import { focusRequest, isPseudoEntry } from '../../components/business/catalogueRequest';
import { ActionCreators } from '../../core/actions';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { ProductRecord } from '../../core/records';
import { afterSaleSelectors } from '../../core/store';
import { type AfterSaleRequest, COMPLAINT_INDEX, entryRequest, initialRequest } from './afterSaleRequest';
import { AfterSaleRow } from './AfterSaleRow';

/** "Quality Comments" */
const QUALITY_COMMENTS_KEY = 50116;

/** The rows: a row opens the exploded view of its product, its shortcut the quality comments. */
function useAfterSaleRows({ open }: CatalogueRowContext): CatalogueRows {
  const rows = useMemo(
    () => ({
      onOpen: (item: ProductRecord): void => open('afterSaleDetail', { id: item.id }),
      onComments: (item: ProductRecord): void =>
        open('qualityComments', {
          productInfo: item,
          titleName: I18n.t(QUALITY_COMMENTS_KEY),
          from: 'afterSale',
        }),
    }),
    [open],
  );
  const renderRow = useCallback(
    (item: ProductRecord, index: number) => (
      <AfterSaleRow item={item} index={index} onOpen={rows.onOpen} onComments={rows.onComments} />
    ),
    [rows],
  );
  return { renderRow };
}

const AFTER_SALE_TAB: CatalogueTabKind<AfterSaleRequest> = {
  route: 'afterSale',
  idPrefix: 'after-sale',
  selectors: afterSaleSelectors,
  creators: {
    // the bulk flag is carried by the creator and changes nothing
    column: (language, keyword, done) =>
      ActionCreators.onAfterSaleCategory(language, keyword, undefined, done),
    list: ActionCreators.onAfterSaleList,
    refresh: ActionCreators.onAfterSaleListRefresh,
    categoryChange: ActionCreators.onAfterSaleCategoryChange,
    childChange: ActionCreators.onAfterSaleCategoryChildChange,
  },
  requests: { initial: initialRequest, entry: entryRequest, focus: focusRequest },
  // the complaint entry opens the complaint form in place of a list
  screenOf: (entry) => (isPseudoEntry(entry) && entry.index === COMPLAINT_INDEX ? 'complaint' : undefined),
  useRows: useAfterSaleRows,
};

export function AfterSaleScreen({ navigation }: AppScreenProps<'afterSale'>) {
  return <CatalogueTab kind={AFTER_SALE_TAB} navigation={navigation} />;
}

export default AfterSaleScreen;
