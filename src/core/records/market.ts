import type { DateText, FilePath, HtmlText, ServiceId, ZeroMeansYes } from './fields';

export interface MarketCategory {
  id: ServiceId;
  lang_market_category_name?: string;
  /** 2 is the dealers' moments. */
  market_category_type?: number;
  /** Articles of the category that the dealer has not seen. */
  count?: number;
}

export interface MomentPicture {
  uploadpic: FilePath;
  /** The picture's height-to-width ratio. */
  picture_resolution?: number | string;
}

/** A brand article (`article_source` 1) or a dealer's moment. */
export interface MarketArticle {
  id: ServiceId;
  article_source?: number;
  customer_name?: string;
  customer_pic_url?: FilePath | null;
  publish_time?: DateText;
  lang_market_article_title?: string;
  lang_market_article_name?: string;
  market_article_title?: string;
  lang_market_article_info?: string | HtmlText;
  update_by?: string;
  market_article_pic?: FilePath;
  article_videos?: FilePath;
  /** 1 puts a brand article's video before its text. */
  show_sort?: number;
  videodownauth?: ZeroMeansYes;
  appuploadpiclist?: MomentPicture[];
  /** The pictures' ratios as a JSON list text; anything else defers to `appuploadpiclist`. */
  picture_resolution?: string;
  upvoteflg?: ZeroMeansYes;
  upvotecount?: number;
  favoriteflg?: ZeroMeansYes;
  favoritecount?: number;
  commentscount?: number;
  lang_market_category_name?: string | number;
}
