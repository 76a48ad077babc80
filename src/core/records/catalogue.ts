import type { BarJoinedPaths, DateText, FilePath, HtmlText, ServiceId, ZeroMeansYes } from './fields';

/** A product as lists deliver it; the cart keeps it whole as the body of a line. */
export interface ProductRecord {
  id: ServiceId;
  product_no?: string;
  lang_product_name?: string;
  product_thumbnail?: FilePath;
  lang_key_data1?: string;
  lang_key_data2?: string;
  lang_key_data3?: string;
  is_new?: ZeroMeansYes;
  is_hot?: ZeroMeansYes;
  is_industry?: ZeroMeansYes;
  /** The searched item is discontinued and this product replaces it. */
  oldproflg?: ZeroMeansYes;
  /** Ordering step of bulk customers, in pieces. */
  basic_qty?: number;
  /** Pieces per carton. */
  product_carton?: number;
  product_volume?: number;
  product_gross_weight?: number;
  sort?: number | string;
  favoriteflg?: ZeroMeansYes;
}

/** The product detail answer. */
export interface ProductDetail extends ProductRecord {
  product_pics?: BarJoinedPaths;
  product_large_pics?: BarJoinedPaths;
  /** The 360-degree view's pictures. */
  product_vrs_pics?: BarJoinedPaths;
  product_videos?: FilePath;
  picdownauth?: ZeroMeansYes;
  videodownauth?: ZeroMeansYes;
  vrdownauth?: ZeroMeansYes;
  accessoriesincludedlist?: ProductRecord[];
  relevantrecommendations?: ProductRecord[];
  is_having_parts?: ZeroMeansYes;
  /** The exploded-view page; when set, the parts button opens it. */
  heat_html?: FilePath;
  lang_parameter?: HtmlText;
  lang_packing?: HtmlText;
}

export interface ProductSubCategory {
  id: ServiceId;
  lang_category_name?: string;
}

export interface ProductCategory {
  id: ServiceId;
  lang_category_name?: string;
  secondproductcategorylist?: ProductSubCategory[];
}

export interface HotKeyword {
  id: ServiceId;
  lang_key_words?: string;
}

/** A comment on a product (`comments`) or an article (`comment_info`). */
export interface CommentRecord {
  id: ServiceId;
  /** The comment answered; one that names no comment of the list makes a top-level comment. */
  parent_id?: ServiceId | null;
  customer_id?: ServiceId;
  customer_name?: string;
  customer_pic_url?: FilePath | null;
  country_name?: string;
  comments?: string;
  comment_info?: string;
  create_date?: DateText;
}

/** An unread comment on a product (`product_id`) or a market article (`article_id`). */
export interface UnreadComment {
  id: ServiceId;
  product_id?: ServiceId;
  article_id?: ServiceId;
  customer_name?: string;
  customer_pic_url?: FilePath | null;
  comments?: string;
  comment_info?: string;
  product_pics?: FilePath;
  market_article_pic?: FilePath;
  article_title?: string;
  lang_market_category_name?: string;
}
