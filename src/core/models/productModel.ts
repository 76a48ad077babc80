// The catalogue operations of the service (prefix "product"), with the product comments, favourites
// and the download statistics of product and article media.
import { BaseModel } from '../http/BaseModel';
import type {
  CommentRecord,
  HotKeyword,
  ProductCategory,
  ProductDetail,
  ProductRecord,
  ResponseEnvelope,
  ServiceId,
  UnreadComment,
} from '../records';
import { isSet, type FieldValue, type FormFields } from './formFields';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;

/**
 * {`start`, `limit`, `countryArea`, `language`} (the after-sales tab puts `isHavingParts` 0 before
 * `language`), then one filter: `keyword`, `isNew` 0, `isHot` 0, or `firstLevelCategoryId` followed by
 * `secondLevelCategoryId`.
 */
export type ProductListRequest = {
  start: number;
  limit: number;
  countryArea?: string;
  isHavingParts?: number;
  language: number;
  keyword?: string;
  isNew?: number;
  isHot?: number;
  firstLevelCategoryId?: ServiceId;
  secondLevelCategoryId?: ServiceId;
};

export type CommentListRequest = { language: number; productId: ServiceId; start: number; limit: number };

export type AddCommentRequest = {
  language: number;
  productId: ServiceId;
  comments: string;
  /** The comment being answered. */
  parentId?: ServiceId;
};

/** `type` 1 product media, 2 article media; `category` 1 pictures, 2 video, 3 the 360-degree view. */
export type DownloadRecord = {
  type?: number;
  category: number;
  recordId: ServiceId;
  productNo?: string;
};

export class ProductModel extends BaseModel {
  constructor() {
    super('product');
  }

  onDetail(fields: { language: number; productId: ServiceId }): Answer<ProductDetail> {
    return this.post('findProductDetail', fields);
  }

  onListKeys(language: number): Answer<HotKeyword[]> {
    return this.post('findSearchKeywordsList', { language });
  }

  onList(request: ProductListRequest): Answer<ProductRecord[]> {
    return this.post('findProductList', request);
  }

  onListCategory(fields: { language: number; isHavingParts?: number }): Answer<ProductCategory[]> {
    return this.post('findProductCategoryList', fields);
  }

  /** The envelope's `totalCount` is the number of comments. */
  onListComment(fields: CommentListRequest): Answer<CommentRecord[]> {
    return this.post('findProductCommentsList', fields);
  }

  onAddCommoent(fields: AddCommentRequest): Answer {
    return this.post('addProductComments', fields);
  }

  /** A "SUCCESS" with `info` null: the code belongs to no genuine product. */
  onByBarCode(fields: { barCode: string; language: number }): Answer<ProductRecord | null> {
    return this.post('findProductByBarCode', fields);
  }

  /** `favoriteflg` 0 means saved already: a set flag saves, 0 cancels. */
  onSave(id: ServiceId, flag: FieldValue): Answer {
    return isSet(flag) ? this._onSave(id) : this._offSave(id);
  }

  onCommentCount(): Answer<number> {
    return this.post('findUnreadProductCommentsCount');
  }

  onListAllComment(fields?: { language?: number }): Answer<UnreadComment[]> {
    return this.post('findUnreadProductComments', fields);
  }

  /** Answers with the product comments still unread. */
  onUpdateCommentStatus(productId: ServiceId): Answer<UnreadComment[]> {
    return this.post('addProductCommentsRecord', { productId });
  }

  /** `type` stays first: the caller's value when given, else 1. */
  onDownloadStat(fields: DownloadRecord): Answer {
    const { type, ...rest } = fields;
    const body: FormFields = { type: type ?? 1, ...rest };
    return this.post('addDownloadRecord', body);
  }

  _onSave(productId: ServiceId): Answer {
    return this.post('favoriteProduct', { productId });
  }

  _offSave(productId: ServiceId): Answer {
    return this.post('cancelFavoriteProduct', { productId });
  }
}

export const productModel = new ProductModel();
