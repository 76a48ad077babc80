// The one table of the kinds of marketing support, by the service's `SupportType` id: the form the
// market tab opens, the kind word and list of the applications screen, and the detail screen with its
// request, receipt and rules. Every screen of support reads it; nothing else names these routes.
import { type ApplyKind, supportModel } from '../../core/models';
import type { ResponseEnvelope, ServiceId } from '../../core/records';
import type { TextKey } from '../../i18n';

/** The routes of the application forms. */
export type FormRoute = 'gift' | 'posters' | 'store' | 'otherSupport' | 'ApplySupport' | 'MarketSupport';

/** The routes of the application details. */
export type DetailRoute = 'giftDetail' | 'postersDetail' | 'storeDetail' | 'otherDetail' | 'marketingDetail';

/**
 * Who sees the receipt button of an application whose receipt may be confirmed:
 * `notCustomerType1`, everyone but a stored user of `customer_type` 1; `ownOnly`, everyone, but only
 * on the user's own applications (no customer `name`).
 */
export type ButtonRule = 'notCustomerType1' | 'ownOnly';

type DetailOperation =
  'giftApplyDetail' | 'postersApplyDetail' | 'storeApplyDetail' | 'otherApplyDetail' | 'marketApplyDetail';
type ReceiptOperation =
  | 'giftApplyComplete'
  | 'postersApplyComplete'
  | 'storeApplyComplete'
  | 'otherApplyComplete'
  | 'marketApplyComplete';

/** What one detail screen loads, shows and sends. */
export interface DetailKind {
  route: DetailRoute;
  /** the service path of the detail request */
  path: string;
  operation: DetailOperation;
  /** the request field that carries the application's id */
  idField: 'giftsApplyId' | 'postersApplyId' | 'storeApplyId' | 'otherApplyId' | 'marketingApplyId';
  /** the detail request carries the current language after the id */
  sendsLanguage: boolean;
  /** the service path of the receipt confirmation */
  receiptPath: string;
  receipt: ReceiptOperation;
  button: ButtonRule;
  /** the field of "|"-joined picture paths shown as a gallery to bulk customers */
  gallery?: 'posters_pic' | 'marketing_pic';
  /** the question of the confirmation dialog */
  confirmText: TextKey;
}

/** One kind of support as the service numbers it. */
export interface SupportKind {
  id: number;
  form: FormRoute;
  /** the kind word of the applications list request */
  kind: ApplyKind;
  /** the service path of the applications list */
  listPath: string;
  detail: DetailKind;
}

const GIFT: DetailKind = {
  route: 'giftDetail',
  path: 'applySupport/findGiftApplyDetail',
  operation: 'giftApplyDetail',
  idField: 'giftsApplyId',
  sendsLanguage: true,
  receiptPath: 'applySupport/giftApplyComplete',
  receipt: 'giftApplyComplete',
  button: 'notCustomerType1',
  confirmText: 1021,
};

const POSTERS: DetailKind = {
  route: 'postersDetail',
  path: 'applySupport/findPostersApplyDetail',
  operation: 'postersApplyDetail',
  idField: 'postersApplyId',
  sendsLanguage: true,
  receiptPath: 'applySupport/postersApplyComplete',
  receipt: 'postersApplyComplete',
  button: 'ownOnly',
  gallery: 'posters_pic',
  confirmText: 1086,
};

const STORE: DetailKind = {
  route: 'storeDetail',
  path: 'applySupport/findStoreApplyDetail',
  operation: 'storeApplyDetail',
  idField: 'storeApplyId',
  sendsLanguage: false,
  receiptPath: 'applySupport/storeCornerApplyComplete',
  receipt: 'storeApplyComplete',
  button: 'notCustomerType1',
  confirmText: 1087,
};

const OTHER: DetailKind = {
  route: 'otherDetail',
  path: 'applySupport/findOtherApplyDetail',
  operation: 'otherApplyDetail',
  idField: 'otherApplyId',
  sendsLanguage: false,
  receiptPath: 'applySupport/otherApplyComplete',
  receipt: 'otherApplyComplete',
  button: 'notCustomerType1',
  confirmText: 1088,
};

const MARKETING: DetailKind = {
  route: 'marketingDetail',
  path: 'applySupport/findMarketingApplyDetail',
  operation: 'marketApplyDetail',
  idField: 'marketingApplyId',
  sendsLanguage: false,
  receiptPath: 'applySupport/marketingApplyComplete',
  receipt: 'marketApplyComplete',
  button: 'ownOnly',
  gallery: 'marketing_pic',
  confirmText: 50179,
};

const POSTERS_LIST = 'applySupport/findPostersApplyList';

/** The kinds by id; 2 (posters) and 5 (posters with photos) share one list and one detail. */
export const SUPPORT_KINDS: readonly SupportKind[] = [
  { id: 1, form: 'gift', kind: 'Gift', listPath: 'applySupport/findGiftApplyList', detail: GIFT },
  { id: 2, form: 'posters', kind: 'Posters', listPath: POSTERS_LIST, detail: POSTERS },
  { id: 3, form: 'store', kind: 'Store', listPath: 'applySupport/findStoreApplyList', detail: STORE },
  { id: 4, form: 'otherSupport', kind: 'Other', listPath: 'applySupport/findOtherApplyList', detail: OTHER },
  { id: 5, form: 'ApplySupport', kind: 'Posters', listPath: POSTERS_LIST, detail: POSTERS },
  {
    id: 6,
    form: 'MarketSupport',
    kind: 'Market',
    listPath: 'applySupport/findMarketingApplyList',
    detail: MARKETING,
  },
];

/** The five detail screens, each once. */
export const DETAIL_KINDS: readonly DetailKind[] = [GIFT, POSTERS, STORE, OTHER, MARKETING];

/** The kind of a service id (a number or its text); nothing for an id the app has no form for. */
export function supportKindOf(id: unknown): SupportKind | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  if (key === '') return undefined;
  return SUPPORT_KINDS.find((kind) => String(kind.id) === key);
}

/** The detail screen of a route. */
export function detailKindOf(route: string): DetailKind | undefined {
  return DETAIL_KINDS.find((kind) => kind.route === route);
}

/** The detail request: the id under the kind's field, then the language where the kind sends it. */
export function detailRequest(kind: DetailKind, id: ServiceId, language: number): Record<string, unknown> {
  return kind.sendsLanguage ? { [kind.idField]: id, language } : { [kind.idField]: id };
}

/** The receipt confirmation: the application's id and the loaded record's version. */
export function receiptRequest(
  id: ServiceId,
  versionNo: string | number,
): { id: ServiceId; versionNo: string | number } {
  return { id, versionNo };
}

type Call = (fields: never) => Promise<ResponseEnvelope | undefined>;

/** Posts the kind's detail request through the support model. */
export function loadDetail(
  kind: DetailKind,
  id: ServiceId,
  language: number,
): Promise<ResponseEnvelope | undefined> {
  const call = supportModel[kind.operation] as Call;
  return call.call(supportModel, detailRequest(kind, id, language) as never);
}

/** Posts the kind's receipt confirmation through the support model. */
export function confirmReceipt(
  kind: DetailKind,
  id: ServiceId,
  versionNo: string | number,
): Promise<ResponseEnvelope | undefined> {
  const call = supportModel[kind.receipt] as Call;
  return call.call(supportModel, receiptRequest(id, versionNo) as never);
}
