// The after-sales tab and the product complaint.
import { afterSale, type ComplaintRequest } from '../models';
import type { ProductCategory, ResponseEnvelope } from '../records';
import { ActionTypes, type AfterSaleAction } from '../store';
import { catalogueTypes } from '../store/catalogueSlice';
import { catalogueTabActions } from './catalogueTabActions';
import { answerOf, runCompletion, type Completion, type Deferred } from './deferred';

const afterSaleTab = catalogueTabActions(
  catalogueTypes('AFTER_SALE'),
  { column: 'afterSale.column', list: 'afterSale.list' },
  { isHavingParts: 0 },
);

/** The column of categories that have spare parts, with the search entry for a keyword. */
export const onAfterSaleCategory = (
  language: number,
  keyword?: string,
  isB?: boolean,
  callback?: Completion,
): Deferred<ResponseEnvelope<ProductCategory[]>> => afterSaleTab.column(language, keyword, callback, { isB });

export const onAfterSaleList = afterSaleTab.list;
export const onAfterSaleListRefresh = afterSaleTab.listRefresh;
/** Another column entry: its sub-categories; the list empties and the tab's earlier answers are stale. */
export const onAfterSaleCategoryChange = afterSaleTab.categoryChange;
/** Another sub-category; the list empties and the tab's earlier answers are stale. */
export const onAfterSaleCategoryChildChange = afterSaleTab.categoryChildChange;

/** Sends a complaint; no slice keeps anything of it. */
export const onCreateComplaint =
  (form: ComplaintRequest, callback?: Completion): Deferred<ResponseEnvelope> =>
  async (dispatch) => {
    const answer = await answerOf(() => afterSale.onCreateComplaint(form));
    if (!answer) return undefined;
    dispatch({ type: ActionTypes.AFTER_SALE_CREATE_COMPLAINT } satisfies AfterSaleAction);
    runCompletion(callback);
    return answer;
  };

export const AfterSaleActions = {
  onAfterSaleCategory,
  onAfterSaleCategoryChange,
  onAfterSaleList,
  onAfterSaleCategoryChildChange,
  onAfterSaleListRefresh,
  onCreateComplaint,
};
