// The marketing operations of the service (prefix "market"): articles and their categories, the
// dealers' moments, article comments, likes and favourites.
import { BaseModel } from '../http/BaseModel';
import type {
  CommentRecord,
  MarketArticle,
  MarketCategory,
  ResponseEnvelope,
  ServiceId,
  UnreadComment,
  UploadedPath,
} from '../records';
import { isSet, type FieldValue, type FormFields } from './formFields';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;

/** {`language`, `start`, `limit`} and one filter: `keyword`, `isClassic` 0, `isNew` 0 or `marketCategoryId`. */
export type ArticleListRequest = {
  language: number;
  start: number;
  limit: number;
  keyword?: string;
  isClassic?: number;
  isNew?: number;
  marketCategoryId?: ServiceId;
};

export type ArticleCommentListRequest = { articleId: ServiceId; start: number; limit: number };

export type MomentRequest = {
  marketArticleInfo: string;
  /** The stored picture paths joined by "|". */
  marketArticlePic: string;
  /** JSON text of the pictures' height-to-width ratios, two decimals each. */
  pictureResolution: string;
};

export type AddArticleCommentRequest = {
  articleId: ServiceId;
  articleTitle: string;
  comments: string;
  language: number;
  parentId?: ServiceId;
};

export class MarketModel extends BaseModel {
  constructor() {
    super('market');
  }

  onListCategory(fields: { language: number }): Answer<MarketCategory[]> {
    return this.post('findMarketCategoryList', fields);
  }

  onListArticle(request: ArticleListRequest): Answer<MarketArticle[]> {
    return this.post('findMarketArticleList', request);
  }

  onSupportList(fields: FormFields): Answer {
    return this.post('findSupportTypeList', fields);
  }

  /** The envelope's `totalCount` is the number of comments. */
  onArticleCommentList(fields: ArticleCommentListRequest): Answer<CommentRecord[]> {
    return this.post('findArticleCommentsList', fields);
  }

  onListMoment(fields: { language: number }): Answer<MarketArticle[]> {
    return this.post('findMymomentsList', fields);
  }

  onInfoArticle(fields: { language: number; articleId: ServiceId }): Answer<MarketArticle> {
    return this.post('findMarketDetail', fields);
  }

  /** A prepared multipart form with the file part `marketPic`. */
  onUploadPic(form: FormData): Answer<UploadedPath> {
    return this.post('uploadMarketPic', form, true);
  }

  onAddMoment(fields: MomentRequest): Answer {
    return this.post('addMymoment', fields);
  }

  /** `favoriteflg` 0 means saved already: a set flag saves, 0 cancels. */
  onSaveArticle(id: ServiceId, flag: FieldValue): Answer {
    return isSet(flag) ? this._onSaveArticle(id) : this._offSaveArticle(id);
  }

  /** `upvoteflg` 0 means liked already: a set flag likes, 0 cancels. */
  onLikeArticle(id: ServiceId, flag: FieldValue): Answer {
    return isSet(flag) ? this._onLikeArticle(id) : this._offLikeArticle(id);
  }

  onAddArticleComments(fields: AddArticleCommentRequest): Answer {
    return this.post('addArticleComments', fields);
  }

  onMarketDetail(fields: FormFields): Answer<MarketArticle> {
    return this.post('findMarketDetail', fields);
  }

  onCommentCount(): Answer<number> {
    return this.post('findUnreadArticleCommentsCount');
  }

  onListAllComment(fields: { language: number }): Answer<UnreadComment[]> {
    return this.post('findUnreadArticleComments', fields);
  }

  /** Answers with the article comments still unread. */
  onUpdateCommentStatus(articleId: ServiceId): Answer<UnreadComment[]> {
    return this.post('addArticleCommentsRecord', { articleId });
  }

  /** The dealer has now seen the category's articles. */
  onUpdateCategoryStatus(categoryId: ServiceId): Answer {
    return this.post('addArticleRecord', { articleCategoryId: categoryId });
  }

  _onSaveArticle(articleId: ServiceId): Answer {
    return this.post('favoriteArticle', { articleId });
  }

  _offSaveArticle(articleId: ServiceId): Answer {
    return this.post('cancelFavoriteArticle', { articleId });
  }

  _onLikeArticle(articleId: ServiceId): Answer {
    return this.post('upvoteArticle', { articleId });
  }

  _offLikeArticle(articleId: ServiceId): Answer {
    return this.post('cancelUpvoteArticle', { articleId });
  }
}

export const marketModel = new MarketModel();
