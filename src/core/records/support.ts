/*
 * Declares the shapes of the support applications a dealer sends, from the types and options to
 * choose from to the summaries and details read back; nothing here runs. Gift and poster details
 * nest the common state beside their list of lines, while store, other and marketing details
 * extend it and hold its fields at the top level. Apart from the ids and the poster options, the
 * fields are optional, so readers must cope with their absence.
 */
import type { BarJoinedPaths, DateText, FilePath, ServiceId } from './fields';

export interface SupportType {
  /** 1 gifts, 2 posters, 3 shop decoration, 4 other support, 5 posters with photos, 6 budget. */
  id: number;
  lang_support_type?: string;
  lang_support_pic?: FilePath;
}

export interface SupportApplication {
  id: ServiceId;
  create_date?: DateText;
  /** 2: completed; 1: handled, the receipt may be confirmed. */
  customer_handle_status?: number;
}

export interface GiftItem {
  id: ServiceId;
  gift_pic?: FilePath;
  lang_gift_name?: string;
}

export interface PostersUseOption {
  id: ServiceId;
  value: string;
  label: string;
}

/** What every application detail carries. */
export interface ApplicationState {
  other_description?: string;
  customer_handle_status?: number;
  version_no?: string | number;
}

export interface GiftApplyLine {
  gift_pic?: FilePath;
  lang_gift_name?: string;
  gifts_count?: number;
}

export interface GiftApplyDetail {
  giftApplydDetailList?: GiftApplyLine[];
  tTolvexGiftApplyModel?: ApplicationState;
}

export interface PostersApplyLine {
  label?: string;
  posters_quantity?: number;
  posters_size?: string;
}

export interface PostersApplyDetail {
  postersApplydDetailList?: PostersApplyLine[];
  /**
   * The state sits under the same key as in the gift detail, so that key does not tell the two
   * apart.
   */
  tTolvexGiftApplyModel?: ApplicationState & { support_type?: string; posters_pic?: BarJoinedPaths };
}

export interface StoreApplyDetail extends ApplicationState {
  support_type?: string;
  store_address?: string;
  store_owner?: string;
  floor_plan?: FilePath;
}

export interface OtherApplyDetail extends ApplicationState {
  apply_for?: string;
}

export interface MarketingApplyDetail extends ApplicationState {
  apply_for?: string;
  budget?: string;
  marketing_pic?: BarJoinedPaths;
}
