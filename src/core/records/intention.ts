import type { DateText, FilePath, ServiceId } from './fields';

export interface IntentionSummary {
  id: ServiceId;
  create_date?: DateText;
  /** 1: a product list; 2: a parts list. */
  intention_list_category?: number;
}

/** A line of a sent list; resent unchanged, so every field that arrived is kept. */
export interface IntentionLine {
  id: ServiceId;
  product_id?: ServiceId;
  product_no?: string;
  /** Product lines. */
  lang_product_name?: string;
  /** Parts lines. */
  product_name?: string;
  product_thumbnail?: FilePath;
  product_carton?: number;
  basic_qty?: number;
  /** The sent quantity in pieces. */
  number?: number;
  /** 0: sent in pieces; otherwise in cartons. */
  qty_type?: number;
  parts_id?: ServiceId;
  parts_no?: string;
  lang_parts_name?: string;
  parts_pic?: FilePath;
  is_easy_damage?: number;
}

export interface ExportKind {
  value: string;
  label: string;
}

export interface ExportCategory {
  id: ServiceId;
  lang_category_name?: string;
}

export interface ExportTypeInfo {
  /** The notice shown while the export is prepared. */
  result?: string;
  /** The export kinds; value "3" is the export by category. */
  sysDictList?: ExportKind[];
  firstProductCategoryList?: ExportCategory[];
}
